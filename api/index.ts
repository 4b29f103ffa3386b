// The instance-wide set of client functions ($requestApi), made once and never changed.
import { changePassword, checkFirstSms, checkSecondSms } from './authApi'
import { addBusinessCardInfo, delBusinessCardInfo, getBusinessCardList } from './businessCardApi'

export const requestApi = Object.freeze({
  changePassword,
  checkFirstSms,
  checkSecondSms,
  getBusinessCardList,
  delBusinessCardInfo,
  addBusinessCardInfo,
})

export type RequestApi = typeof requestApi
