/*
 * Mounts the dashboard frame with light substitutes for its card and tiles and checks its two
 * stages: the outline is there straight after mounting, the card's default slot only after a
 * further task. The checks before the first await see the first stage.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { h, type FunctionalComponent } from 'vue'
import { nextTask } from '@kit/paint'
import DashboardFrame from './DashboardFrame.vue'

// Unmounts each wrapper after its test, so no mounted frame outlives it.
enableAutoUnmount(afterEach)

// The card and the tiles, drawn at once (the real ones are loaded on first use).
const CardModule: FunctionalComponent<{ title: string }> = (props, { slots }) =>
  h('div', { class: 'card' }, [h('b', props.title), slots.default?.()])
CardModule.props = ['title']
const DataBlock: FunctionalComponent = () => h('div', { class: 'tiles' })

describe('the dashboard frame', () => {
  it('is built at once with its tabs, tiles and card title, and the card’s blocks a task later', async () => {
    const w = mount(DashboardFrame, {
      props: { tiles: [], title: '园区建设运营概况' },
      slots: { tabs: () => h('i', { class: 'tabs' }), default: () => h('i', { class: 'block' }) },
      global: { components: { 'card-module': CardModule, 'data-block': DataBlock } },
    })
    expect(['.tabs', '.tiles', '.card'].map((s) => w.find(s).exists())).toEqual([true, true, true])
    expect(w.find('.card b').text()).toBe('园区建设运营概况')
    // This must stand before any await, or the later stage could already have run.
    expect(w.find('.block').exists()).toBe(false)

    // The order matters: the task lets the frame change its state, and the tick after it lets Vue
    // draw that change.
    await nextTask()
    await w.vm.$nextTick()
    expect(w.find('.card .block').exists()).toBe(true)
  })
})
