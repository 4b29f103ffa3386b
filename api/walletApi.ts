// The co-running bank's wallet: account, its bank pages and the certificate pages.
// Most replies are addresses of bank pages, as text.
import { endpoint } from './call'

/** The user's wallet account; the reply is empty when the user has none. */
export type WalletAccount = {
  /** The account number; present once the account is open. */
  account?: string
  /** Balance in yuan. */
  money?: number | string
  /** Whether the me tab's card shows the balance; null leaves the card's own setting. */
  display?: boolean | number | null
}

/** Both from the query of the page that the bank calls back; the HTTP client then sets userId to the logged-in user's. */
export type CertAuthCodeBody = { userId: string; authCode: string }

export const getAccountInfo = endpoint<[_ignored?: unknown], WalletAccount | null>({
  method: 'get',
  path: '/electronic_wallet/getAccount',
  form: 'get',
})

/** The bank's account-opening address; empty when there is none to open. */
export const getAccountCreateUrl = endpoint<[_ignored?: unknown], string | null>({
  method: 'get',
  path: '/electronic_wallet/walletCreateUrl',
  form: 'get',
})

/** Switches the show-balance setting; the reply is not read. */
export const getAccountDisplayMoney = endpoint<[_ignored?: unknown], unknown>({
  method: 'get',
  path: '/electronic_wallet/displayMoney',
  form: 'get',
})

export const getAccountWithdraw = endpoint<[_ignored?: unknown], string>({
  method: 'get',
  path: '/electronic_wallet/withdraw',
  form: 'get',
})

export const getAccountRecharge = endpoint<[_ignored?: unknown], string>({
  method: 'get',
  path: '/electronic_wallet/recharge',
  form: 'get',
})

/** The bank's call-back code; resolves with the address that replaces the page. */
export const certAuthCode = endpoint<[body: CertAuthCodeBody], string>({
  method: 'post',
  path: '/electronic_wallet/certAuthCode',
  body: 'pass',
  form: 'post',
})

// The certificate pages: each answers the address of the bank's certificate page for the
// current user, as text; a reply may carry none.

/** Loan certificate. */
export const getLoansCertifyUrl = endpoint<[_ignored?: unknown], string | null>({
  method: 'get',
  path: '/electronic_wallet/loansCertify',
  form: 'get',
})

/** Deposit certificate. */
export const getDepositCertifyUrl = endpoint<[_ignored?: unknown], string | null>({
  method: 'get',
  path: '/electronic_wallet/depositCertify',
  form: 'get',
})

/** Statement (account flow) certificate. */
export const getDealCertifyUrl = endpoint<[_ignored?: unknown], string | null>({
  method: 'get',
  path: '/electronic_wallet/dealCertify',
  form: 'get',
})
