/*
 * Checks the two legal documents against a table of expected titles, headings and company names.
 * Each document is mounted once before the tests, with the hotline setting stubbed, and the tests
 * only read the shared wrappers. The wrappers exist only once beforeAll has run, so they are
 * looked up inside the tests.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

// A number unlike the default, so a hotline written into the text would show.
const HOTLINE = '0571-8765-4321'

interface DocCase {
  name: string
  file: string
  title: string
  /**
   * The h2 texts in page order; for the privacy policy also the entries of its table of contents.
   */
  chapters: string[]
  names: string[]
}

const DOCS: DocCase[] = [
  {
    name: 'service agreement',
    file: './ServiceAgreement.vue',
    title: '《岚桥汇》用户服务协议',
    chapters: [
      '一、总则',
      '二、用户账号',
      '三、软件更新',
      '四、隐私信息保护',
      '五、信息的收集与使用',
      '六、第三方产品和服务',
      '七、知识产权',
      '八、使用注意事项',
      '九、其他',
    ],
    names: ['澄江岚桥实业集团'],
  },
  {
    name: 'privacy policy',
    file: './PrivacyPolicy.vue',
    title: '岚桥汇用户隐私政策',
    chapters: [
      '一、我们如何收集和使用您的个人信息',
      '二、我们如何共享、转让、公开披露您的个人信息',
      '三、我们如何保存您的个人信息',
      '四、您如何管理您的个人信息',
      '五、我们如何保护您的个人信息',
      '六、我们如何处理未成年人的个人信息',
      '七、本政策如何更新',
      '八、如何联系我们',
      '九、其他',
    ],
    names: ['澄江岚桥实业集团', '澄岭'],
  },
]

/**
 * Keyed by the file of the DocCase, filled in beforeAll and emptied of live components in
 * afterAll.
 */
const mounted = new Map<string, VueWrapper>()

beforeAll(async () => {
  // Stubbed before the imports, so that a setting read while a module loads is the stubbed one
  // too. The module reset makes the imports below evaluate afresh.
  vi.stubEnv('VITE_SERVICE_HOTLINE', HOTLINE)
  vi.resetModules()
  // Each import has a literal path, which the bundler can resolve; the keys must match the file
  // values in DOCS.
  const modules: Record<string, () => Promise<{ default: Component }>> = {
    './ServiceAgreement.vue': () => import('./ServiceAgreement.vue'),
    './PrivacyPolicy.vue': () => import('./PrivacyPolicy.vue'),
  }
  for (const doc of DOCS) mounted.set(doc.file, mount((await modules[doc.file]()).default))
})

afterAll(() => {
  for (const w of mounted.values()) w.unmount()
  vi.unstubAllEnvs()
})

const view = (doc: DocCase) => mounted.get(doc.file)!

describe.each(DOCS)('$name', (doc) => {
  it('has its title and the nine chapter headings in order', () => {
    expect(view(doc).get('h1').text()).toBe(doc.title)
    expect(
      view(doc)
        .findAll('h2')
        .map((h) => h.text()),
    ).toEqual(doc.chapters)
  })

  it('names the hotline from the deployment setting', () => {
    const spots = view(doc).findAll('.legal-doc__hotline')
    // Without this, the loop below would pass on a document with no hotline at all.
    expect(spots.length).toBeGreaterThan(0)
    for (const spot of spots) expect(spot.text()).toBe(HOTLINE)
    // Looks at the whole text, since a number written outside the marked spots would escape the
    // loop.
    expect(view(doc).text()).not.toContain('400-860-6688')
  })

  it('sets the app name off wherever it stands', () => {
    const text = view(doc).text()
    const styled = view(doc).findAll('.app-name')
    expect(styled.every((s) => s.text() === '岚桥汇')).toBe(true)
    // Splitting at n occurrences gives n + 1 pieces: a text with the name twice splits into 3, so
    // 2 styled elements are due. The title counts as well, being part of the text.
    expect(styled.length).toBe(text.split('岚桥汇').length - 1)
  })

  it('names the companies by their own names', () => {
    for (const name of doc.names) expect(view(doc).text()).toContain(name)
  })
})

it('lists the privacy policy chapters in its table of contents', () => {
  // Relies on the privacy policy being second in DOCS.
  const policy = view(DOCS[1])
  const entries = policy.findAll('.legal-doc__toc li').map((li) => li.text())
  expect(entries).toEqual(DOCS[1].chapters)
})
