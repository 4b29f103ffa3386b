// What the two contract details show of a contract: the lines of each block, worked out from
// the reply. A missing field shows empty, "-" only where a line asks for it; amounts and areas
// go through the amount filter; a code that its list lacks shows an empty label.
import type { ContractDetail, ContractRoom, ContractTerms, PayPlanSummary } from '@api/contractApi'
import { filters } from '@/utils/filters'
import { RENT_PAY_TYPE_MAP, SELL_PAY_TYPE_MAP, type OptionMap } from '@/utils/options'
import { DASH_BLANK, displayText, type EmptyRules } from '@/utils/displayText'

export interface InfoLine {
  label: string
  value: string
}

const money = (v: unknown): string => String(filters.NumFormat(v))
const labelOf = (map: OptionMap, code: unknown): string => map.get(code)?.label ?? ''

/** 1 rent, 2 sale, anything else neither. */
export const kindOf = (detail: ContractDetail | undefined): unknown => detail?.contractBasicInfoVo?.isRent

export const kindText = (isRent: unknown): string => (isRent === 1 ? '租赁' : '售房')
export const signText = (isNewSign: unknown): string => (isNewSign === 1 ? '新签' : '续签')
export const formatText = (isFormat: unknown): string => (isFormat === 0 ? '制式' : '非制式')

function rentLines(t: ContractTerms, signDate: Readonly<EmptyRules>): InfoLine[] {
  return [
    { label: '租赁总价(元)：', value: money(t.rentPrice) },
    { label: '租赁总面积(m²)：', value: money(t.totalArea) },
    { label: '付款方式：', value: labelOf(RENT_PAY_TYPE_MAP, t.payType) },
    { label: '租赁保证金(元)：', value: money(t.rentBond) },
    { label: '签约日期：', value: displayText(t.signDate, signDate) },
    { label: '免租期：', value: displayText(t.freePeriod) + '个月' },
    { label: '合同周期：', value: displayText(t.startDate) + '至' + displayText(t.endDate) },
  ]
}

const SALE_LINES = {
  payType: (t) => ({ label: '付款方式：', value: labelOf(SELL_PAY_TYPE_MAP, t.payType) }),
  discountRate: (t) => ({ label: '折扣比例：', value: displayText(t.discountRate, DASH_BLANK) }),
  unitPrice: (t) => ({ label: '折后售房单价(元/m²) :', value: money(t.discountHouseSinglePrice) }),
  totalPrice: (t) => ({ label: '折后售房总价(元)：', value: money(t.discountHouseTotalPrice) }),
  defaultRent: (t) => ({ label: '违约租金单价(元/m²)：', value: money(t.defaultRent) }),
  rentBond: (t) => ({ label: '租赁保证金(元)：', value: money(t.rentBond) }),
  businessBond: (t) => ({ label: '经营保证金(元):', value: money(t.businessBond) }),
  signDate: (t) => ({ label: '签约日期：', value: displayText(t.signDate) }),
  period: (t) => ({ label: '考核期：', value: displayText(t.startDate) + '至' + displayText(t.endDate) }),
} satisfies Record<string, (t: ContractTerms) => InfoLine>
type SaleLine = keyof typeof SALE_LINES

// The same lines on both sides; the park lists the rent bond earlier.
const ENTERPRISE_SALE_ORDER: readonly SaleLine[] = [
  'payType',
  'discountRate',
  'unitPrice',
  'totalPrice',
  'defaultRent',
  'rentBond',
  'businessBond',
  'signDate',
  'period',
]
const PARK_SALE_ORDER: readonly SaleLine[] = [
  'payType',
  'discountRate',
  'unitPrice',
  'rentBond',
  'totalPrice',
  'defaultRent',
  'businessBond',
  'signDate',
  'period',
]

function saleLines(t: ContractTerms, order: readonly SaleLine[]): InfoLine[] {
  return order.map((line) => SALE_LINES[line](t))
}

/** The enterprise's "合同信息"; none for a contract that is neither rent nor sale. */
export function enterpriseTermLines(detail: ContractDetail): InfoLine[] {
  const t = detail.detailInfoVo ?? {}
  const kind = kindOf(detail)
  if (kind === 1) return rentLines(t, {})
  return kind === 2 ? saleLines(t, ENTERPRISE_SALE_ORDER) : []
}

/** The park side's "合同信息": the number first for rent, and another order for sale. */
export function parkTermLines(detail: ContractDetail): InfoLine[] {
  const t = detail.detailInfoVo ?? {}
  const kind = kindOf(detail)
  if (kind === 1) return [{ label: '合同编号：', value: displayText(t.contractNum) }, ...rentLines(t, DASH_BLANK)]
  return kind === 2 ? saleLines(t, PARK_SALE_ORDER) : []
}

/** The rooms; the enterprise names a room by floor, "栋" and room, the park by building, floor and room. */
export function roomLines(detail: ContractDetail, side: 'enterprise' | 'park'): InfoLine[][] {
  const rooms = Array.isArray(detail.contractRooms)
    ? detail.contractRooms.filter((r): r is ContractRoom => !!r && typeof r === 'object')
    : []
  return rooms.map((r) => [
    {
      label: '楼栋房号：',
      value:
        side === 'enterprise'
          ? displayText(r.floor) + '栋' + displayText(r.room)
          : displayText(r.building) + displayText(r.floor) + displayText(r.room),
    },
    { label: '租赁单价(元/m²)：', value: money(r.rentalPrice) },
    { label: '建筑面积(m²)：', value: money(r.totalArea) },
    { label: '租赁总价(元)：', value: money(r.leaseTotalPrice) },
  ])
}

/** The pay-plan summary: a rent contract's sits in payPlanVo, any other's at the top. */
export function planLines(detail: ContractDetail, side: 'enterprise' | 'park'): InfoLine[] {
  const s: PayPlanSummary = (kindOf(detail) === 1 ? detail.payPlanVo : detail) ?? {}
  return [
    { label: '期数：', value: (side === 'enterprise' ? displayText(s.totalPeriods) : displayText(s.totalPeriods, DASH_BLANK)) + '期' },
    { label: '合同总额(元)：', value: money(s.planMoney) },
    { label: '已完成合同总额(元)：', value: money(s.payMoney) },
  ]
}

export const agreementOf = (detail: ContractDetail): string => displayText(detail.attachInfoVo?.additionalAgreement, DASH_BLANK)
