// Who may act at a step of an approval chain. The step is the contract detail's examineStatus;
// it is never converted from or into the list codes of CONTRACT_EXAMINE_STATUS.

export interface ExamineStep {
  processName: string
  /** The role code that acts at the step. */
  roleKey: string
}

/** The contract chain. */
const CONTRACT_STEPS: Readonly<Record<number, ExamineStep>> = Object.freeze({
  1: { processName: '经办人发起', roleKey: 'projectManager' },
  2: { processName: '待法务审核', roleKey: 'legalAffairs' },
  3: { processName: '待部门副经理审核', roleKey: 'deputyDepartmentManager' },
  4: { processName: '待部门经理审核', roleKey: 'departmentManager' },
  5: { processName: '待财务审核', roleKey: 'financeManager' },
  6: { processName: '待分管副总审核', roleKey: 'vicePresident' },
  7: { processName: '待财务主管审核', roleKey: 'financeManagerDirector' },
  8: { processName: '待总经理审核', roleKey: 'generalManager' },
})

/** The step tables by index; 0 is the contract chain. */
export const EXAMINE_STEP_TABLES: readonly Readonly<Record<number, ExamineStep>>[] = Object.freeze([CONTRACT_STEPS])

/** The user record as the store holds it; only rolesList is read. */
type UserRecord = { readonly [key: string]: unknown }

/** A contract under review. */
export const UNDER_REVIEW = 3

/** The step as a number: a number, or a text holding one ("5"); NaN for anything else. */
function stepNumber(step: unknown): number {
  if (typeof step === 'number') return step
  if (typeof step === 'string' && step.trim() !== '') return Number(step)
  return NaN
}

/** Whether the user may act at the step of the table; "admin" may act at every step. */
export function showExamineForm(step: unknown, tableIndex: number, user: UserRecord | null | undefined): boolean {
  const roles = user?.rolesList
  if (!Array.isArray(roles)) return false
  if (roles.includes('admin')) return true
  const table = EXAMINE_STEP_TABLES[tableIndex]
  const n = stepNumber(step)
  const entry = table && Object.hasOwn(table, n) ? table[n] : undefined
  return !!entry && roles.includes(entry.roleKey)
}

/** The "审批" button: a contract under review whose current step is the user's. */
export function canExamine(
  contract: { status?: unknown; examineStatus?: unknown } | null | undefined,
  user: UserRecord | null | undefined,
): boolean {
  return !!contract && contract.status === UNDER_REVIEW && showExamineForm(contract.examineStatus, 0, user)
}
