/*
 * Checks that registerGlobalComponents registers exactly the expected tags in sequence, on a fresh
 * app that is never mounted.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { registerGlobalComponents } from './globalComponents'

describe('global components', () => {
  it('registers the nine tags in their order', () => {
    const app = createApp({})
    const order: string[] = []
    const component = app.component.bind(app)
    // Called without a component, app.component only looks one up, so just calls that carry one
    // are recorded.
    app.component = ((name: string, c?: unknown) => {
      if (c) order.push(name)
      return component(name, c as never)
    }) as typeof app.component
    registerGlobalComponents(app)
    expect(order).toEqual([
      'card-module',
      'no-data',
      'm-form',
      'chart-header',
      'chart-tab',
      'data-block',
      'chart-block',
      'select-item',
      'custom-table',
    ])
  })
})
