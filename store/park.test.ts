/*
 * Checks how the park store turns a reply of the mocked queryParkInfo into its parkList. Each test
 * sets the reply, runs getParkList and reads the list back, with a new Pinia and cleared call
 * records so that no case sees another's list or calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as enterParkApi from '@api/enterParkApi'
import { useParkStore } from './park'

vi.mock('@api/enterParkApi', () => ({ queryParkInfo: vi.fn() }))
const queryParkInfo = vi.mocked(enterParkApi.queryParkInfo)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('park list', () => {
  // Only the first entry's parkId becomes '', whether it was 0 or 7; its other fields stay. A
  // reply of null ends as [] like an empty one.
  it.each([
    [
      'several parks',
      [
        { parkId: 0, parkName: '全部园区' },
        { parkId: 1, parkName: '岚桥科创园' },
      ],
      [
        { parkId: '', parkName: '全部园区' },
        { parkId: 1, parkName: '岚桥科创园' },
      ],
    ],
    [
      'one park',
      [{ parkId: 7, parkName: '岚桥科创园', area: '12.6万平方米' }],
      [{ parkId: '', parkName: '岚桥科创园', area: '12.6万平方米' }],
    ],
    ['an empty reply', [], []],
    ['no list at all', null, []],
  ])('%s', async (_, reply, expected) => {
    queryParkInfo.mockResolvedValue(reply as never)
    const park = useParkStore()
    await park.getParkList()
    expect(park.parkList).toEqual(expected)
    expect(queryParkInfo).toHaveBeenCalledWith()
  })

  // The action changes copies: writing '' into the reply's own first entry would lose the 3.
  it('leaves the reply itself unchanged', async () => {
    const reply = [{ parkId: 3, parkName: '海湾数字经济产业园' }]
    queryParkInfo.mockResolvedValue(reply)
    await useParkStore().getParkList()
    expect(reply[0].parkId).toBe(3)
  })

  it('a failed request keeps the list and rejects', async () => {
    const park = useParkStore()
    park.SET_PARK_LIST([{ parkId: '', parkName: '全部园区' }])
    queryParkInfo.mockRejectedValue({ code: 500, msg: '服务器开小差了', data: null })
    await expect(park.getParkList()).rejects.toMatchObject({ code: 500 })
    expect(park.parkList).toHaveLength(1)
  })
})
