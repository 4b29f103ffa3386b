/*
 * Checks the scan behind the page-links module on a small in-memory source tree. pageUses follows
 * imports from a page's file and collects page paths and component tags; packRows turns such
 * tables into rows of indices.
 */
import { describe, expect, it } from 'vitest'
import { packRows, pageUses, type LinkSource } from './page-links'

const LIST = '/src/pages/shop/list'
const DETAIL = '/src/pages/shop/detail'
const CART = '/src/pages/shop/cart'
const LOGIN = '/src/pages/auth/login'
const PAGES = [LIST, DETAIL, CART, LOGIN]

// A tiny source tree: file → text; imports resolve by name within it, anything else is outside.
const FILES: Record<string, string> = {
  [`/r${LIST}.vue`]: `<script setup lang="ts">
import { open } from '@kit/navigation'
import Card from './components/Card.vue'
import { helper } from '@/utils/helper'
</script>
<template><card @click="open('/src/pages/shop/list?again=1')" /><no-data/></template>`,
  '/r/src/pages/shop/components/Card.vue': `<script setup lang="ts">
export { price } from '../logic/price'
const go = () => open(pageUrl('/src/pages/shop/detail', { id: 1 }))
</script>
<template><card-module title="x"><m-formx /></card-module></template>`,
  '/r/src/pages/shop/logic/price.ts':
    "import './Card.vue'\nexport const CART = `/src/pages/shop/cart`; const NOT_A_PAGE = '/src/pages/nowhere'",
  '/r/src/utils/helper.ts': "export const helper = () => open('/src/pages/auth/login')",
  [`/r${DETAIL}.vue`]: `<template><p>no links</p></template>`,
}
/**
 * A spec not listed here resolves to null and is not followed, which is why the login path in
 * helper.ts gives no link. Card.vue and price.ts name each other, so the walk ends only because it
 * visits a file once.
 */
const RESOLVE: Record<string, string> = {
  './components/Card.vue': '/r/src/pages/shop/components/Card.vue',
  '../logic/price': '/r/src/pages/shop/logic/price.ts',
  './Card.vue': '/r/src/pages/shop/components/Card.vue',
}
const source: LinkSource = {
  read: async (file) => {
    // The cart and login pages have no file; pageUses turns this failure into empty results, so
    // they get no entry.
    if (!(file in FILES)) throw new Error(`no file ${file}`)
    return FILES[file]
  },
  resolve: async (spec) => RESOLVE[spec] ?? null,
}

describe('what a page uses', () => {
  it('the page paths and app-wide tags its file and the files it imports name; itself, unknown paths and longer tags left out', async () => {
    // Tags come out in the order passed in, not the order met: no-data is found first. The tag
    // m-formx does not count as m-form.
    expect(await pageUses('/r', PAGES, ['card-module', 'no-data', 'm-form'], source)).toEqual({
      links: { [LIST]: [DETAIL, CART] },
      tags: { [LIST]: ['card-module', 'no-data'] },
    })
  })

  it('packs as rows of indices, the page first', () => {
    expect(packRows(PAGES, PAGES, { [LIST]: [DETAIL, CART], [CART]: [LOGIN] })).toEqual([
      [0, 1, 2],
      [2, 3],
    ])
    // DETAIL is 1 in PAGES and b is 1 in the names: two separate index lists.
    expect(packRows(PAGES, ['a', 'b'], { [DETAIL]: ['b'] })).toEqual([[1, 1]])
  })
})
