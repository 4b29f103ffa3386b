// Coded values as the backend sends them (integers) and what users see for them. Pickers show a
// list in its order; detail and list pages look a received value up in the list's `_MAP` twin.
// The lists are frozen; a map hands out a fresh copy on every look-up, which the caller may
// change without changing the list or what the next caller gets.
import { COLOR } from './colors'

/** Colour word of a status tag. */
export type TagColor = 'primary' | 'success' | 'warning' | 'danger' | 'info' | 'error'

export interface OptionItem {
  value: number
  label: string
  status?: TagColor
}

/** The app's status colours for each tag colour word; "error" is drawn as danger. */
export const STATUS_COLORS: Readonly<Record<TagColor, string>> = Object.freeze({
  primary: COLOR.statusPrimary,
  success: COLOR.statusSuccess,
  warning: COLOR.statusWarning,
  danger: COLOR.statusDanger,
  info: COLOR.statusInfo,
  error: COLOR.statusDanger,
})

/** The colour of a tag colour word, or undefined for a missing or unknown word. */
export function tagColor(status: unknown): string | undefined {
  return typeof status === 'string' && Object.hasOwn(STATUS_COLORS, status) ? STATUS_COLORS[status as TagColor] : undefined
}

const copy = (item: Readonly<OptionItem>): OptionItem => ({ ...item })

/**
 * Value → item. Keys are the integers of the list: a text such as "2" finds nothing, unlike a
 * plain object whose keys would all be texts. Every look-up gives a new copy of the item.
 */
export class OptionMap implements ReadonlyMap<number, OptionItem> {
  readonly #items: Map<number, Readonly<OptionItem>>

  constructor(list: readonly OptionItem[]) {
    this.#items = new Map(list.map((item) => [item.value, item]))
  }

  get(value: unknown): OptionItem | undefined {
    const item = typeof value === 'number' ? this.#items.get(value) : undefined
    return item && copy(item)
  }

  has(value: unknown): boolean {
    return typeof value === 'number' && this.#items.has(value)
  }

  get size(): number {
    return this.#items.size
  }

  forEach(fn: (item: OptionItem, value: number, map: ReadonlyMap<number, OptionItem>) => void): void {
    this.#items.forEach((item, value) => fn(copy(item), value, this))
  }

  keys(): MapIterator<number> {
    return this.#items.keys()
  }

  *values(): MapIterator<OptionItem> {
    for (const item of this.#items.values()) yield copy(item)
  }

  *entries(): MapIterator<[number, OptionItem]> {
    for (const [value, item] of this.#items) yield [value, copy(item)]
  }

  [Symbol.iterator](): MapIterator<[number, OptionItem]> {
    return this.entries()
  }
}

type Entry = readonly [number, string, TagColor?]

function list(entries: readonly Entry[]): readonly Readonly<OptionItem>[] {
  return Object.freeze(
    entries.map(([value, label, status]) => Object.freeze(status === undefined ? { value, label } : { value, label, status })),
  )
}

/** The same colour word for every entry. */
function all(status: TagColor, entries: readonly (readonly [number, string])[]): Entry[] {
  return entries.map(([value, label]) => [value, label, status])
}

export const APPLY_STATUS = list([
  [2, '审核中', 'info'],
  [3, '通过', 'success'],
  [4, '拒绝', 'danger'],
  [5, '退回', 'warning'],
])
export const APPLY_STATUS_MAP = new OptionMap(APPLY_STATUS)

export const APPLY_TYPES = list([
  [1, '入园申请'],
  [2, '调房申请'],
])
export const APPLY_TYPES_MAP = new OptionMap(APPLY_TYPES)

// 2 before 1: pickers offer "禁用" first.
export const CAR_STATUS = list([
  [2, '禁用', 'error'],
  [1, '启用', 'success'],
])
export const CAR_STATUS_MAP = new OptionMap(CAR_STATUS)

export const JOB_STATUS = list([
  [1, '待定', 'primary'],
  [2, '在职', 'success'],
  [3, '离职', 'warning'],
])
export const JOB_STATUS_MAP = new OptionMap(JOB_STATUS)

export const CONTRACT_STATUS = list([
  [-1, '编辑中', 'info'],
  [1, '待发起', 'info'],
  [3, '审核中', 'primary'],
  [5, '执行中', 'success'],
  [7, '废弃', 'danger'],
  [9, '到期', 'danger'],
  [11, '终止', 'danger'],
  [13, '拒绝', 'danger'],
  [15, '退回', 'danger'],
  [17, '终止中', 'danger'],
])
export const CONTRACT_STATUS_MAP = new OptionMap(CONTRACT_STATUS)

export const CONTRACT_TYPE = list([
  [1, '租赁合同', 'primary'],
  [2, '售房合同', 'primary'],
])
export const CONTRACT_TYPE_MAP = new OptionMap(CONTRACT_TYPE)

// In the order of the approval steps: 35 (finance supervisor) comes between 22 and 23.
export const CONTRACT_EXAMINE_STATUS = list([
  [20, '待发起', 'primary'],
  [21, '待法务审核', 'warning'],
  [22, '待财务审核', 'warning'],
  [35, '待财务主管审核', 'warning'],
  [23, '待部门副经理审核', 'warning'],
  [24, '待部门经理审核', 'warning'],
  [25, '待分管副总审核', 'warning'],
  [26, '待总经理审核', 'warning'],
  [27, '执行中', 'primary'],
  [28, '已到期', 'info'],
  [29, '已终止', 'info'],
  [30, '已作废', 'info'],
  [31, '已退回', 'danger'],
  [32, '已拒绝', 'danger'],
])
export const CONTRACT_EXAMINE_STATUS_MAP = new OptionMap(CONTRACT_EXAMINE_STATUS)

export const BILL_STATUS = list([
  [1, '待核销', 'danger'],
  [2, '部分核销', 'primary'],
  [3, '已核销', 'success'],
  [4, '已作废', 'warning'],
])
export const BILL_STATUS_MAP = new OptionMap(BILL_STATUS)

export const FEE_TYPE = list([
  [63, '租赁费', 'primary'],
  [64, '售房款', 'danger'],
  [65, '保证金', 'success'],
  [66, '定向开发费', 'info'],
])
export const FEE_TYPE_MAP = new OptionMap(FEE_TYPE)

export const TRANSACTION_STATUS = list([
  [1, '初始', 'primary'],
  [2, '成功', 'success'],
  [3, '失败', 'danger'],
  [4, '超时', 'warning'],
])
export const TRANSACTION_STATUS_MAP = new OptionMap(TRANSACTION_STATUS)

export const PAY_TYPE = list(
  all('primary', [
    [0, '自动核销'],
    [1, '管理核销'],
    [2, '企业核销'],
    [4, '现金核销'],
    [6, '转账核销'],
    [8, '承兑汇票'],
    [10, '其他核销'],
  ]),
)
export const PAY_TYPE_MAP = new OptionMap(PAY_TYPE)

export const PAY_PLAY_STATUS = list([
  [1, '未出账', 'primary'],
  [2, '已出账', 'danger'],
  [3, '已完成', 'success'],
  [4, '已终止', 'warning'],
])
export const PAY_PLAY_STATUS_MAP = new OptionMap(PAY_PLAY_STATUS)

export const RENT_PAY_TYPE = list(
  all('primary', [
    [1, '一月一付'],
    [2, '季度付款'],
    [3, '半年一付'],
    [4, '一年一付'],
  ]),
)
export const RENT_PAY_TYPE_MAP = new OptionMap(RENT_PAY_TYPE)

export const SELL_PAY_TYPE = list(
  all('primary', [
    [1, '月付款'],
    [2, '季度付款'],
    [3, '半年付款'],
    [4, '年付款'],
    [5, '全款'],
    [6, '按揭付款'],
  ]),
)
export const SELL_PAY_TYPE_MAP = new OptionMap(SELL_PAY_TYPE)

export const STAFF_POSITION_TYPE = list([
  [1, '员工'],
  [2, '中层'],
  [3, '高层'],
])
export const STAFF_POSITION_TYPE_MAP = new OptionMap(STAFF_POSITION_TYPE)

export const GENDER_TYPE = list([
  [1, '男'],
  [2, '女'],
])
export const GENDER_TYPE_MAP = new OptionMap(GENDER_TYPE)

export const PARTY_TYPE = list([
  [0, '群众'],
  [1, '共青团员'],
  [2, '中共党员'],
  [3, '其他党派'],
])
export const PARTY_TYPE_MAP = new OptionMap(PARTY_TYPE)

export const DEGREE_TYPE = list([
  [1, '博士'],
  [2, '硕士'],
  [3, '研究生'],
  [4, '本科'],
  [5, '大专'],
  [6, '其他'],
])
export const DEGREE_TYPE_MAP = new OptionMap(DEGREE_TYPE)

export const EXAMINE_STATUS = list([
  [1, '审核中', 'primary'],
  [2, '已通过', 'success'],
  [3, '已退回', 'danger'],
  [4, '已拒绝', 'warning'],
])
export const EXAMINE_STATUS_MAP = new OptionMap(EXAMINE_STATUS)

export const CAR_EXAMINE_STATUS = list([
  [1, '审核中', 'primary'],
  [2, '待园区审核', 'warning'],
  [3, '审核通过', 'success'],
  [4, '企业审核退回', 'danger'],
  [5, '园区审核退回', 'danger'],
])
export const CAR_EXAMINE_STATUS_MAP = new OptionMap(CAR_EXAMINE_STATUS)

export const FINANCE_TYPE = list([
  [1, '股权融资'],
  [2, '债权融资'],
  [3, '内部融资'],
  [4, '贸易融资'],
  [5, '项目融资'],
  [6, '政策融资'],
])
export const FINANCE_TYPE_MAP = new OptionMap(FINANCE_TYPE)

export const FUND_PURPOSE = list([
  [1, '产品研发'],
  [2, '市场开拓'],
  [3, '改善股权/融资结构'],
  [4, '资金周转'],
  [5, '其他'],
])
export const FUND_PURPOSE_MAP = new OptionMap(FUND_PURPOSE)

export const PAYMENT_METHODS = list([
  [1, '一次性还本分期付息'],
  [2, '一次性付息分期还本'],
  [3, '一次性付息到期还本'],
  [4, '一次性还本到期付息'],
  [5, '分期还本付息'],
  [6, '无要求'],
])
export const PAYMENT_METHODS_MAP = new OptionMap(PAYMENT_METHODS)

export const GUARANTEE = list([
  [1, '保证'],
  [2, '抵押'],
  [3, '质押'],
  [4, '预留'],
  [5, '现金'],
  [6, '无'],
])
export const GUARANTEE_MAP = new OptionMap(GUARANTEE)

export const TECHNOLOGY_TYPE = list([
  [1, '生物检测'],
  [2, '会计代账'],
  [3, '电子信息'],
  [4, '技术创新'],
  [5, '知识产权'],
  [6, '科技鉴定'],
  [7, '科技评估'],
  [8, '技术推广'],
  [9, '技术咨询'],
  [10, '其他'],
])
export const TECHNOLOGY_TYPE_MAP = new OptionMap(TECHNOLOGY_TYPE)

export const EDUCATION = list([
  [1, '不限'],
  [2, '专科'],
  [3, '本科'],
  [4, '研究生'],
  [5, '博士'],
  [6, '其他'],
])
export const EDUCATION_MAP = new OptionMap(EDUCATION)

export const HUMAN_RESOURCE_GENDER = list([
  [1, '不限'],
  [2, '男'],
  [3, '女'],
])
export const HUMAN_RESOURCE_GENDER_MAP = new OptionMap(HUMAN_RESOURCE_GENDER)

export const CONTRONT_STATUS = list([
  [1, '租赁'],
  [2, '购房'],
  [3, '定向开发'],
])
export const CONTRONT_STATUS_MAP = new OptionMap(CONTRONT_STATUS)

export const REG_STATUS = list([
  [1, '在业'],
  [2, '存续'],
  [3, '吊销'],
  [4, '注销'],
  [5, '迁入'],
  [6, '迁出'],
  [7, '停业'],
  [8, '清算'],
])
export const REG_STATUS_MAP = new OptionMap(REG_STATUS)

/** A group of the service tab's menu; `menus` holds the backend's menu records of that `type`. */
export interface MenuGroup<M = unknown> {
  typeName: string
  type: number
  menus: M[]
}

/**
 * The service tab's four groups, always empty here: the tab fills copies, e.g.
 * `MENU_STRUCTURE.map((g) => ({ ...g, menus: records.filter((m) => m.type === g.type) }))`.
 */
export const MENU_STRUCTURE: readonly Readonly<MenuGroup<never>>[] = Object.freeze(
  (
    [
      [1, '个人服务'],
      [2, '企业服务'],
      [3, '园区服务'],
      [4, '金融专区'],
    ] as const
  ).map(([type, typeName]) => Object.freeze({ typeName, type, menus: Object.freeze([]) as unknown as never[] })),
)
