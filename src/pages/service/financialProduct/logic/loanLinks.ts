// The link bars of the bank's loan product pages. The addresses are deployment settings; the
// app adds nothing of the user's to them. An empty address: the service is not offered yet.
import { deploy } from '@app/env'

export interface LoanLink {
  /** The label shown. */
  name: string
  /** The bank's page; the empty text while the service is not offered. */
  url: string
}

export type LoanPage = 'amberLoan' | 'cobaltLoan' | 'birchLoan' | 'heronLoan' | 'quartzLoan' | 'willowLoan'

/** The page's links, in the order of its bar; none for the pages that show the poster alone. */
export function loanLinks(page: LoanPage): LoanLink[] {
  const links = deploy.loanLinks
  switch (page) {
    case 'amberLoan':
      return [
        { name: '立即申请', url: links.amberApply },
        { name: '续货申请', url: links.amberRenewal },
        { name: '进度查询', url: links.amberProgress },
      ]
    case 'cobaltLoan':
      return [
        { name: '立即申请', url: links.cobaltApply },
        { name: '进度查询', url: links.cobaltProgress },
      ]
    case 'birchLoan':
      return [{ name: '立即申请', url: links.birchApply }]
    default:
      return []
  }
}
