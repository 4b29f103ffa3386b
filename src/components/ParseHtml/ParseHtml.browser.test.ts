import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { configureKit } from '@kit/config'
import { open, resetNavigation, switchTab } from '@kit/navigation'
import KitRoot from '@kit/window/KitRoot.vue'
import ParseHtml from './ParseHtml.vue'
import 'vant/es/overlay/style'
import 'vant/es/popup/style'
import '@app/styles.css'

// Server content that tries to lay itself over the app: a fixed full-screen box, boxes taken
// out of the flow or pulled up, and class names of the control kit and of the app.
const CONTENT = [
  '<p>园区通知正文</p>',
  '<div style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:99999;background:#f00">广告</div>',
  '<div style="position:absolute;top:-200px;left:0;width:100%;height:160px;z-index:9999;margin-top:-300px;background:#0f0">顶部</div>',
  '<div class="van-overlay van-popup van-popup--top kit-nav kit-tabbar">蒙层</div>',
].join('')

const TAB = '/src/pages/tabBar/views/home'
const DETAIL = '/src/pages/home/views/operationDetail'

const page = (name: string) =>
  defineComponent({ name, setup: () => () => h('div', { style: 'padding:12px' }, [h(ParseHtml, { content: CONTENT })]) })

configureKit({
  name: '岚桥汇',
  version: { name: '1.0.0', code: 100 },
  pages: [
    { path: TAB, title: null, ownBar: true },
    { path: DETAIL, title: '资讯详情' },
  ],
  tabBar: {
    color: '#999999',
    selectedColor: '#333333',
    backgroundColor: '#ffffff',
    list: [{ text: '首页', pagePath: TAB, iconPath: '', selectedIconPath: '' }],
  },
  entryPage: TAB,
  networkTimeout: { request: 1000, connectSocket: 1000, uploadFile: 1000, downloadFile: 1000 },
  loadPage: (path) => () => Promise.resolve({ default: page(path === TAB ? 'HomeTab' : 'NewsDetail') }),
})

let unmount = () => {}
afterEach(() => unmount())

function mountApp(): void {
  resetNavigation()
  const root = document.createElement('div')
  root.id = 'app'
  document.body.append(root)
  const app = createApp(KitRoot)
  app.mount(root)
  unmount = () => {
    app.unmount()
    root.remove()
    resetNavigation()
  }
}

/** The element the user sees at the middle of a bar: the bar's own, or something laid over it. */
function topmostAt(bar: Element): Element | null {
  const r = bar.getBoundingClientRect()
  return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
}

const shownPage = (path: string) => document.querySelector<HTMLElement>(`section[data-page="${path}"]`)!

describe('rich text in Chromium', () => {
  it.each([
    ['the tab bar of a tab page', TAB, 'nav.kit-tabbar'],
    ['the navigation bar of a page', DETAIL, 'header.kit-nav'],
  ])('draws nothing over %s', async (_name, path, barSelector) => {
    mountApp()
    await switchTab(TAB)
    if (path !== TAB) await open(DETAIL)
    await expect.poll(() => shownPage(path)?.querySelectorAll('.parse-html > div').length).toBe(3)
    const section = shownPage(path)
    await Promise.all(section.getAnimations().map((a) => a.finished))
    const bar = document.querySelector(barSelector)!
    expect(bar.checkVisibility()).toBe(true)
    expect(topmostAt(bar)?.closest(barSelector)).toBe(bar)
    // The boxes stay in the flow of the page body, below its top.
    const body = section.querySelector('.kit-page__body')!.getBoundingClientRect()
    for (const box of section.querySelectorAll('.parse-html > div')) {
      expect(getComputedStyle(box).position, box.textContent!).toBe('static')
      expect(box.getBoundingClientRect().top, box.textContent!).toBeGreaterThanOrEqual(body.top)
    }
  })
})
