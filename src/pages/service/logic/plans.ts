// The periods of a contract's pay plan, as both pay-plan pages show them.
import type { ContractDetail, PayPlan } from '@api/contractApi'
import { PAY_PLAY_STATUS_MAP, tagColor } from '@/utils/options'

/** A rent contract ("1") keeps its periods in payPlanVo; any other at the top of the reply. */
export function plansOf(detail: ContractDetail | undefined, isRent: string): PayPlan[] {
  const list = isRent === '1' ? detail?.payPlanVo?.payPlans : detail?.payPlans
  return Array.isArray(list) ? list.filter((p): p is PayPlan => !!p && typeof p === 'object') : []
}

/** The state chip of a period; none for a state outside the list. */
export function planChip(status: unknown): { label: string; color: string | undefined } | null {
  const item = PAY_PLAY_STATUS_MAP.get(status)
  return item ? { label: item.label, color: tagColor(item.status) } : null
}
