// The industrial park dashboard: tabs, tile lists, fixed years and what each chart draws.
import type {
  AverageOutPutRow,
  AverageTaxRow,
  EconomyYearRow,
  EntYearRow,
  IntellectualTypeRow,
  IntellectualYearRow,
  LandBuildingRow,
  OperableParkRow,
  OperableYearRow,
  ParkEconomyRow,
  ParkEntRow,
  QualificationRow,
  RentSaleAreaRow,
  RevenueCollectionRow,
  SituationRow,
  TechnologyEconomyRow,
  WorkTypeRow,
  YearNewAddRow,
} from '@api/dataStationApi'
import { field, label, type CategoryPlan, type PiePlan, type TilePlan } from './fill'
import { OPERATION_TILES } from './survey'

/** Park id of every park at once. */
export const ALL_PARKS = -1

// The years some charts are fixed to.
export const OPERABLE_AREA_YEAR = 2022
export const REVENUE_COLLECTION_YEAR = 2020
export const TECHNOLOGY_ECONOMY_YEAR = 2021
/**
 * Holds the same year as two of its neighbours but stays a separate constant, so one chart's year
 * can change without moving the others.
 */
export const PARK_ENTERPRISE_YEAR = 2022
export const PARK_ECONOMY_YEAR = 2022

/** getYearNewAddData's fixed keys besides the year. */
export const YEAR_NEW_ADD = Object.freeze({ parkId: ALL_PARKS, cycle: 18, isRent: -1 })

/**
 * Positions in PARK_TABS; a tab added there needs its index here as well.
 */
export type TabIndex = 0 | 1 | 2 | 3 | 4

/**
 * A tab is known by its position alone. Reordering or inserting one shifts the numbers that
 * cardTitleOf, PARK_TILES and TILED_TABS rely on, so change them together.
 */
export const PARK_TABS = Object.freeze([
  { name: '园区建设运营概况' },
  { name: '园区租赁收入概况' },
  { name: '园区企业分布概况' },
  { name: '园区企业经济概况' },
  { name: '园区企业创新概况' },
])

/** The rent income tab holds the contract figures, and its card says so. */
export function cardTitleOf(tab: number): string {
  // Tab 1 is answered before the lookup, so its own name in PARK_TABS is not used as the card
  // title. Tab 2 gives 园区企业分布概况, and an index outside the list, such as 5 or -1, gives the empty
  // text instead of throwing.
  return tab === 1 ? '合同概况' : (PARK_TABS[tab]?.name ?? '')
}

/**
 * The key set of PARK_TILES: adding a number here without a tile list there is a type error.
 */
export type TiledTab = 0 | 2 | 3 | 4

/** Each tab's tiles with the places of its list; the rent income tab has none. */
export const PARK_TILES: Readonly<Record<TiledTab, { places: number; tiles: readonly TilePlan[] }>> = Object.freeze({
  0: { places: 2, tiles: OPERATION_TILES },
  2: {
    places: 0,
    tiles: [
      { key: 'entNum', name: '园区企业数量(家)' },
      { key: 'regulatedEnt', name: '规上企业(家)' },
      { key: 'nationalHighEnt', name: '国家高企(家)' },
      { key: 'highGrowthEnt', name: '高成长企业(家)' },
      { key: 'listedEnt', name: '上市企业(家)' },
      { key: 'newThirdBoardEnt', name: '新三板企业(家)' },
    ],
  },
  3: {
    places: 2,
    tiles: [
      { key: 'outPutValue', name: '产值(万元)' },
      { key: 'tax', name: '税收(万元)' },
      { key: 'muAverageOutPut', name: '亩均产值(元/亩)' },
      { key: 'muAverageTax', name: '亩均税收(元/亩)' },
      { key: 'areaAverageOutPut', name: '单位面积产值(元/m²)' },
      { key: 'areaAverageTax', name: '单位面积税收(元/m²)' },
    ],
  },
  4: {
    places: 0,
    tiles: [
      { key: 'technologyBasedSMEs', name: '科技型中小企业(家)' },
      { key: 'AdvtgIndustrialSmallEnt', name: '优质工业小微企业(家)' },
      { key: 'rdcenter', name: '研发中心(家)' },
      { key: 'srdismallAndMediumEnt', name: '专精特新中小企业(家)' },
      { key: 'internationalStudentEnt', name: '留学生创业企业(家)' },
      { key: 'CollegeStudentsEnt', name: '大学生创业企业(家)' },
    ],
  },
})

/**
 * Keep this in step with TiledTab by hand. The type rejects a foreign number but accepts a list
 * that leaves one out, and isTiledTab would then answer false for that tab.
 */
export const TILED_TABS: readonly TiledTab[] = [0, 2, 3, 4]

/**
 * The cast widens the list because includes on a TiledTab list would refuse a plain number. A true
 * result narrows the argument, so PARK_TILES[tab] can be read without a further check; 1 and 5
 * both give false.
 */
export const isTiledTab = (tab: number): tab is TiledTab => (TILED_TABS as readonly number[]).includes(tab)

/** Technology fields by their code. */
export const TECHNOLOGY_FIELDS: Readonly<Record<string, string>> = Object.freeze({
  40: '电子信息',
  41: '生物与新医药',
  42: '新材料',
  43: '新能源与节能',
  44: '资源与环境',
  45: '先进制造与自动化',
  46: '现代服务业',
  321: '研究和事业发展',
  320: '其他',
})

/** The field's name; a code outside the table has none. */
export function technologyField(code: unknown): string {
  // Object keys are strings, so the number 40 and the text " 40 " both become "40". Null,
  // undefined and other types become the empty text, which is no key of the table.
  const key = typeof code === 'number' || typeof code === 'string' ? String(code).trim() : ''
  // The own-property check keeps a code such as "constructor" from returning something inherited.
  // Code 321 gives 研究和事业发展, and 47 gives the empty text.
  return Object.prototype.hasOwnProperty.call(TECHNOLOGY_FIELDS, key) ? TECHNOLOGY_FIELDS[key] : ''
}

/**
 * Ties each slot name to the row type of its reply, so a plan that names a field its row lacks
 * does not compile. Slots 2 and 20 are pies and slot 7 is GAUGE_SLOT, so none of them has a
 * category plan here.
 */
type Specs = {
  chartData: CategoryPlan<RentSaleAreaRow>
  /**
   * The one plan whose series carry a type: its slot is a mix, so each series must say whether it
   * is drawn as a column or a line.
   */
  chartData3: CategoryPlan<OperableYearRow>
  chartData4: CategoryPlan<OperableParkRow>
  chartData5: CategoryPlan<LandBuildingRow>
  /**
   * Same row type as chartData5; that plan draws landArea, this one buildingArea, both by park.
   */
  chartData6: CategoryPlan<LandBuildingRow>
  chartData8: CategoryPlan<YearNewAddRow>
  chartData9: CategoryPlan<RevenueCollectionRow>
  /**
   * Shares its row type with chartData9. A row carries a rent pair and a sale pair, and each chart
   * draws one of them.
   */
  chartData10: CategoryPlan<RevenueCollectionRow>
  chartData11: CategoryPlan<EntYearRow>
  /**
   * The row holds a code instead of a name, so this category goes through technologyField.
   */
  chartData12: CategoryPlan<WorkTypeRow>
  /**
   * Reply fields are matched by exact spelling, including the upper-case DT_ names in this plan
   * and the next.
   */
  chartData13: CategoryPlan<ParkEntRow>
  chartData14: CategoryPlan<QualificationRow>
  chartData15: CategoryPlan<EconomyYearRow>
  /**
   * Here the reply brings the field's name ready made in dict_label, so no code table is involved,
   * unlike chartData12.
   */
  chartData16: CategoryPlan<TechnologyEconomyRow>
  chartData17: CategoryPlan<ParkEconomyRow>
  chartData18: CategoryPlan<AverageOutPutRow>
  chartData19: CategoryPlan<AverageTaxRow>
  /**
   * Four series per year, matching the four colours of this slot in the chart table; extend both
   * together.
   */
  chartData21: CategoryPlan<IntellectualYearRow>
}

// Names and fields as the backend pairs them, also where they look swapped (8, 9, 21).
export const PARK_SERIES: Specs = {
  chartData: {
    category: field<RentSaleAreaRow>('year'),
    series: [
      { name: '新增租赁面积', value: field<RentSaleAreaRow>('newRentsArea') },
      { name: '新增续签租赁面积', value: field<RentSaleAreaRow>('oldRentsArea') },
      { name: '新增销售面积', value: field<RentSaleAreaRow>('newSalesArea') },
    ],
  },
  chartData3: {
    category: field<OperableYearRow>('year'),
    series: [
      { name: '可运营面积', value: field<OperableYearRow>('operableArea'), type: 'column' },
      { name: '运营率', value: field<OperableYearRow>('rate'), type: 'line' },
    ],
  },
  chartData4: {
    category: field<OperableParkRow>('parkName'),
    series: [
      { name: '可运营面积', value: field<OperableParkRow>('operableArea') },
      { name: '运营率', value: field<OperableParkRow>('rate') },
    ],
  },
  chartData5: { category: field<LandBuildingRow>('parkName'), series: [{ name: '占地面积', value: field<LandBuildingRow>('landArea') }] },
  chartData6: {
    category: field<LandBuildingRow>('parkName'),
    series: [{ name: '建筑面积', value: field<LandBuildingRow>('buildingArea') }],
  },
  chartData8: {
    category: field<YearNewAddRow>('name'),
    series: [
      { name: '销售', value: field<YearNewAddRow>('rent') },
      { name: '租赁', value: field<YearNewAddRow>('sale') },
    ],
  },
  chartData9: {
    category: field<RevenueCollectionRow>('parkName'),
    series: [
      { name: '租赁收入', value: field<RevenueCollectionRow>('rentCollection') },
      { name: '租赁回款', value: field<RevenueCollectionRow>('rentRevenue') },
    ],
  },
  chartData10: {
    category: field<RevenueCollectionRow>('parkName'),
    series: [
      { name: '销售收入', value: field<RevenueCollectionRow>('saleCollection') },
      { name: '销售回款', value: field<RevenueCollectionRow>('saleRevenue') },
    ],
  },
  chartData11: { category: field<EntYearRow>('year'), series: [{ name: '', value: field<EntYearRow>('entNum') }] },
  chartData12: {
    // field copes with a row that is no record, and technologyField turns the resulting undefined
    // into the empty text. A row with an unknown code therefore keeps its column under a blank
    // label, so categories and values stay aligned. Type 42 is drawn as 新材料.
    category: (r) => technologyField(field<WorkTypeRow>('type')(r)),
    series: [{ name: '', value: field<WorkTypeRow>('num') }],
  },
  chartData13: { category: field<ParkEntRow>('parkName'), series: [{ name: '', value: field<ParkEntRow>('DT_PARK_ENTNUM') }] },
  chartData14: {
    category: field<QualificationRow>('parkName'),
    series: [
      { name: '国家高新技术企业', value: field<QualificationRow>('DT_NATIONAL_HIGHA') },
      { name: '高成长企业', value: field<QualificationRow>('DT_HIGH_GROWTH_COMPANY') },
      { name: '规模上企业', value: field<QualificationRow>('DT_REGULATED_ENT') },
    ],
  },
  chartData15: {
    category: field<EconomyYearRow>('year'),
    series: [
      { name: '产值', value: field<EconomyYearRow>('outPutValue') },
      { name: '税收', value: field<EconomyYearRow>('tax') },
    ],
  },
  chartData16: {
    category: field<TechnologyEconomyRow>('dict_label'),
    series: [
      { name: '产值', value: field<TechnologyEconomyRow>('income') },
      { name: '税收', value: field<TechnologyEconomyRow>('tax') },
    ],
  },
  chartData17: {
    category: field<ParkEconomyRow>('parkName'),
    series: [
      { name: '产值', value: field<ParkEconomyRow>('outPutValue') },
      { name: '税收', value: field<ParkEconomyRow>('tax') },
    ],
  },
  chartData18: {
    category: field<AverageOutPutRow>('parkName'),
    series: [{ name: '', value: field<AverageOutPutRow>('averageOutPutValue') }],
  },
  chartData19: { category: field<AverageTaxRow>('parkName'), series: [{ name: '', value: field<AverageTaxRow>('muAverageTax') }] },
  chartData21: {
    category: field<IntellectualYearRow>('year'),
    series: [
      { name: '专利', value: field<IntellectualYearRow>('patentNum') },
      { name: '软著', value: field<IntellectualYearRow>('softNum') },
      { name: '商标', value: field<IntellectualYearRow>('talent') },
      { name: '集成电路布图', value: field<IntellectualYearRow>('circuits') },
    ],
  },
}

/** A housing status, as its area: "已租" is drawn as "已租面积". */
export const SITUATION_PIE: PiePlan<SituationRow> = {
  // label turns a missing type into the empty text, so such a row reads "面积" and not
  // "undefined面积". The row keeps its entry either way.
  name: (r) => `${label(field<SituationRow>('type')(r))}面积`,
  value: field<SituationRow>('area'),
}

/** One entry per element of the record's list. */
export const INTELLECTUAL_PIE: PiePlan<IntellectualTypeRow> = {
  name: field<IntellectualTypeRow>('name'),
  value: field<IntellectualTypeRow>('num'),
}

/** The list the intellectual-property pie draws; none when the reply is no record. */
export function intellectualTypes(reply: unknown): unknown {
  // The list is handed on unchecked because fillPie tests for an array itself. With undefined, or
  // a field that is no list, fillPie returns early and the pie keeps what it shows. A bare array
  // as reply also gives undefined, since the list is expected inside a record.
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply)
    ? (reply as Record<string, unknown>).pieCharStringVos
    : undefined
}
