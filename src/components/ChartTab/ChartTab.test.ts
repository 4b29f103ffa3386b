/*
 * Mounts the tab strip with three named tabs and checks its change event, the tab marked as
 * selected and the centring class, finding the tabs by their ARIA role.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import ChartTab from './ChartTab.vue'

const list = [{ name: '园区概况' }, { name: '合同概况' }, { name: '招商概况' }]

describe('chart-tab', () => {
  it('shows the tabs by name and emits the chosen index; the open tab emits nothing', async () => {
    const w = mount(ChartTab, { props: { list, current: 0 } })
    await flushPromises()
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['园区概况', '合同概况', '招商概况'])
    await tabs[2].trigger('click')
    await tabs[0].trigger('click')
    // One event with the single argument 2. The test never updates current, so tab 0 is still the
    // open one when it is clicked second.
    expect(w.emitted('change')).toEqual([[2]])
  })

  it('highlights the tab given by current and centres when asked', async () => {
    const w = mount(ChartTab, { props: { list, current: 1, center: true } })
    await flushPromises()
    expect(w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(w.classes()).toContain('chart-tab--center')
  })
})
