// @vitest-environment jsdom
// DOMPurify needs a standards DOM to do its work; happy-dom lets markup through unchanged.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ParseHtml from './ParseHtml.vue'
import { safeStyle, sanitizeHtml } from './sanitize'

/**
 * vi.mock is lifted above the imports, so its factory may only use a value that vi.hoisted has
 * lifted with it; a plain const would not be initialised yet. The link test asserts on this same
 * spy.
 */
const openOutside = vi.hoisted(() => vi.fn())
vi.mock('@kit/device', () => ({ openOutside }))

/**
 * Parses the returned string back into elements, so the checks look at structure and attributes
 * and do not depend on how the markup is written out. The div stays outside the document.
 */
const dom = (html: string) => {
  const el = document.createElement('div')
  el.innerHTML = html
  return el
}

describe('parse-html: unsafe markup', () => {
  // Each row gives the markup and a predicate on the parsed result. A refused link loses its href
  // but the a element and its text stay, which is why the predicates can use querySelector('a')!.
  // The script row compares the whole text, so the script's body has to go along with its tag.
  it.each([
    [
      'a script',
      '<p>正文</p><script>alert(1)</script>',
      (el: HTMLElement) => el.querySelector('script') === null && el.textContent === '正文',
    ],
    [
      'an onerror attribute',
      '<img src="/x.png" onerror="alert(1)">',
      (el: HTMLElement) => !el.querySelector('img')!.hasAttribute('onerror'),
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', (el: HTMLElement) => !el.querySelector('a')!.hasAttribute('href')],
    ['a data: link', '<a href="data:text/html,x">点我</a>', (el: HTMLElement) => !el.querySelector('a')!.hasAttribute('href')],
    ['a relative link', '<a href="/other">点我</a>', (el: HTMLElement) => !el.querySelector('a')!.hasAttribute('href')],
    ['an iframe', '<iframe src="https://x.test"></iframe><p>a</p>', (el: HTMLElement) => el.querySelector('iframe') === null],
  ])('drops %s', (_n, html, ok) => {
    expect(ok(dom(sanitizeHtml(html)))).toBe(true)
  })

  // The address must come through character for character, not merely survive in some form.
  it.each(['https://park.test/a', 'http://park.test/a', 'mailto:hr@park.test', 'tel:0871-65128866'])('keeps the link %s', (href) => {
    expect(
      dom(sanitizeHtml(`<a href="${href}">x</a>`))
        .querySelector('a')!
        .getAttribute('href'),
    ).toBe(href)
  })
})

describe('parse-html: drawing', () => {
  // loading is not in the attribute allow-list. It survives because the hook sets it after the
  // attributes have been filtered.
  it('loads pictures lazily', () => {
    expect(dom(sanitizeHtml('<img src="https://park.test/1.png">')).querySelector('img')!.getAttribute('loading')).toBe('lazy')
  })

  it('applies a style block and tag styles to the content only, the element style last', () => {
    const html = '<style>p{line-height:200% !important}</style><p style="color:red">a</p><span>b</span>'
    // Each source is written in front of what is there: p starts with color:red, the style block
    // puts line-height before it, then the tag style puts margin before both. The span has no
    // style of its own, so its value ends in the semicolon that prependStyle adds, and 30rpx comes
    // out as min(4vw, 20px).
    const el = dom(sanitizeHtml(html, { span: 'font-size:30rpx', p: 'margin:0' }))
    expect(el.querySelector('style')).toBeNull()
    expect(el.querySelector('p')!.getAttribute('style')).toBe('margin:0;line-height:200% !important;color:red')
    expect(el.querySelector('span')!.getAttribute('style')).toBe('font-size:min(4vw, 20px);')
  })

  it('opens outside links through the kit, not in the app', async () => {
    // Attached to the body, so the test has to unmount it itself at the end.
    const w = mount(ParseHtml, { props: { content: '<p>见<a href="https://park.test/n">通知</a></p>' }, attachTo: document.body })
    await w.find('a').trigger('click')
    expect(openOutside).toHaveBeenCalledWith('https://park.test/n')
    w.unmount()
  })
})

describe('parse-html: server styles keep only how things look', () => {
  // The third column is the exact text returned: kept declarations joined by semicolons, with none
  // at the end, and an empty string when nothing is kept. A declaration is kept or dropped whole,
  // so margin:10px -20px goes entirely because of its second value. Lengths are capped, 900px
  // becoming min(900px, 100%), while a percentage passes up to 100 and is dropped above it.
  it.each([
    [
      'colour, font and alignment',
      'color:#333;font-size:14px;font-family:"Microsoft YaHei";text-align:center',
      'color:#333;font-size:14px;font-family:"Microsoft YaHei";text-align:center',
    ],
    [
      'spacing and borders',
      'margin:0 auto;padding:10px;line-height:1.8;letter-spacing:1px;border:1px solid #ccc;border-radius:8px',
      'margin:0 auto;padding:10px;line-height:1.8;letter-spacing:1px;border:1px solid #ccc;border-radius:8px',
    ],
    ['a background colour', 'background-color:rgb(255, 250, 240)', 'background-color:rgb(255, 250, 240)'],
    ['!important', 'color: red !important', 'color:red !important'],
    ['a width in length', 'width:900px;max-width:1200px', 'width:min(900px, 100%);max-width:min(1200px, 100%)'],
    ['a width in percent', 'width:80%;min-width:100%', 'width:80%;min-width:100%'],
    ['a width beyond the container', 'width:150%;color:red', 'color:red'],
    ['position and z-index', 'position:fixed;top:0;left:0;right:0;bottom:0;z-index:99999;color:red', 'color:red'],
    ['inset and transforms', 'inset:0;transform:translateY(-100px);translate:0 -90px', ''],
    ['a negative margin', 'margin-top:-500px;margin:10px -20px;color:red', 'color:red'],
    ['a margin worked out by calc', 'margin:calc(0px - 900px)', ''],
    ['url() in a shorthand', 'background:url(https://ads.example/a.png) no-repeat;color:red', 'color:red'],
    ['url() spelt with an escape', 'background:u\\rl(https://ads.example/a.png)', ''],
    ['a property name spelt with an escape', 'posit\\ion:fixed', ''],
    ['the app’s own variables', 'color:var(--van-primary-color)', ''],
    ['script in a value', 'width:expression(alert(1))', ''],
    ['an unbalanced value', 'color:rgb(1,2,3', ''],
    ['floats, display and opacity', 'float:left;display:none;opacity:0;visibility:hidden', ''],
    ['height, which stretches pictures', 'height:300px;color:red', 'color:red'],
    ['empty declarations', ';;color:red;;', 'color:red'],
  ])('%s', (_name, style, kept) => {
    expect(safeStyle(style)).toBe(kept)
  })

  // The last two columns are the expected style and class, where null means the attribute is gone,
  // not empty. Classes are removed only after the style blocks have been matched, so .ad still
  // finds its paragraph. In the design unit row 1500rpx is converted first, to min(200vw, 1000px),
  // and then capped at 100%.
  it.each([
    ['an own style of nothing but position', '<div style="position:fixed;inset:0">广告</div>', 'div', null, null],
    ['an own style with a colour', '<p style="position:absolute;color:red">a</p>', 'p', 'color:red', null],
    ['the app’s and the control kit’s classes', '<div class="van-overlay kit-tabbar me__grid parse-html">a</div>', 'div', null, null],
    ['a style block through a class', '<style>.ad{position:fixed;z-index:9;color:red}</style><p class="ad">a</p>', 'p', 'color:red;', null],
    [
      'a style block in design units',
      '<style>p{font-size:30rpx;width:1500rpx}</style><p>a</p>',
      'p',
      'font-size:min(4vw, 20px);width:min(min(200vw, 1000px), 100%);',
      null,
    ],
  ])('drops what could cover the app: %s', (_name, html, tag, style, cls) => {
    const el = dom(sanitizeHtml(html)).querySelector(tag)!
    expect(el.getAttribute('style')).toBe(style)
    expect(el.getAttribute('class')).toBe(cls)
  })

  // Styles in the second argument skip safeStyle and only have their units converted, so
  // position:relative stays here although the same text from the server would be dropped.
  it("keeps the page's own tag styles whole", () => {
    const el = dom(sanitizeHtml('<p style="color:red">a</p>', { p: 'position:relative;margin:0' })).querySelector('p')!
    expect(el.getAttribute('style')).toBe('position:relative;margin:0;color:red')
  })
})
