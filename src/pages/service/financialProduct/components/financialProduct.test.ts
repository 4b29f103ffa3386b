/*
 * Mounts the loan, certificate and download pages with navigation, device, toast and wallet calls
 * mocked, so leaving the app shows up as a recorded call instead of happening. The mocks are
 * shared by the whole file, and their records are emptied before each test. Where an address
 * arrives through a promise, the pending promises must be flushed before the outcome can be
 * checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as walletApi from '@api/walletApi'
import { openOutside } from '@kit/device'
import { back } from '@kit/navigation'
import { ApiError } from '@/utils/request'
import { underConstruction } from '@/utils/toast'
import AmberLoan from '../views/amberLoan.vue'
import HeronLoan from '../views/heronLoan.vue'
import IssuanceOfDepositCertificate from '../views/issuanceOfDepositCertificate.vue'
import OpeningOfDepositCertificate from '../views/openingOfDepositCertificate.vue'
import OpeningOfFlowCertificate from '../views/openingOfFlowCertificate.vue'
import QuartzLoan from '../views/quartzLoan.vue'
import ThirdPartyAppDownload from '../views/thirdPartyAppDownload.vue'
import WillowLoan from '../views/willowLoan.vue'
import CertificatePage from './certificatePage.vue'
import LoanPage from './loanPage.vue'
import Tabbar from './tabbar.vue'

// Vitest lifts these mock calls above the imports, so the pages imported above already receive the
// mocked modules.
vi.mock('@kit/navigation', () => ({ open: vi.fn(() => Promise.resolve()), back: vi.fn() }))
vi.mock('@kit/device', () => ({ openOutside: vi.fn((url: unknown) => typeof url === 'string' && url.startsWith('https://')) }))
vi.mock('@/utils/toast', () => ({ underConstruction: vi.fn(() => Promise.resolve()) }))
// These return undefined until a test sets an answer, so a page that asks for an address needs one
// set before it is mounted.
vi.mock('@api/walletApi', () => ({ getDepositCertifyUrl: vi.fn(), getLoansCertifyUrl: vi.fn(), getDealCertifyUrl: vi.fn() }))

// Clearing empties the call records but keeps the implementations, so the address check above
// still works. Without it, the tests that expect no call would see those of earlier tests.
beforeEach(() => vi.clearAllMocks())

describe('loan pages', () => {
  it('keeps the bar it was created with and reports the tapped entry', async () => {
    const w = mount(Tabbar, { props: { list: [{ name: '立即申请', url: 'https://a.test' }] } })
    // The bar is expected to ignore a list that changes after mounting, so the one original entry
    // must still be there and be the one reported.
    await w.setProps({
      list: [
        { name: '别的', url: '' },
        { name: '更多', url: '' },
      ],
    })
    expect(w.findAll('.tabbar__entry').map((e) => e.text())).toEqual(['立即申请'])
    await w.find('.tabbar__entry').trigger('click')
    expect(w.emitted('change')).toEqual([[{ name: '立即申请', url: 'https://a.test' }]])
  })

  it('hands over to the bank for an address and opens the under-construction page for an empty one', async () => {
    const w = mount(LoanPage, {
      props: {
        poster: '/p.png',
        name: '琥珀贷',
        links: [
          { name: '立即申请', url: 'https://loan.bank.test/#/?a=1' },
          { name: '续货申请', url: '' },
        ],
      },
    })
    const [apply, renewal] = w.findAll('.tabbar__entry')
    // The empty link is tapped first, while nothing has been handed over yet; after a tap on the
    // other link the check for no outside call could not pass.
    await renewal.trigger('click')
    expect(underConstruction).toHaveBeenCalledWith()
    expect(openOutside).not.toHaveBeenCalled()
    await apply.trigger('click')
    expect(openOutside).toHaveBeenCalledWith('https://loan.bank.test/#/?a=1', { replace: true })
  })

  it.each([
    ['amberLoan', AmberLoan, 3],
    ['heronLoan', HeronLoan, 0],
    ['quartzLoan', QuartzLoan, 0],
    ['willowLoan', WillowLoan, 0],
  ])('%s draws its poster and %i links', (_name, page, links) => {
    const w = mount(page)
    expect(w.find('img.loan-page__poster').attributes('src')).toMatch(/Loan\.png$/)
    expect(w.findAll('.tabbar__entry')).toHaveLength(links)
    // A page without links must leave the bar out altogether, not draw an empty one.
    expect(w.find('.tabbar').exists()).toBe(links > 0)
  })
})

describe('certificate pages', () => {
  const api = vi.mocked(walletApi)

  // Each row ties a page to the API function it must use; "as const" keeps the names as literal
  // types, so they can index the mocked module.
  it.each([
    [OpeningOfDepositCertificate, 'getDepositCertifyUrl'],
    [IssuanceOfDepositCertificate, 'getLoansCertifyUrl'],
    [OpeningOfFlowCertificate, 'getDealCertifyUrl'],
  ] as const)('asks its own address on every opening and lets it take the place of the app', async (page, fn) => {
    api[fn].mockResolvedValue('https://bank.test/certify')
    mount(page)
    // Mounting twice stands for two openings: two calls are expected, so an address kept from the
    // first opening would fail the test.
    mount(page)
    await flushPromises()
    expect(api[fn]).toHaveBeenCalledTimes(2)
    expect(openOutside).toHaveBeenCalledWith('https://bank.test/certify', { replace: true })
  })

  // The answers are functions, so a rejected promise comes into being only when the page asks for
  // it and can handle it, not while the table is built.
  it.each([
    ['a refusal', () => Promise.reject(new ApiError({ code: 500, msg: '您尚未开通电子账户', data: null }))],
    ['an empty address', () => Promise.resolve(null)],
    ['a script address', () => Promise.resolve('javascript:alert(1)')],
  ])('offers a way back after %s', async (_name, load) => {
    const w = mount(CertificatePage, { props: { load } })
    // This has to be read before the flush, while the answer is still pending; afterwards the
    // loading text must be gone in all three cases.
    expect(w.text()).toContain('加载中请稍后...')
    await flushPromises()
    expect(w.text()).not.toContain('加载中请稍后...')
    await w.find('button').trigger('click')
    expect(back).toHaveBeenCalled()
  })

  it('drops an address that comes after the user has left', async () => {
    // The promise hands out its resolver as soon as load is called, so the test can hold the
    // answer back until after the unmount. Answering earlier would test an ordinary opening
    // instead.
    let answer: (v: string) => void = () => {}
    const w = mount(CertificatePage, { props: { load: () => new Promise<string>((r) => (answer = r)) } })
    w.unmount()
    answer('https://bank.test/certify')
    await flushPromises()
    expect(openOutside).not.toHaveBeenCalled()
  })
})

describe('app download page', () => {
  it('lays the code over the page on the button, and only the close mark takes it away', async () => {
    const w = mount(ThirdPartyAppDownload)
    expect(w.find('.app-download__layer').exists()).toBe(false)
    await w.find('.app-download__button').trigger('click')
    // Neither this tap nor the one on the box may close the layer; reading its text afterwards
    // fails if either did.
    await w.find('.app-download__layer').trigger('click')
    await w.find('.app-download__box').trigger('click')
    expect(w.find('.app-download__layer').text()).toContain('长按二维码保存至相册；打开相册，长按二维码选择“在浏览器打开”')
    await w.find('.app-download__close').trigger('click')
    expect(w.find('.app-download__layer').exists()).toBe(false)
  })
})
