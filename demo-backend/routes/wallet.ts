// The co-running bank's electronic wallet as the app's backend relays it: the user's class-II
// account, the show-balance setting and the bank's account-opening address. The bank's own
// pages are stood in for by one plain page under /bank-demo/.
import type { DemoApp } from '../core/server'
import { RawReply, type Ctx } from '../core/router'
import { resettable, timeText } from '../core/state'
import type { DemoUser } from '../core/users'

export interface WalletAccount {
  userId: number
  account: string
  accountName: string
  bankName: string
  money: number
  /** The balance is shown on the wallet card. */
  display: boolean
  openTime: string
}

export const wallets = resettable(
  () =>
    new Map<number, WalletAccount>([
      [1003, { userId: 1003, account: '6231 8860 0012 8826', accountName: '李娜', bankName: '澄岭银行澜南省分行', money: 12860.5, display: true, openTime: '2024-04-12 10:26:41' }],
      [1005, { userId: 1005, account: '6231 8860 0031 0457', accountName: '刘洋', bankName: '澄岭银行澜南省分行', money: 3275.08, display: false, openTime: '2024-07-02 16:03:12' }],
    ]),
)

/** The address of the bank's pages as the phone reaches this server. */
export function bankPageUrl(ctx: Ctx, page: string, query: Record<string, string>): string {
  const host = ctx.headers.host ?? '127.0.0.1'
  return `http://${host}/bank-demo/${page}?${new URLSearchParams(query).toString()}`
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export default function wallet(app: DemoApp): void {
  const r = app.router

  r.api('get', '/electronic_wallet/getAccount', (ctx) => {
    const w = wallets().get((ctx.user as DemoUser).userId)
    return w ? { ...w } : null
  })

  r.api('get', '/electronic_wallet/displayMoney', (ctx) => {
    const w = wallets().get((ctx.user as DemoUser).userId)
    if (w) w.display = !w.display
    return null
  })

  r.api('get', '/electronic_wallet/walletCreateUrl', (ctx) => {
    const u = ctx.user as DemoUser
    if (wallets().has(u.userId)) return null
    return bankPageUrl(ctx, 'wallet/open', { channel: 'lqh', userId: String(u.userId), ts: timeText().replace(/\D/g, '') })
  })

  r.control(
    'get',
    '/bank-demo/:page*',
    (ctx) =>
      new RawReply(
        200,
        `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>澄岭银行</title></head>` +
          `<body style="font-family:sans-serif;padding:24px;color:#333"><h1 style="font-size:20px;color:#c8102e">澄岭银行 电子账户</h1>` +
          `<p>演示页面：${escapeHtml(ctx.params.page)}</p></body></html>`,
        { 'content-type': 'text/html; charset=utf-8' },
      ),
    { auth: 'optional' },
  )
}
