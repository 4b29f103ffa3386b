// @vitest-environment jsdom
// DOMPurify needs a standards DOM to do its work; happy-dom lets markup through unchanged.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ParseHtml from './index.vue'
import { sanitizeHtml } from './sanitize'

const openOutside = vi.hoisted(() => vi.fn())
vi.mock('@kit/device', () => ({ openOutside }))

const dom = (html: string) => {
  const el = document.createElement('div')
  el.innerHTML = html
  return el
}

describe('parse-html: unsafe markup', () => {
  it.each([
    ['a script', '<p>正文</p><script>alert(1)</script>', (el: HTMLElement) => el.querySelector('script') === null && el.textContent === '正文'],
    ['an onerror attribute', '<img src="/x.png" onerror="alert(1)">', (el: HTMLElement) => !el.querySelector('img')!.hasAttribute('onerror')],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', (el: HTMLElement) => !el.querySelector('a')!.hasAttribute('href')],
    ['a data: link', '<a href="data:text/html,x">点我</a>', (el: HTMLElement) => !el.querySelector('a')!.hasAttribute('href')],
    ['a relative link', '<a href="/other">点我</a>', (el: HTMLElement) => !el.querySelector('a')!.hasAttribute('href')],
    ['an iframe', '<iframe src="https://x.test"></iframe><p>a</p>', (el: HTMLElement) => el.querySelector('iframe') === null],
  ])('drops %s', (_n, html, ok) => {
    expect(ok(dom(sanitizeHtml(html)))).toBe(true)
  })

  it.each(['https://park.test/a', 'http://park.test/a', 'mailto:hr@park.test', 'tel:0871-65128866'])('keeps the link %s', (href) => {
    expect(dom(sanitizeHtml(`<a href="${href}">x</a>`)).querySelector('a')!.getAttribute('href')).toBe(href)
  })
})

describe('parse-html: drawing', () => {
  it('loads pictures lazily', () => {
    expect(dom(sanitizeHtml('<img src="https://park.test/1.png">')).querySelector('img')!.getAttribute('loading')).toBe('lazy')
  })

  it('applies a style block and tag styles to the content only, the element style last', () => {
    const html = '<style>p{line-height:200% !important}</style><p style="color:red">a</p><span>b</span>'
    const el = dom(sanitizeHtml(html, { span: 'font-size:30rpx', p: 'margin:0' }))
    expect(el.querySelector('style')).toBeNull()
    expect(el.querySelector('p')!.getAttribute('style')).toBe('margin:0;line-height:200% !important;color:red')
    expect(el.querySelector('span')!.getAttribute('style')).toBe('font-size:min(4vw, 20px);')
  })

  it('opens outside links through the kit, not in the app', async () => {
    const w = mount(ParseHtml, { props: { content: '<p>见<a href="https://park.test/n">通知</a></p>' }, attachTo: document.body })
    await w.find('a').trigger('click')
    expect(openOutside).toHaveBeenCalledWith('https://park.test/n')
    w.unmount()
  })
})
