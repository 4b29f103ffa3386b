/*
 * Checks the page table from three sides: its own entries, the paths navigation accepts, and the
 * page files on disk. The accepted paths are tested twice, by the type checker for literals and by
 * toPageUrl for text known only at run time. The inventory then walks src/pages, loads every page
 * file and opens each page of the table to compare what navigation shows with the file found.
 */
import { afterAll, assertType, beforeAll, describe, expect, it } from 'vitest'
import { existsSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Component } from 'vue'
import type { PageUrl } from '@kit/config'
import { nav, open, resetNavigation, switchTab, toPageUrl, topInstance } from '@kit/navigation'
import { pageUrl } from '@kit/query'
import NotBuilt from '@kit/window/NotBuilt.vue'
import { PAGES, TAB_BAR, findPage, isTabPage } from './pages'

describe('page table', () => {
  it('holds distinct pages, each in the group of its folder', () => {
    expect(new Set(PAGES.map((p) => p.path)).size).toBe(PAGES.length)
    // A group is its folder's path without the outer slashes. The closing slash added here keeps a
    // folder from matching another whose name only begins the same.
    const folders = [...new Set(PAGES.map((p) => p.group))].filter((g) => g !== 'main').map((g) => `/${g}/`)
    for (const p of PAGES) {
      expect(p.path.startsWith('/src/pages/')).toBe(true)
      // A main page lies in none of the group folders.
      expect(
        folders.filter((f) => p.path.startsWith(f)),
        p.path,
      ).toEqual(p.group === 'main' ? [] : [`/${p.group}/`])
    }
  })

  it('has five tabs, each a page of the table with both icons drawn', () => {
    expect(TAB_BAR.list.map((t) => t.text)).toEqual(['首页', '服务', '发现', '园区', '我的'])
    for (const tab of TAB_BAR.list) {
      expect(findPage(tab.pagePath)).toBeDefined()
      for (const icon of [tab.iconPath, tab.selectedIconPath]) expect(existsSync(icon), icon).toBe(true)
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
    // The comparison covers order as well, so home has to stand before me in the table.
    expect(PAGES.filter((p) => p.pullDownRefresh).map((p) => p.path)).toEqual([
      '/src/pages/tabBar/views/home',
      '/src/pages/tabBar/views/me',
    ])
  })
})

describe('page paths', () => {
  // assertType does nothing at run time; these lines count only when the types are checked, where
  // an expected error that no longer occurs is itself an error. The last pageUrl call does run, so
  // it must not throw on an unknown path.
  it('navigation takes only paths of the table; the type check refuses a misspelt one', () => {
    assertType<PageUrl>('/src/pages/auth/views/index')
    assertType<PageUrl>(`/src/pages/auth/views/agreement?type=${1 + 1}`)
    assertType<PageUrl>(pageUrl('/src/pages/webView', { url: 'https://bank.example.com/?a=1&b=2' }))
    // @ts-expect-error a misspelt literal path
    assertType<PageUrl>('/src/pages/auth/view/index')
    // @ts-expect-error a misspelt path with a query
    assertType<PageUrl>(`/src/pages/auth/views/agreemnt?type=${1}`)
    // @ts-expect-error text of unknown origin goes through toPageUrl first
    assertType<PageUrl>(String('/src/pages/auth/views/index'))
    // @ts-expect-error pageUrl builds only on a path of the table
    pageUrl('/src/pages/nowhere', { a: 1 })
  })

  // Accepted text comes back unchanged, with %26 in its query still encoded. Anything else gives
  // null rather than an exception, even undefined or a number.
  it.each([
    ['a page path', '/src/pages/service/fieldCheck/fieldList', '/src/pages/service/fieldCheck/fieldList'],
    [
      'a page path with a query',
      '/src/pages/service/fieldCheck/fieldList?type=1&x=%26',
      '/src/pages/service/fieldCheck/fieldList?type=1&x=%26',
    ],
    ['a tab path', '/src/pages/tabBar/views/service', '/src/pages/tabBar/views/service'],
    ['a path outside the table', '/src/pages/service/energy/index', null],
    ['a path without its leading slash', 'src/pages/service/fieldCheck/fieldList', null],
    ['a page path with a trailing slash', '/src/pages/service/fieldCheck/fieldList/', null],
    ['an outside address', 'https://evil.example/src/pages/webView', null],
    ['a protocol-relative address', '//evil.example/src/pages/webView', null],
    ['the empty text', '', null],
    ['no text at all', undefined, null],
    ['a number', 57, null],
  ])('toPageUrl takes %s as %j', (_name, text, url) => {
    expect(toPageUrl(text)).toBe(url)
  })
})

// The pages on disk, found apart from the kit's own loader: page files, less page-local components.
function pageFilesOnDisk(dir = 'src/pages'): string[] {
  // Both this path and relative('.') start from the working directory, so the tests must run from
  // the project root.
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const at = join(dir, d.name)
    // Folders named components are skipped at any depth, as in the glob of pageModules.ts.
    if (d.isDirectory()) return d.name === 'components' ? [] : pageFilesOnDisk(at)
    // Gives the table's form plus the extension, such as /src/pages/webView.vue, with Windows
    // separators turned into slashes.
    return d.name.endsWith('.vue') ? ['/' + relative('.', at).replace(/\\/g, '/')] : []
  })
}

describe('page inventory', () => {
  const files = pageFilesOnDisk()
  const modules = new Map<string, Component>()
  // Loaded up front: the first page pulls in most of the app, which is slow on a busy machine.
  beforeAll(async () => {
    // The key keeps its .vue ending, which the lookup below adds to the page path.
    for (const f of files) modules.set(f, ((await import(/* @vite-ignore */ f)) as { default: Component }).default)
  }, 60_000)
  afterAll(() => resetNavigation())

  it('every page file sits at the path of a page of the table', () => {
    // Only this direction is an error. A page of the table without a file is allowed and shows the
    // not-built notice.
    expect(files.filter((f) => !findPage(f.replace(/\.vue$/, '')))).toEqual([])
  })

  it.each(PAGES.map((p) => [p.path]))('%s opens its own file, or the not-built notice without one', async (path) => {
    resetNavigation()
    // Looked up inside the test, because the map is still empty when the rows are collected.
    const expected = modules.get(`${path}.vue`) ?? NotBuilt
    if (isTabPage(path)) await switchTab(path)
    else await open(path)
    expect(topInstance()?.component).toBe(expected)
    // The page may be held in the stack or among the tabs, so the sum shows that exactly one page
    // is open after the reset.
    expect(nav.stack.length + nav.tabs.length).toBe(1)
  })
})
