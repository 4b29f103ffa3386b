import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPageContext, PAGE_CONTEXT } from '@kit/page'
import { findPage } from '@app/pages'
import WebView from './webView.vue'

function frameOf(query: Record<string, string>) {
  const ctx = createPageContext(findPage('/src/pages/webView')!, query)
  return mount(WebView, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } }).find('iframe')
}

describe('web-view page', () => {
  it.each([
    ['https://portal.lanqiao.example/gps/gd-map/index.html?line=1', 'https://portal.lanqiao.example/gps/gd-map/index.html?line=1'],
    ['http://bank.example/service', 'http://bank.example/service'],
    [encodeURIComponent('https://bank.example/a?b=1&c=2'), 'https://bank.example/a?b=1&c=2'],
  ])('shows %s in its frame', (url, shown) => {
    expect(frameOf({ url }).attributes('src')).toBe(shown)
  })

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '/src/pages/auth/views/index', 'file:///etc/passwd', ''])('shows an empty page for %j', (url) => {
    expect(frameOf({ url }).exists()).toBe(false)
  })

  it('shows an empty page without a url', () => {
    expect(frameOf({}).exists()).toBe(false)
  })
})
