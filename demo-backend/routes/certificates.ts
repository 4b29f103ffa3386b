// The bank's certificate services: each answers the address of the bank's page that opens a
// deposit, loan or statement certificate for the caller's account.
import type { DemoApp } from '../core/server'
import { ApiError } from '../core/router'
import { timeText } from '../core/state'
import { callerOf } from '../core/access'
import { bankPageUrl, wallets } from '../core/wallets'

const KINDS = { depositCertify: 'deposit', loansCertify: 'loans', dealCertify: 'deal' } as const

export default function certificateRoutes(app: DemoApp): void {
  for (const [endpoint, kind] of Object.entries(KINDS)) {
    app.router.api('get', `/electronic_wallet/${endpoint}`, (ctx) => {
      const w = wallets().get(callerOf(ctx).userId)
      if (!w) throw new ApiError(500, '您尚未开通电子账户')
      return bankPageUrl(ctx, `certify/${kind}`, {
        channel: 'lqh',
        account: w.account.replace(/\s/g, '').slice(-4),
        ts: timeText().replace(/\D/g, ''),
      })
    })
  }
}
