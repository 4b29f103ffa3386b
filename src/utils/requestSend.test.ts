// When a request leaves: one asked for while the view is updated goes out once the update is in
// the document, still before the task ends; one asked for outside an update goes at once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createHttpClient, type HttpClient } from './request'

vi.mock('./toast', () => ({ Toast: vi.fn() }))

const settings = {
  BASE_URL: 'http://api.test',
  LOGIN_URL: 'http://api.test',
  CONTROL_URL: 'http://api.test',
  THIRD_SWAGGER: 'http://api.test',
}
let client: HttpClient
/** Whether the page was in the document when each request left. */
let pageInAtSend: boolean[]
let timerRan: boolean

beforeEach(() => {
  pageInAtSend = []
  timerRan = false
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      pageInAtSend.push(document.querySelector('.built-page') !== null)
      return new Response(JSON.stringify({ code: 200, data: 'ok' }), { headers: { 'content-type': 'application/json' } })
    }),
  )
  client = createHttpClient({ userId: () => null, logout: () => {}, settings, timeout: 1000 })
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('sending while a page is built', () => {
  it('a request from a page’s setup leaves once the page is in the document, before any timer', async () => {
    const Page = defineComponent({
      setup() {
        void client.get('/a')
        return () => h('div', { class: 'built-page' }, 'page')
      },
    })
    setTimeout(() => (timerRan = true))
    mount(Page, { attachTo: document.body })
    await nextTick()
    await Promise.resolve()
    expect(pageInAtSend).toEqual([true])
    expect(timerRan).toBe(false)
  })

  it('a request outside an update leaves without waiting for one', async () => {
    const reply = client.get<string>('/b')
    await Promise.resolve()
    expect(fetch).toHaveBeenCalledTimes(1)
    await expect(reply).resolves.toBe('ok')
  })
})
