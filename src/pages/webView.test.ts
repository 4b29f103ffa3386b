/*
 * Mounts the page with a chosen query in its page context and checks what becomes of the `url` in
 * it. Web addresses of other hosts reach the iframe, decoded where needed. Other schemes, in-app
 * paths and a missing address leave no iframe, and the app's own origin and the backend are
 * refused with a message.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPageContext, PAGE_CONTEXT } from '@kit/page'
import { appOrigin } from '@kit/address'
import { findPage } from '@app/pages'
import { makeEnvConfig } from '@app/env'
import { initSettings } from '@/utils/settings'
import WebView from './webView.vue'

const BACKEND = 'https://api.lanqiao.example'
// `void` drops the return value, because vitest would await a returned promise and call a returned
// function as teardown.
beforeAll(() => void initSettings(makeEnvConfig(BACKEND)))

function pageOf(query: Record<string, string>) {
  const ctx = createPageContext(findPage('/src/pages/webView')!, query)
  return mount(WebView, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
}
const frameOf = (query: Record<string, string>) => pageOf(query).find('iframe')

describe('web-view page', () => {
  it.each([
    ['https://portal.lanqiao.example/gps/gd-map/index.html?line=1', 'https://portal.lanqiao.example/gps/gd-map/index.html?line=1'],
    ['http://bank.example/service', 'http://bank.example/service'],
    [encodeURIComponent('https://bank.example/a?b=1&c=2'), 'https://bank.example/a?b=1&c=2'],
  ])('shows %s in its frame', (url, shown) => {
    expect(frameOf({ url }).attributes('src')).toBe(shown)
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '/src/pages/auth/views/index', 'file:///etc/passwd', ''])(
    'shows an empty page for %j',
    (url) => {
      expect(frameOf({ url }).exists()).toBe(false)
    },
  )

  it('shows an empty page without a url', () => {
    expect(frameOf({}).exists()).toBe(false)
  })

  // The addresses are functions so that `appOrigin()` is called inside the test, after `beforeAll`
  // has run, and not while the table is being built.
  it.each([
    ['the app itself', () => `${appOrigin()}/#/src/pages/tabBar/views/me`],
    ['the backend', () => `${BACKEND}/__demo/reset`],
    ['the backend, encoded once more', () => encodeURIComponent(`${BACKEND}/meridia/api/x`)],
  ])('refuses %s and says why', (_name, url) => {
    const page = pageOf({ url: url() })
    expect(page.find('iframe').exists()).toBe(false)
    expect(page.text()).toContain('本应用及其服务器的页面不能在这里打开')
  })
})
