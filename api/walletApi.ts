// The co-running bank's wallet: account, its bank pages and the certificate pages.
// Most replies are addresses of bank pages, as text.
import { endpoint } from './call'
import type { Body, WalletAccount } from './types'

export const getAccountInfo = endpoint<[_ignored?: unknown], WalletAccount | null>({ method: 'get', path: '/electronic_wallet/getAccount', form: 'get' })

export const getAccountCreateUrl = endpoint<[_ignored?: unknown], string>({ method: 'get', path: '/electronic_wallet/walletCreateUrl', form: 'get' })

/** Switches the show-balance setting; the reply is not read. */
export const getAccountDisplayMoney = endpoint<[_ignored?: unknown], unknown>({ method: 'get', path: '/electronic_wallet/displayMoney', form: 'get' })

export const getAccountWithdraw = endpoint<[_ignored?: unknown], string>({ method: 'get', path: '/electronic_wallet/withdraw', form: 'get' })

export const getAccountRecharge = endpoint<[_ignored?: unknown], string>({ method: 'get', path: '/electronic_wallet/recharge', form: 'get' })

/** The bank's call-back code; the client sets userId to the logged-in user's id. */
export const certAuthCode = endpoint<[body: Body<'userId' | 'authCode'>], string>({
  method: 'post',
  path: '/electronic_wallet/certAuthCode',
  body: 'pass',
  form: 'post',
})

export const getLoansCertifyUrl = endpoint<[_ignored?: unknown], string>({ method: 'get', path: '/electronic_wallet/loansCertify', form: 'get' })

export const getDepositCertifyUrl = endpoint<[_ignored?: unknown], string>({ method: 'get', path: '/electronic_wallet/depositCertify', form: 'get' })

export const getDealCertifyUrl = endpoint<[_ignored?: unknown], string>({ method: 'get', path: '/electronic_wallet/dealCertify', form: 'get' })
