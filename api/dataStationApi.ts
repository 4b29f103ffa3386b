// Statistics of the data station and the park tab's headline figures.
// Path values are a park id (-1: all parks) or a year.
import { endpoint, type Endpoint, type PathValue } from './call'
import type { Body, CollectionRecord, DirectTopData, HouseTopData, JsonRecord, OverviewTopData, ParkTopData, StatRow, YearList } from './types'

type Rows = StatRow[]

const byValue = <R = Rows>(path: string) => endpoint<[value: PathValue], R>({ method: 'get', path, pathValues: 1 })
const plain = <R = Rows>(path: string) => endpoint<[_ignored?: unknown], R>({ method: 'get', path })
const posted = <R = Rows>(ep: Omit<Endpoint, 'method'>) => endpoint<[body?: JsonRecord], R>({ method: 'post', ...ep })

// ---- top figures and shared

export const getIndustrialParkTopData = byValue<ParkTopData>('/dataStation/getIndustrialParkTopData/')
/** The no-login twin, shown to guests too. */
export const getParkEnterprise = byValue<ParkTopData>('/dataStation/getIndustrialParkTopDataNoLogin/')
export const getOverviewTopData = plain<OverviewTopData>('/dataStation/getOverviewTopData')
export const getHouseTopData = plain<HouseTopData>('/dataStation/getHouseTopData')
export const getDirectTopData = plain<DirectTopData>('/dataStation/getDirectTopData')
export const getPaymentYear = endpoint<[body: Body<'parkId'>], YearList>({ method: 'post', path: '/kanban/getPaymentYear', body: 'pass' })
export const getOverviewContractCollectionMoney = endpoint<[body: Body<'type' | 'cycle' | 'year'>], CollectionRecord>({
  method: 'post',
  path: '/dataStation/getOverviewContractCollectionMoney',
  body: 'pass',
})

// ---- industrial parks

export const getOperationSituationType = byValue('/dataStation/getOperationSituationType/')
export const getRentSaleAreaByParkId = byValue('/dataStation/getRentSaleAreaByParkId/')
export const getOperableAreaByParkId = byValue('/dataStation/getOperableAreaByParkId/')
export const getOperableAreaByPark = byValue('/dataStation/getOperableAreaByPark/')
export const getParkLandBuildingArea = plain('/dataStation/getParkLandBuildingArea')
export const getYearNewAddData = endpoint<[body: Body<'parkId' | 'cycle' | 'isRent' | 'year'>], Rows>({
  method: 'post',
  path: '/dataStation/getYearNewAddData',
  body: 'pass',
})
export const getRevenueCollectionStatistics = byValue('/kanban/getRevenueCollectionStatistics/')
export const getEntInParkNum = byValue('/dataStation/getEntInParkNum/')
export const countEntWorkTypeData = byValue('/dataStation/countEntWorkTypeData/')
export const getParkEntNum = byValue('/dataStation/getParkEntNum/')
export const getParkEntQualification = byValue('/dataStation/getParkEntQualification/')
export const getEntEconomy = byValue('/dataStation/getEntEconomy/')
export const getBusinessEconomicsTechnology = byValue('/dataStation/getBusinessEconomicsTechnology/')
export const getParkEconomy = byValue('/dataStation/getParkEconomy/')
export const getAverageOutPutValue = byValue('/dataStation/getAverageOutPutValue/')
export const getAverageTax = byValue('/dataStation/getAverageTax/')
/** Takes no park id; one handed to it is not sent. */
export const countIntellectualType = plain<{ pieCharStringVos?: Rows }>('/dataStation/countIntellectualType')
/** Takes no park id; one handed to it is not sent. */
export const getIntellectualProperty = plain('/dataStation/getIntellectualProperty')
export const getParkList = plain<unknown>('/dataStation/getParkList')
export const getContractCollectionMoney = posted<unknown>({ path: '/kanban/getContractCollectionMoney', body: 'pass' })
export const getAnnualAddition = byValue<unknown>('/dataStation/getAnnualAddition/')
export const getRentalSaleIncomePayment = byValue<unknown>('/dataStation/getRentalSaleIncomePayment/')
export const getEntTechnicalFieldNum = byValue<unknown>('/dataStation/getEntTechnicalFieldNum/')
export const countEntInParkData = posted<unknown>({ path: '/dataStation/countEntInParkData', body: 'pass' })

// ---- survey of all business lines

export const getRentSaleAreaStatistics = plain('/dataStation/getRentSaleAreaStatistics')
export const getBusinessNewRSArea = plain('/dataStation/getBusinessNewRSArea')
export const getRentSaleRevenueStatistics = plain('/dataStation/getRentSaleRevenueStatistics')
export const getBusinessIncomeStatistics = plain('/dataStation/getBusinessIncomeStatistics')
export const getRentSaleMoneyStatistics = plain('/dataStation/getRentSaleMoneyStatistics')
export const getBusinessMoneyBack = plain('/dataStation/getBusinessMoneyBack')
export const getContractMoneyNew = endpoint<[_ignored?: unknown], Rows>({ method: 'post', path: '/dataStation/getContractMoneyNew' })

// ---- directional development and residential estate

export const getDirectProject = plain('/dataStation/getDirectProject')
export const getDirectArea = plain('/dataStation/getDirectArea')
export const getDirectIncomePayment = plain('/dataStation/getDirectIncomePayment')
export const countDirectContractData = plain<unknown>('/dataStation/countDirectContractData')
export const findDirectContractData = plain<unknown>('/dataStation/findDirectContractData')
export const getHouseNewSaleArea = plain('/dataStation/getHouseNewSaleArea')
export const getHouseNewMoneyArea = plain('/dataStation/getHouseNewMoneyArea')
export const getTalentCategory = plain('/dataStation/getTalentCategory')
