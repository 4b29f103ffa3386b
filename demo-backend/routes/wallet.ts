// The co-running bank's electronic wallet as the app's backend relays it: the user's class-II
// account, the show-balance setting and the bank's account-opening address. The bank's own
// pages are stood in for by one plain page under /bank-demo/.
import type { DemoApp } from '../core/server'
import { RawReply } from '../core/router'
import { timeText } from '../core/state'
import { callerOf } from '../core/access'
import { bankPageUrl, wallets } from '../core/wallets'

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export default function wallet(app: DemoApp): void {
  const r = app.router

  r.api('get', '/electronic_wallet/getAccount', (ctx) => {
    const w = wallets().get(callerOf(ctx).userId)
    return w ? { ...w } : null
  })

  r.api('get', '/electronic_wallet/displayMoney', (ctx) => {
    const w = wallets().get(callerOf(ctx).userId)
    if (w) w.display = !w.display
    return null
  })

  r.api('get', '/electronic_wallet/walletCreateUrl', (ctx) => {
    const u = callerOf(ctx)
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
