// For the dashboards' tests: a statistics family whose calls wait until the test answers them,
// and a dashboard mounted as its page with the global components.
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPageContext, PAGE_CONTEXT } from '@kit/page'
import { findPage } from '@app/pages'
import { registerGlobalComponents } from '@app/globalComponents'
import { ApiError } from '@/utils/request'

export interface Call {
  fn: string
  args: unknown[]
  answer(data: unknown): Promise<void>
  refuse(msg?: string): Promise<void>
}

export const calls: Call[] = []

/** The family with every function replaced by one that records its call and waits. */
export function fakeFamily(real: Record<string, unknown>): Record<string, unknown> {
  const fake =
    (fn: string) =>
    (...args: unknown[]) =>
      new Promise((resolve, reject) => {
        calls.push({
          fn,
          args,
          answer: async (data) => {
            resolve(data)
            await flushPromises()
          },
          refuse: async (msg = '统计服务繁忙') => {
            reject(new ApiError({ code: 500, msg, data: null }))
            await flushPromises()
          },
        })
      })
  return Object.fromEntries(Object.entries(real).map(([k, v]) => [k, typeof v === 'function' ? fake(k) : v]))
}

/** The calls since the last `forget`, as `fn(args)` texts. */
export const sent = (): string[] => calls.map((c) => `${c.fn}(${c.args.map((a) => JSON.stringify(a)).join(', ')})`)

export function forget(): void {
  calls.length = 0
}

/** The last call of that function. */
export function last(fn: string): Call {
  const found = calls.filter((c) => c.fn === fn).at(-1)
  if (!found) throw new Error(`${fn} was not called; calls: ${sent().join(' ')}`)
  return found
}

export async function mountDashboard(component: Component, path: string) {
  const ctx = createPageContext(findPage(path)!)
  const w = mount(component, {
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx }, plugins: [{ install: registerGlobalComponents }], stubs: { teleport: true } },
    attachTo: document.body,
  })
  await flushPromises()
  return { w, ctx }
}
