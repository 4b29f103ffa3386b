/*
 * Checks which links each loan page offers and where they point. Default addresses are taken apart
 * and compared by scheme, route and query keys, so most of their values may change without
 * breaking a test. The deployment case sets environment values first and then imports the module
 * afresh, since the copy imported at the top was evaluated before them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loanLinks, type LoanPage } from './loanLinks'

/** The address split as the bank's pages read it: route and keys behind "#/". */
function route(url: string) {
  // The query sits behind the "#", where URL.searchParams does not see it. A hash of
  // '#/Progress?_k=1' loses its "#" and splits at "?" into the path '/Progress' and the query
  // '_k=1'; without a "?" the query is empty and so is the key list.
  const u = new URL(url)
  const [path, query = ''] = u.hash.slice(1).split('?')
  return { scheme: u.protocol, path, keys: [...new URLSearchParams(query).keys()], query: Object.fromEntries(new URLSearchParams(query)) }
}

describe('loan links', () => {
  it.each<[LoanPage, string[]]>([
    ['amberLoan', ['立即申请', '续货申请', '进度查询']],
    ['cobaltLoan', ['立即申请', '进度查询']],
    ['birchLoan', ['立即申请']],
    ['heronLoan', []],
    ['quartzLoan', []],
    ['willowLoan', []],
  ])('%s has the bar %j', (page, names) => {
    expect(loanLinks(page).map((l) => l.name)).toEqual(names)
  })

  it('points by default at secure bank pages with the routes and keys the bank reads', () => {
    const [apply, renewal, progress] = loanLinks('amberLoan').map((l) => route(l.url))
    // Arrays are matched whole even in a partial match, so a missing, extra or reordered key fails
    // here.
    expect(apply).toMatchObject({ scheme: 'https:', path: '/', keys: ['channelSign', 'producId'] })
    expect(renewal).toMatchObject({ scheme: 'https:', path: '/RenewalLoan', keys: [] })
    expect(progress).toMatchObject({ scheme: 'https:', path: '/Progress', keys: [] })
    const [cobaltApply, cobaltProgress] = loanLinks('cobaltLoan').map((l) => route(l.url))
    expect(cobaltApply).toMatchObject({ path: '/', keys: ['channelSign', 'producId'] })
    expect(cobaltProgress).toMatchObject({ path: '/Progress', keys: ['_k'] })
    // The query is matched in part: provinceBranchCode and channelSignCode must be present as
    // keys, but their values are left open.
    expect(route(loanLinks('birchLoan')[0].url)).toMatchObject({
      path: '/',
      keys: ['refereeCode', 'provinceBranchCode', 'branchCode', 'channelSignCode', 'custType'],
      query: { refereeCode: '', branchCode: '', custType: 'COMPANY' },
    })
    // The progress pages live on another host of the bank.
    expect(new URL(loanLinks('amberLoan')[2].url).host).not.toBe(new URL(loanLinks('amberLoan')[0].url).host)
  })

  describe('set by the deployment', () => {
    // Both the environment and the module cache are put back, so the stubbed addresses do not
    // reach a later import.
    afterEach(() => {
      vi.unstubAllEnvs()
      vi.resetModules()
    })

    it('takes an address, or the empty text for a service not offered yet', async () => {
      vi.stubEnv('VITE_LOAN_AMBER_APPLY_URL', 'https://loan.bank.test/a#/?channelSign=X&producId=Y')
      vi.stubEnv('VITE_LOAN_AMBER_RENEWAL_URL', '')
      // The reset must come after the stubs and before the import; otherwise the import could
      // return the module already loaded with the default addresses.
      vi.resetModules()
      const fresh = await import('./loanLinks')
      expect(
        fresh
          .loanLinks('amberLoan')
          .map((l) => l.url)
          .slice(0, 2),
      ).toEqual(['https://loan.bank.test/a#/?channelSign=X&producId=Y', ''])
    })
  })
})
