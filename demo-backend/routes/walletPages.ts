// The wallet's bank pages: money in and out, and the hand-back of the bank's authorisation
// code, each answered with the address of a bank page.
import type { DemoApp } from '../core/server'
import { ApiError } from '../core/router'
import { resettable, timeText } from '../core/state'
import { callerOf } from '../core/access'
import { text, bodyOf } from '../core/input'
import type { DemoUser } from '../core/users'
import { bankPageUrl, wallets } from '../core/wallets'

export interface AuthHandBack {
  /** The id in the body, as the phone sent it. */
  userId: unknown
  /** The logged-in user who sent it. */
  sender: number
  authCode: string
  time: string
}

/** Codes handed back, newest last. */
export const handBacks = resettable<AuthHandBack[]>(() => [])

const stamp = () => timeText().replace(/\D/g, '')

export default function walletPages(app: DemoApp): void {
  const r = app.router

  const accountOf = (user: DemoUser) => {
    const w = wallets().get(user.userId)
    if (!w) throw new ApiError(500, '您尚未开通电子账户')
    return w
  }

  r.api('get', '/electronic_wallet/withdraw', (ctx) => {
    const w = accountOf(callerOf(ctx))
    return bankPageUrl(ctx, 'wallet/withdraw', { channel: 'lqh', account: w.account.replace(/\s/g, '').slice(-4), ts: stamp() })
  })

  r.api('get', '/electronic_wallet/recharge', (ctx) => {
    const w = accountOf(callerOf(ctx))
    return bankPageUrl(ctx, 'wallet/recharge', { channel: 'lqh', account: w.account.replace(/\s/g, '').slice(-4), ts: stamp() })
  })

  r.api('post', '/electronic_wallet/certAuthCode', (ctx) => {
    const body = bodyOf(ctx.body)
    const authCode = typeof body.authCode === 'string' ? text(body.authCode) : ''
    if (!authCode) throw new ApiError(500, '授权码不能为空')
    const user = callerOf(ctx)
    handBacks().push({ userId: body.userId, sender: user.userId, authCode, time: timeText() })
    return bankPageUrl(ctx, 'wallet/home', { channel: 'lqh', auth: 'ok', ts: stamp() })
  })

  app.demo('/wallet-handbacks', () => handBacks())
}
