// Statistics of the data station and the park tab's headline figures.
// Path values are a park id (-1: all parks) or a year.
import { endpoint, type Endpoint, type PathValue } from './call'
import type { JsonRecord } from './types'

/** A figure as the statistics send it: a number, its text, or nothing. */
export type Figure = number | string | null

/** A category label: a year, a month or a name. */
type Label = number | string | null

/** The operation figures; the industrial parks send them among theirs. */
export type OverviewTopData = {
  /**
   * These fields are optional as well as nullable, so a reader has to handle undefined, null, a
   * number and text. Adding unconverted figures can join text: '12' + 3 gives '123'.
   */
  landArea?: Figure
  constructionArea?: Figure
  operableArea?: Figure
  operatingRate?: Figure
  rentArea?: Figure
  saleArea?: Figure
}

/**
 * Includes the operation figures, so code written for OverviewTopData accepts this reply too.
 * getIndustrialParkTopData and getParkEnterprise share it. AdvtgIndustrialSmallEnt and
 * CollegeStudentsEnt start with a capital; types are erased at run time, so a respelled key would
 * compile here and read undefined.
 */
export type ParkTopData = OverviewTopData & {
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

/**
 * Kept apart from OverviewTopData: there is no rentArea, and the field is rate where the operation
 * figures have operatingRate.
 */
export type HouseTopData = {
  landArea?: Figure
  constructionArea?: Figure
  operableArea?: Figure
  saleArea?: Figure
  outPutValue?: Figure
  rate?: Figure
}

/**
 * developmentTotalmoney is spelled with a small m, unlike totalDueMoney and totalPaidMoney.
 */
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

/** The contract-collection figures, in yuan. */
export type CollectionRecord = { receivable?: Figure; netReceipts?: Figure }

/**
 * An entry may be 2022 or '2022', which differ under ===, so convert before comparing with a
 * chosen year. The list itself may be absent.
 */
export type YearList = { year?: (number | string)[] }

/** `cycle`: 1 the whole year, 2 to 5 the quarters one to four; `type` -1: all businesses. */
export type CollectionBody = { type: -1; cycle: number; year: string | number }

/**
 * parkId has to be a number; the text '-1', which works as a path value, does not compile here.
 */
export type PaymentYearBody = { parkId: number }

/**
 * isRent is a number, so a boolean does not compile. Unlike CollectionBody, this body names a park
 * and has no type field.
 */
export type YearNewAddBody = { parkId: number; cycle: number; isRent: number; year: string | number }

// ---- rows of the overview

/** `data`: the rent value, then the sale value. */
export type RentSaleRow = { year?: Label; data?: Figure[] }
/** Industrial parks, directional development, residential estate. */
export type BusinessRow = { year?: Label; park?: Figure; direct?: Figure; house?: Figure }

// ---- rows of the industrial parks

export type RentSaleAreaRow = { year?: Label; newRentsArea?: Figure; oldRentsArea?: Figure; newSalesArea?: Figure }
/** `type`: a housing status word. */
export type SituationRow = { type?: Label; area?: Figure }
export type OperableYearRow = { year?: Label; operableArea?: Figure; rate?: Figure }
export type OperableParkRow = { parkName?: Label; operableArea?: Figure; rate?: Figure }
export type LandBuildingRow = { parkName?: Label; landArea?: Figure; buildingArea?: Figure }
export type YearNewAddRow = { name?: Label; rent?: Figure; sale?: Figure }
export type RevenueCollectionRow = {
  parkName?: Label
  rentCollection?: Figure
  rentRevenue?: Figure
  saleCollection?: Figure
  saleRevenue?: Figure
}
export type EntYearRow = { year?: Label; entNum?: Figure }
/** `type`: the technology-field code, a number. */
export type WorkTypeRow = { type?: Label; num?: Figure }
/**
 * The upper-case key is part of the reply's shape, as are those of QualificationRow; chart code
 * has to read it in this spelling.
 */
export type ParkEntRow = { parkName?: Label; DT_PARK_ENTNUM?: Figure }
export type QualificationRow = { parkName?: Label; DT_NATIONAL_HIGHA?: Figure; DT_HIGH_GROWTH_COMPANY?: Figure; DT_REGULATED_ENT?: Figure }
export type EconomyYearRow = { year?: Label; outPutValue?: Figure; tax?: Figure }
/**
 * Labelled by dict_label and measured by income, so code that reads year or parkName with
 * outPutValue from the other economy rows does not fit.
 */
export type TechnologyEconomyRow = { dict_label?: Label; income?: Figure; tax?: Figure }
export type ParkEconomyRow = { parkName?: Label; outPutValue?: Figure; tax?: Figure }
export type AverageOutPutRow = { parkName?: Label; averageOutPutValue?: Figure }
/**
 * Uses the same muAverageTax key as the park headline figures, whereas AverageOutPutRow has
 * averageOutPutValue instead of muAverageOutPut.
 */
export type AverageTaxRow = { parkName?: Label; muAverageTax?: Figure }
export type IntellectualTypeRow = { name?: Label; num?: Figure }
/**
 * The rows sit inside an object here, not in a bare array as with the other row types, and the
 * property may be missing, so guard it before looping.
 */
export type IntellectualTypes = { pieCharStringVos?: IntellectualTypeRow[] }
export type IntellectualYearRow = { year?: Label; patentNum?: Figure; softNum?: Figure; talent?: Figure; circuits?: Figure }

// ---- rows of directional development and the residential estate

export type DirectProject = { title?: Label; projectArea?: Figure; investment?: Figure }
export type DirectAreaRow = { year?: Label; completedArea?: Figure; areaUnderConstruction?: Figure }
export type DirectIncomeRow = { year?: Label; payment?: Figure; income?: Figure }
/**
 * Shared by both monthly house series, so what value measures depends on the call that returned
 * the row.
 */
export type MonthRow = { month?: Label; value?: Figure }
/**
 * The figure is called value here, not num as in WorkTypeRow.
 */
export type TalentRow = { type?: Label; value?: Figure }

/**
 * For a GET whose single value ends the path. The paths given here end in a slash and the encoded
 * value follows: getEntInParkNum(-1) requests '/dataStation/getEntInParkNum/-1', and 'a/b&c' would
 * arrive as 'a%2Fb%26c'. R is a compile-time claim about the reply; nothing here checks it.
 */
const byValue = <R>(path: string) => endpoint<[value: PathValue], R>({ method: 'get', path, pathValues: 1 })
/**
 * With no pathValues set, the argument goes nowhere; the optional parameter just lets a caller
 * pass one without a type error.
 */
const plain = <R>(path: string) => endpoint<[_ignored?: unknown], R>({ method: 'get', path })
/**
 * The body may be left out by type. ep is spread after method, so a method inside it would win;
 * the Omit keeps one from being declared.
 */
const posted = <R>(ep: Omit<Endpoint, 'method'>) => endpoint<[body?: JsonRecord], R>({ method: 'post', ...ep })

// ---- top figures and shared

export const getIndustrialParkTopData = byValue<ParkTopData>('/dataStation/getIndustrialParkTopData/')
/** The no-login twin, shown to guests too. */
export const getParkEnterprise = byValue<ParkTopData>('/dataStation/getIndustrialParkTopDataNoLogin/')
export const getOverviewTopData = plain<OverviewTopData>('/dataStation/getOverviewTopData')
export const getHouseTopData = plain<HouseTopData>('/dataStation/getHouseTopData')
export const getDirectTopData = plain<DirectTopData>('/dataStation/getDirectTopData')
/**
 * The park id travels in the body, unlike the park calls built with byValue.
 */
export const getPaymentYear = endpoint<[body: PaymentYearBody], YearList>({ method: 'post', path: '/kanban/getPaymentYear', body: 'pass' })
/**
 * The caller's own object reaches the HTTP client, not a copy, so leave it unchanged once it is
 * handed over.
 */
export const getOverviewContractCollectionMoney = endpoint<[body: CollectionBody], CollectionRecord>({
  method: 'post',
  path: '/dataStation/getOverviewContractCollectionMoney',
  body: 'pass',
})

// ---- industrial parks

export const getOperationSituationType = byValue<SituationRow[]>('/dataStation/getOperationSituationType/')
export const getRentSaleAreaByParkId = byValue<RentSaleAreaRow[]>('/dataStation/getRentSaleAreaByParkId/')
export const getOperableAreaByParkId = byValue<OperableYearRow[]>('/dataStation/getOperableAreaByParkId/')
/**
 * Takes a year, while getOperableAreaByParkId takes a park id. Both accept any path value, so a
 * mix-up compiles and requests the wrong thing.
 */
export const getOperableAreaByPark = byValue<OperableParkRow[]>('/dataStation/getOperableAreaByPark/')
export const getParkLandBuildingArea = plain<LandBuildingRow[]>('/dataStation/getParkLandBuildingArea')
export const getYearNewAddData = endpoint<[body: YearNewAddBody], YearNewAddRow[]>({
  method: 'post',
  path: '/dataStation/getYearNewAddData',
  body: 'pass',
})
/**
 * Takes a year. The path lies under /kanban/, not /dataStation/ like most calls around it.
 */
export const getRevenueCollectionStatistics = byValue<RevenueCollectionRow[]>('/kanban/getRevenueCollectionStatistics/')
export const getEntInParkNum = byValue<EntYearRow[]>('/dataStation/getEntInParkNum/')
export const countEntWorkTypeData = byValue<WorkTypeRow[]>('/dataStation/countEntWorkTypeData/')
/**
 * Takes a year and yields rows per park; getEntInParkNum takes a park id and yields rows per year.
 * getParkEconomy and getEntEconomy pair up the same way.
 */
export const getParkEntNum = byValue<ParkEntRow[]>('/dataStation/getParkEntNum/')
export const getParkEntQualification = byValue<QualificationRow[]>('/dataStation/getParkEntQualification/')
export const getEntEconomy = byValue<EconomyYearRow[]>('/dataStation/getEntEconomy/')
/**
 * The value is a year, although the rows carry technology labels instead of years or parks.
 */
export const getBusinessEconomicsTechnology = byValue<TechnologyEconomyRow[]>('/dataStation/getBusinessEconomicsTechnology/')
export const getParkEconomy = byValue<ParkEconomyRow[]>('/dataStation/getParkEconomy/')
export const getAverageOutPutValue = byValue<AverageOutPutRow[]>('/dataStation/getAverageOutPutValue/')
export const getAverageTax = byValue<AverageTaxRow[]>('/dataStation/getAverageTax/')
/** Takes no park id; one handed to it is not sent. */
export const countIntellectualType = plain<IntellectualTypes>('/dataStation/countIntellectualType')
/** Takes no park id; one handed to it is not sent. */
export const getIntellectualProperty = plain<IntellectualYearRow[]>('/dataStation/getIntellectualProperty')
/**
 * The reply is unknown, so a caller has to narrow or cast it before reading a field.
 */
export const getParkList = plain<unknown>('/dataStation/getParkList')
export const getContractCollectionMoney = posted<unknown>({ path: '/kanban/getContractCollectionMoney', body: 'pass' })
export const getAnnualAddition = byValue<unknown>('/dataStation/getAnnualAddition/')
export const getRentalSaleIncomePayment = byValue<unknown>('/dataStation/getRentalSaleIncomePayment/')
export const getEntTechnicalFieldNum = byValue<unknown>('/dataStation/getEntTechnicalFieldNum/')
export const countEntInParkData = posted<unknown>({ path: '/dataStation/countEntInParkData', body: 'pass' })

// ---- survey of all business lines

export const getRentSaleAreaStatistics = plain<RentSaleRow[]>('/dataStation/getRentSaleAreaStatistics')
export const getBusinessNewRSArea = plain<BusinessRow[]>('/dataStation/getBusinessNewRSArea')
export const getRentSaleRevenueStatistics = plain<RentSaleRow[]>('/dataStation/getRentSaleRevenueStatistics')
export const getBusinessIncomeStatistics = plain<BusinessRow[]>('/dataStation/getBusinessIncomeStatistics')
export const getRentSaleMoneyStatistics = plain<RentSaleRow[]>('/dataStation/getRentSaleMoneyStatistics')
export const getBusinessMoneyBack = plain<BusinessRow[]>('/dataStation/getBusinessMoneyBack')
/** Sent without a body. */
export const getContractMoneyNew = endpoint<[_ignored?: unknown], BusinessRow[]>({
  method: 'post',
  path: '/dataStation/getContractMoneyNew',
})

// ---- directional development and residential estate

export const getDirectProject = plain<DirectProject[]>('/dataStation/getDirectProject')
export const getDirectArea = plain<DirectAreaRow[]>('/dataStation/getDirectArea')
export const getDirectIncomePayment = plain<DirectIncomeRow[]>('/dataStation/getDirectIncomePayment')
export const countDirectContractData = plain<unknown>('/dataStation/countDirectContractData')
export const findDirectContractData = plain<unknown>('/dataStation/findDirectContractData')
export const getHouseNewSaleArea = plain<MonthRow[]>('/dataStation/getHouseNewSaleArea')
export const getHouseNewMoneyArea = plain<MonthRow[]>('/dataStation/getHouseNewMoneyArea')
export const getTalentCategory = plain<TalentRow[]>('/dataStation/getTalentCategory')
