// Statistics of the data station and the park tab's headline figures.
// Path values are a park id (-1: all parks) or a year.
import { endpoint, type Endpoint, type PathValue } from './call'
import type { Body, JsonRecord } from './types'

/** A figure as the statistics send it: a number, its text, or nothing. */
type Figure = number | string | null

export type ParkTopData = {
  landArea?: Figure
  constructionArea?: Figure
  operableArea?: Figure
  operatingRate?: Figure
  rentArea?: Figure
  saleArea?: Figure
  entNum?: Figure
  regulatedEnt?: Figure
  nationalHighEnt?: Figure
  highGrowthEnt?: Figure
  listedEnt?: Figure
  newThirdBoardEnt?: Figure
  outPutValue?: Figure
  tax?: Figure
  muAverageOutPut?: Figure
  muAverageTax?: Figure
  areaAverageOutPut?: Figure
  areaAverageTax?: Figure
  technologyBasedSMEs?: Figure
  AdvtgIndustrialSmallEnt?: Figure
  rdcenter?: Figure
  srdismallAndMediumEnt?: Figure
  internationalStudentEnt?: Figure
  CollegeStudentsEnt?: Figure
}

export type OverviewTopData = {
  landArea?: Figure
  constructionArea?: Figure
  operableArea?: Figure
  operatingRate?: Figure
  rentArea?: Figure
  saleArea?: Figure
}

export type HouseTopData = {
  landArea?: Figure
  constructionArea?: Figure
  operableArea?: Figure
  saleArea?: Figure
  outPutValue?: Figure
  rate?: Figure
}

export type DirectTopData = {
  projectNum?: Figure
  signNum?: Figure
  unSignNum?: Figure
  area?: Figure
  money?: Figure
  developmentTotalmoney?: Figure
  totalDueMoney?: Figure
  totalPaidMoney?: Figure
}

export type CollectionRecord = { receivable?: Figure; netReceipts?: Figure }

export type YearList = { year?: (number | string)[] }

/** A statistics row; each chart reads its own keys. */
export type StatRow = { [key: string]: Figure | Figure[] | undefined }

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
