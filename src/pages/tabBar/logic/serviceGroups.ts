// The service tab's groups and its role table.
import type { AppMenu } from '@api/appMenuApi'
import { MENU_STRUCTURE, type MenuGroup } from '@/utils/options'
import { BANK_SERVICE_MENU_ID } from '@/composables/openMenu'

export type ServiceGroup = MenuGroup<AppMenu>

/** Menu id → the roles that may open it and the tip for everyone else. */
export const ROLE_TABLE: Readonly<Record<number, { roles: readonly string[]; tip: string }>> = {
  36: { roles: ['enterprise'], tip: '仅支持企业管理员查看' },
  43: { roles: ['enterprise'], tip: '仅支持企业管理员查看' },
}

const hasPath = (m: AppMenu) => typeof m.path === 'string' && m.path !== ''

/**
 * The four groups in their fixed order, each with its records in the server's order: those with
 * a page path, and the bank's record even without one. Anything else is shown nowhere.
 */
export function buildGroups(records: unknown): ServiceGroup[] {
  const list = Array.isArray(records) ? (records as (AppMenu | null)[]) : []
  return MENU_STRUCTURE.map((g) => ({
    typeName: g.typeName,
    type: g.type,
    menus: list.filter(
      (m): m is AppMenu => !!m && typeof m === 'object' && m.type === g.type && (m.id === BANK_SERVICE_MENU_ID || hasPath(m)),
    ),
  }))
}

export type RoleOutcome = { kind: 'open' } | { kind: 'noRoles' } | { kind: 'denied'; tip: string }

/** Whether a user with these roles may open the record. */
export function roleCheck(id: unknown, rolesList: unknown): RoleOutcome {
  // A record may carry its id as text.
  const n = typeof id === 'string' && id.trim() !== '' ? Number(id) : id
  const line = typeof n === 'number' && Object.hasOwn(ROLE_TABLE, n) ? ROLE_TABLE[n] : undefined
  if (!line) return { kind: 'open' }
  if (!Array.isArray(rolesList)) return { kind: 'noRoles' }
  return rolesList.some((r) => line.roles.includes(r)) ? { kind: 'open' } : { kind: 'denied', tip: line.tip }
}
