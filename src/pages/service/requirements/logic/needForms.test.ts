/*
 * Checks the requirement forms from stored record to form object, to the body sent and to the
 * detail rows. The value helpers are tested first with tables of odd input, since the form modules
 * rely on them for ticks, ranges and labels. The finance form then gets the full round trip, with
 * shorter checks for technology and talent. The last group goes through NEED_KINDS, as the pages
 * do, for the query type, the order of the checks and fresh initial values.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/components/mForm/rules'
import { GUARANTEE_MAP, PAYMENT_METHODS_MAP } from '@/utils/options'
import { formatFinancialForm, getFinancialDetail, getFinancialSubmitData, type FinancialForm } from './financialNeedForm'
import { formatTechnologyForm, getTechnologyDetail, getTechnologySubmitData } from './technologyNeedForm'
import { getHumanResourceDetail } from './humanResourceNeedForm'
import { NEED_KINDS, needTypeOf } from './needKinds'
import { amountText, labelsOf, rangeRule, ticksOf } from './needValues'

/**
 * Turns rows into a title-to-value object, so the order, key and width of a row are lost here and
 * need their own expectations.
 */
const rowsOf = (rows: { title: string; value: string }[]) => Object.fromEntries(rows.map((r) => [r.title, r.value]))

describe('multi-choice texts', () => {
  // A bare number counts as one tick, and pieces that are empty or not numeric are dropped, so '1,
  // x,,3' leaves [1, 3].
  it.each([
    ['2,5', [2, 5]],
    ['1,3', [1, 3]],
    ['', []],
    [3, [3]],
    ['1, x,,3', [1, 3]],
    [null, []],
    [undefined, []],
  ])('%j gives the ticks %j', (stored, ticks) => {
    expect(ticksOf(stored)).toEqual(ticks)
  })

  // The guarantee text for '1,2,3' has full-width commas, while '1,2' is joined with a plain one;
  // the expected strings must keep that difference. An unknown code keeps its place as a dash, so
  // '1,9' reads "保证,-".
  it.each([
    [GUARANTEE_MAP, '1,2,3', '保证，抵押，质押'],
    [GUARANTEE_MAP, '1,2', '保证,抵押'],
    [GUARANTEE_MAP, '6', '无'],
    [GUARANTEE_MAP, '1,9', '保证,-'],
    [PAYMENT_METHODS_MAP, '2,5', '一次性付息分期还本,分期还本付息'],
    [PAYMENT_METHODS_MAP, undefined, '-'],
    [PAYMENT_METHODS_MAP, '', '-'],
  ])('labels of %#: %j → %s', (map, stored, shown) => {
    expect(labelsOf(map, stored)).toBe(shown)
  })
})

describe('amounts', () => {
  // At least two decimals are shown, but further ones are kept: 12.5 gains a zero and 1234567.891
  // keeps all three. Numeric text reads like the number.
  it.each([
    [1200, '1,200.00万元'],
    ['1200', '1,200.00万元'],
    [12.5, '12.50万元'],
    [1234567.891, '1,234,567.891万元'],
    [undefined, '-'],
    ['', '-'],
    ['多', '-'],
  ])('%j → %s', (amount, shown) => {
    expect(amountText(amount, '万元')).toBe(shown)
  })
})

describe('the range rule', () => {
  const rule = rangeRule('预期年利率', '请输入预期年利率')
  // The validator is called directly and answers true or the message to show.
  const check = (v: unknown) => rule.validator!(rule, v)
  // A half-filled pair gets the same message as an empty one. Equal ends are allowed, and '0'
  // counts as filled in.
  it.each([
    [['', ''], '请输入预期年利率'],
    [['4', ''], '请输入预期年利率'],
    [['', '6'], '请输入预期年利率'],
    [['abc', '6'], '请输入预期年利率'],
    [undefined, '请输入预期年利率'],
    [['6', '4'], '预期年利率的最小值不能大于最大值'],
    [['4', '6'], true],
    [[4, 4], true],
    [['0', '0.5'], true],
  ])('%j → %j', (range, outcome) => {
    expect(check(range)).toBe(outcome)
  })
})

describe('the finance form', () => {
  // Built on newForm so that every key is present; the amount, term and rates are text, as typed
  // into the inputs.
  const filled = (): FinancialForm => ({
    ...NEED_KINDS[0].newForm(),
    title: '新产线流动资金',
    type: 2,
    fundPurpose: 4,
    financeAmount: '1200',
    financeTerm: '12',
    financeGrantDate: ['2026-06-30'],
    rate: ['4', '6'],
    repaymentType: [1, 3],
    guaranteeType: [1, 2],
    description: '用于采购设备',
  })

  it('sends the ticks as "1,3", the rates as numbers and the date as text', () => {
    const body = getFinancialSubmitData(filled())
    expect(body).toMatchObject({
      title: '新产线流动资金',
      repaymentType: '1,3',
      guaranteeType: '1,2',
      minRate: 4,
      maxRate: 6,
      rate: [4, 6],
      financeGrantDate: '2026-06-30',
    })
  })

  it('turns a stored record into ticks, a date list and the rate pair, keeping every other field', () => {
    // Mixes text and numbers on purpose (type '2', minRate 4.5, maxRate '6') and leaves out the
    // description, which must come from the initial values.
    const record = {
      id: 7,
      title: '扩产',
      type: '2',
      repaymentType: '2,5',
      guaranteeType: '1',
      minRate: 4.5,
      maxRate: '6',
      financeGrantDate: '2026-07-01',
      examStatus: 3,
      remark: '留存',
    }
    const form = formatFinancialForm(record)
    expect(form).toMatchObject({
      id: 7,
      type: 2,
      repaymentType: [2, 5],
      guaranteeType: [1],
      rate: [4.5, 6],
      financeGrantDate: ['2026-07-01'],
      remark: '留存',
      description: '',
    })
    // Sending the unedited form gives back the stored tick text and date, and fields the form has
    // no input for, such as remark, survive.
    expect(getFinancialSubmitData(form)).toMatchObject({
      id: 7,
      repaymentType: '2,5',
      minRate: 4.5,
      maxRate: 6,
      financeGrantDate: '2026-07-01',
      remark: '留存',
    })
  })

  // Absent choices, ranges and dates must convert to exactly the initial values, or an empty
  // record would differ from a new form.
  it('reads an empty record as the empty form', () => {
    expect(formatFinancialForm({})).toEqual({ ...NEED_KINDS[0].newForm() })
  })

  it('shows the record as rows, a dash where a field is missing', () => {
    // fundPurpose 9 is present but has no label, so it shows the same dash as the missing phone,
    // date and description.
    const rows = getFinancialDetail({
      contactName: '李娜',
      title: '扩产',
      type: 2,
      fundPurpose: 9,
      financeAmount: 1200,
      financeTerm: 12,
      minRate: 4,
      maxRate: 6,
      repaymentType: '1,3',
      guaranteeType: '1,2,3',
    })
    expect(rowsOf(rows)).toEqual({
      联系人: '李娜',
      联系方式: '-',
      需求标题: '扩产',
      需求类型: '债权融资',
      资金用途: '-',
      融资金额: '1,200.00万元',
      融资期限: '12个月',
      资金到位时间: '-',
      预计年利率: '4% - 6%',
      还款方式: '一次性还本分期付息,一次性付息到期还本',
      担保方式: '保证，抵押，质押',
      需求描述: '-',
    })
    expect(rows.find((r) => r.key === 'type')?.width).toBe(50)
  })
})

describe('the technology and talent rows', () => {
  it('shows the budget range and the type label', () => {
    const rows = rowsOf(getTechnologyDetail({ entName: '青岛海川生物医药有限公司', type: 1, minAmount: 10, maxAmount: 50 }))
    expect(rows).toMatchObject({ 企业名称: '青岛海川生物医药有限公司', 需求类型: '生物检测', 预算范围: '10万元 - 50万元', 服务地区: '-' })
  })

  it('sends the budget ends and reads them back', () => {
    const form = formatTechnologyForm({ id: 3, minAmount: '10', maxAmount: 50, type: 4 })
    expect(form.qty).toEqual([10, 50])
    // The form still carries minAmount '10' from the record, so this also proves that the edited
    // range wins over it: 20 and 80 are sent.
    expect(getTechnologySubmitData({ ...form, qty: ['20', '80'] })).toMatchObject({
      id: 3,
      minAmount: 20,
      maxAmount: 80,
      qty: [20, 80],
      type: 4,
    })
  })

  it('puts four talent rows two to a line, with the GENDER_TYPE labels', () => {
    const rows = getHumanResourceDetail({
      recruit: '嵌入式工程师',
      education: 3,
      sex: 2,
      experience: 3,
      recruitNumber: 2,
      minTreatment: 8000,
      maxTreatment: 15000,
    })
    expect(rowsOf(rows)).toMatchObject({ 学历要求: '本科', 性别要求: '女', 经验要求: '3年', 招聘人数: '2', 薪资待遇: '8000元 - 15000元' })
    expect(rows.filter((r) => r.width === 50).map((r) => r.title)).toEqual(['学历要求', '性别要求', '经验要求', '招聘人数'])
  })
})

describe('the kinds', () => {
  // The trimmed text has to be exactly "0", "1" or "2". '1.0' is refused although it equals 1 as a
  // number, and an empty query doesn't fall back to kind 0.
  it.each([
    ['0', 0],
    ['1', 1],
    [' 2 ', 2],
    ['3', null],
    ['', null],
    [undefined, null],
    ['1.0', null],
    ['abc', null],
  ])('the query type %j picks %j', (text, type) => {
    expect(needTypeOf(text)).toBe(type)
  })

  it('checks the fields in the form order with the messages of each kind', async () => {
    const [finance, , talent] = NEED_KINDS
    expect(await firstFailure(finance.formDesc(), finance.rules(), finance.newForm())).toBe('请输入标题')
    // Everything is filled in except qty, which keeps ['', ''] from newForm, so the salary message
    // is the one failure left.
    const almost = {
      ...talent.newForm(),
      recruit: '销售',
      education: 1,
      sex: 1,
      experience: '2',
      recruitNumber: '3',
      addressName: '长江中路',
      positionDuty: '拓展',
      workQualify: '沟通',
    }
    expect(await firstFailure(talent.formDesc(), talent.rules(), almost)).toBe('请输入薪资待遇')
    expect(await firstFailure(talent.formDesc(), talent.rules(), { ...almost, qty: ['5000', '9000'] })).toBeNull()
  })

  it('starts every new form from fresh initial values', () => {
    // Writes into the nested lists because the freeze on the initial values doesn't reach them;
    // only the deep clone in newForm keeps the second form empty.
    const first = NEED_KINDS[0].newForm()
    ;(first.rate as string[])[0] = '9'
    ;(first.repaymentType as number[]).push(1)
    expect(NEED_KINDS[0].newForm()).toMatchObject({ rate: ['', ''], repaymentType: [] })
  })
})
