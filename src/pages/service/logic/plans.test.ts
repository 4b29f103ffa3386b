/*
 * Checks where a contract's periods are taken from and which chip each state gets. The kind
 * arrives as text here, while the state is matched as a number.
 */
import { describe, expect, it } from 'vitest'
import { COLOR } from '@/utils/colors'
import { planChip, plansOf } from './plans'

/**
 * Both places hold periods under different names, so a wrong source shows at once; the null entry
 * must be dropped.
 */
const DETAIL = { payPlanVo: { payPlans: [{ periodsNum: '第1期' }] }, payPlans: [{ periodsNum: '一期' }, null, { periodsNum: '二期' }] }

describe('pay plans', () => {
  it.each([
    ['1', ['第1期']],
    ['2', ['一期', '二期']],
    ['', ['一期', '二期']],
  ])('isRent %j takes its periods from its place in the reply', (isRent, periods) => {
    expect(plansOf(DETAIL as never, isRent).map((p) => p.periodsNum)).toEqual(periods)
  })

  it('has no periods without a plan or a reply', () => {
    expect(plansOf({ payPlanVo: {} }, '1')).toEqual([])
    expect(plansOf({ payPlans: 'x' } as never, '2')).toEqual([])
    expect(plansOf(undefined, '1')).toEqual([])
  })

  it.each([
    [1, '未出账', COLOR.statusPrimary],
    [2, '已出账', COLOR.statusDanger],
    [3, '已完成', COLOR.statusSuccess],
    [4, '已终止', COLOR.statusWarning],
  ])('state %s is the chip %s in %s', (status, label, color) => {
    expect(planChip(status)).toEqual({ label, color })
  })

  // The text '2' finds nothing, because the state is looked up without conversion.
  it.each([[0], [5], ['2'], [undefined]])('state %j has no chip', (status) => {
    expect(planChip(status)).toBeNull()
  })
})
