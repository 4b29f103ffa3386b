/*
 * Pins the lines that the contract details show to the enterprise and to the park. Two fixtures,
 * one rent and one sale, go through the line builders, and the results are mostly flattened to
 * strings, so that order, punctuation and number format are compared together. Cases that need a
 * gap or an odd kind spread a fixture or build a small record, which leaves the shared ones
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { ContractDetail } from '@api/contractApi'
import { enterpriseTermLines, parkTermLines, planLines, roomLines } from './contractView'

/**
 * The 99 at the top level is a decoy: a rent summary must read the 8 in payPlanVo. The empty
 * signDate brings out the two sides' different blank rules.
 */
const RENT: ContractDetail = {
  contractRooms: [{ building: 'A座', floor: '12', room: '1203', rentalPrice: 48, totalArea: 268.5, leaseTotalPrice: 154656 }],
  contractBasicInfoVo: { id: 7, isRent: 1 },
  detailInfoVo: {
    contractNum: 'LQ-1',
    payType: 2,
    signDate: '',
    startDate: '2025-01-01',
    endDate: '2026-12-31',
    rentBond: 38664,
    rentPrice: 1234.5,
    totalArea: 268.5,
    freePeriod: 3,
  },
  payPlanVo: { totalPeriods: 8, planMoney: 309312, payMoney: 0 },
  totalPeriods: 99,
}
/**
 * The decoy 99 sits in payPlanVo here, and the 2 at the top level must show.
 */
const SALE: ContractDetail = {
  contractBasicInfoVo: { isRent: 2 },
  detailInfoVo: {
    payType: 6,
    discountRate: '',
    discountHouseSinglePrice: 5200,
    discountHouseTotalPrice: 6240000,
    defaultRent: 60,
    rentBond: 50000,
    businessBond: 100000,
    signDate: '2025-02-01',
    startDate: '2025-03-01',
    endDate: '2026-02-28',
  },
  totalPeriods: 2,
  planMoney: 6240000,
  payMoney: 3120000,
  payPlanVo: { totalPeriods: 99 },
}
/**
 * No separator is added, because the labels carry their own colons.
 */
const text = (lines: { label: string; value: string }[]) => lines.map((l) => l.label + l.value)

describe('the terms block', () => {
  it('shows the rent lines to the enterprise in order, with the labels as written', () => {
    expect(text(enterpriseTermLines(RENT))).toEqual([
      '租赁总价(元)：1,234.50',
      '租赁总面积(m²)：268.50',
      '付款方式：季度付款',
      '租赁保证金(元)：38,664.00',
      '签约日期：',
      '免租期：3个月',
      '合同周期：2025-01-01至2026-12-31',
    ])
  })

  it('puts the number first for the park and shows "-" for an empty signing date', () => {
    const park = text(parkTermLines(RENT))
    expect(park[0]).toBe('合同编号：LQ-1')
    // The contract number takes index 0, which moves the signing date from index 4 to 5.
    expect(park[5]).toBe('签约日期：-')
  })

  it('orders the sale lines differently on the two sides', () => {
    expect(text(enterpriseTermLines(SALE))).toEqual([
      '付款方式：按揭付款',
      '折扣比例：-',
      '折后售房单价(元/m²) :5,200.00',
      '折后售房总价(元)：6,240,000.00',
      '违约租金单价(元/m²)：60.00',
      '租赁保证金(元)：50,000.00',
      '经营保证金(元):100,000.00',
      '签约日期：2025-02-01',
      '考核期：2025-03-01至2026-02-28',
    ])
    // Only the order differs here: the rent bond moves from sixth place to fourth.
    expect(parkTermLines(SALE).map((l) => l.label)).toEqual([
      '付款方式：',
      '折扣比例：',
      '折后售房单价(元/m²) :',
      '租赁保证金(元)：',
      '折后售房总价(元)：',
      '违约租金单价(元/m²)：',
      '经营保证金(元):',
      '签约日期：',
      '考核期：',
    ])
  })

  it.each([[3], [undefined], ['1']])('has no lines for isRent %j, and an unknown pay code shows an empty label', (isRent) => {
    // The kind is compared strictly, so the text '1' counts as neither rent nor sale.
    const odd = { ...RENT, contractBasicInfoVo: { isRent } } as ContractDetail
    expect(enterpriseTermLines(odd)).toEqual([])
    expect(parkTermLines(odd)).toEqual([])
    // Index 2 is the payment line. The kind is still 1 from RENT, so the lines exist and only the
    // label of code 9 is empty.
    expect(enterpriseTermLines({ ...RENT, detailInfoVo: { payType: 9 } })[2].value).toBe('')
  })
})

describe('rooms and the pay-plan summary', () => {
  it('names a room by floor "栋" room for the enterprise and joins building, floor and room for the park', () => {
    expect(roomLines(RENT, 'enterprise')[0][0].value).toBe('12栋1203')
    expect(roomLines(RENT, 'park')[0][0].value).toBe('A座121203')
    expect(text(roomLines(RENT, 'park')[0]).slice(1)).toEqual([
      '租赁单价(元/m²)：48.00',
      '建筑面积(m²)：268.50',
      '租赁总价(元)：154,656.00',
    ])
    // An empty room still gets its line; both parts are blank and the fixed "栋" remains.
    expect(roomLines({ contractRooms: [{}] }, 'enterprise')[0][0].value).toBe('栋')
    expect(roomLines({ contractRooms: 'x' } as unknown as ContractDetail, 'park')).toEqual([])
  })

  it('reads a rent contract’s summary from payPlanVo and any other from the top level', () => {
    expect(text(planLines(RENT, 'enterprise'))).toEqual(['期数：8期', '合同总额(元)：309,312.00', '已完成合同总额(元)：0'])
    expect(text(planLines(SALE, 'enterprise'))[0]).toBe('期数：2期')
    // Kind 4 has no term lines, yet its summary is still read from the top level.
    expect(text(planLines({ contractBasicInfoVo: { isRent: 4 }, totalPeriods: 5 }, 'park'))[0]).toBe('期数：5期')
  })

  it('leaves the count empty for the enterprise and "-" for the park when there is none', () => {
    const none: ContractDetail = { contractBasicInfoVo: { isRent: 1 } }
    expect(planLines(none, 'enterprise')[0].value).toBe('期')
    expect(planLines(none, 'park')[0].value).toBe('-期')
    // A missing amount shows "0", not "-", since amounts pass through the filter and not the blank
    // rules.
    expect(planLines(none, 'park')[1].value).toBe('0')
  })
})
