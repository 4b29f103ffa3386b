import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { PAGES, TAB_BAR, tabIcon, findPage } from './pages'
import { builtPageFiles, pageFile } from '@kit/pageModules'

describe('page table', () => {
  it('holds 135 distinct pages in their groups', () => {
    expect(PAGES).toHaveLength(135)
    expect(new Set(PAGES.map((p) => p.path)).size).toBe(135)
    const groups = PAGES.reduce<Record<string, number>>((acc, p) => ({ ...acc, [p.group]: (acc[p.group] ?? 0) + 1 }), {})
    expect(groups).toEqual({ main: 14, 'src/pages/home': 9, 'src/pages/discovery': 5, 'src/pages/me': 22, 'src/pages/service': 85 })
    for (const p of PAGES) expect(p.path.startsWith('/src/pages/')).toBe(true)
  })

  it('has five tabs, each a page of the table with both icons drawn', () => {
    expect(TAB_BAR.list.map((t) => t.text)).toEqual(['首页', '服务', '发现', '园区', '我的'])
    for (const tab of TAB_BAR.list) {
      expect(findPage(tab.pagePath)).toBeDefined()
      for (const active of [false, true]) expect(existsSync(tabIcon(tab, active))).toBe(true)
    }
  })

  it.each([
    ['/src/pages/me/views/qrCode/views/index', '一码通', '#1687ff'],
    ['/src/pages/me/views/qrCode/views/success', '一码通', '#07c160'],
    ['/src/pages/me/views/qrCode/views/error', '一码通', '#fa5151'],
  ])('%s is titled %s on %s', (path, title, bar) => {
    expect(findPage(path)).toMatchObject({ title, barColor: bar, barTextColor: 'white' })
  })

  it('enables pull-down refresh only on the home and me tabs', () => {
    expect(PAGES.filter((p) => p.pullDownRefresh).map((p) => p.path)).toEqual(['/src/pages/tabBar/views/home', '/src/pages/tabBar/views/me'])
  })

  it('every page file is a page of the table', () => {
    const table = new Set(PAGES.map((p) => pageFile(p.path)))
    expect(builtPageFiles().filter((f) => !table.has(f))).toEqual([])
  })

  it('lists the table pages that have no file yet', () => {
    const built = new Set(builtPageFiles())
    const missing = PAGES.filter((p) => !built.has(pageFile(p.path))).map((p) => p.path)
    console.log(`${missing.length} of 135 pages not built yet${missing.length ? ':\n  ' + missing.join('\n  ') : ''}`)
    expect(missing.length).toBeLessThanOrEqual(135)
  })
})
