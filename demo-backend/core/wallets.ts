// The users' class-II accounts at the co-running bank, and the address of the bank's pages
// (stood in for by plain pages of this server under /bank-demo/).
import type { Ctx } from './router'
import { resettable } from './state'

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
      [
        1003,
        {
          userId: 1003,
          account: '6231 8860 0012 8826',
          accountName: '李娜',
          bankName: '澄岭银行澜南省分行',
          money: 12860.5,
          display: true,
          openTime: '2024-04-12 10:26:41',
        },
      ],
      [
        1005,
        {
          userId: 1005,
          account: '6231 8860 0031 0457',
          accountName: '刘洋',
          bankName: '澄岭银行澜南省分行',
          money: 3275.08,
          display: false,
          openTime: '2024-07-02 16:03:12',
        },
      ],
    ]),
)

/** The address of a bank page as the phone reaches this server. */
export function bankPageUrl(ctx: Ctx, page: string, query: Record<string, string>): string {
  const host = ctx.headers.host ?? '127.0.0.1'
  return `http://${host}/bank-demo/${page}?${new URLSearchParams(query).toString()}`
}
