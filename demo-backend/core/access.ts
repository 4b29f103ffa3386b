// Who is calling. Routes ask for a login by default (the router answers 401 without a valid
// bearer token), so a handler reads its caller with `callerOf`; a route registered with
// { auth: 'optional' } reads `ctx.user`, which is null for a guest.
import { ApiError, type Ctx } from './router'
import type { DemoUser } from './users'

export const LOGIN_ENDED = '登录状态已过期，请重新登录'

/** The logged-in caller; a 401 reply when there is none. */
export function callerOf(ctx: Ctx): DemoUser {
  if (!ctx.user) throw new ApiError(401, LOGIN_ENDED)
  return ctx.user
}

/**
 * Who writes off a bill is who the workbench offers it to: the enterprise from its bills (by the
 * enterprise way, its own bills only), the park's staff from "账单核销" (by the park's ways).
 */
export const WRITE_OFF_ROLES = { enterprise: ['enterprise'], park: ['estate', 'admin'] } as const

/** Whether the user holds any of the roles. */
export function hasRole(user: DemoUser | null, ...roles: string[]): boolean {
  return !!user && user.roles.some((r) => roles.includes(r))
}
