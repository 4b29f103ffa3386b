/*
 * Walks one mounted dialog through cancelling, choosing a park and confirming.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ParkSelect from './ParkSelect.vue'

describe('park-select', () => {
  it('keeps "确认" disabled until a park is chosen; "取消" emits only close', async () => {
    const parkList = [
      { parkId: 1, parkName: '岚桥科创园' },
      { parkId: 2, parkName: '岚桥物流园' },
    ]
    const w = mount(ParkSelect, { props: { parkList, entName: '岚桥科技' } })
    // Relies on the order of the buttons in the template: confirm first, cancel second.
    const [ok, cancel] = w.findAll('button')
    expect(ok.attributes('disabled')).toBeDefined()
    await cancel.trigger('click')
    expect(w.emitted()).toHaveProperty('close')
    expect(w.emitted('confirm')).toBeUndefined()
    // The second radio stands for parkList[1], which makes confirming possible.
    await w.findAll('.van-radio')[1].trigger('click')
    expect(ok.attributes('disabled')).toBeUndefined()
    await ok.trigger('click')
    // One event with one argument: the whole park entry, not just its parkId.
    expect(w.emitted('confirm')).toEqual([[parkList[1]]])
  })
})
