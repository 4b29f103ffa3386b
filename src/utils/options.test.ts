/*
 * Holds the option lists, their look-up maps, the tag colours and the menu groups to what pages
 * may rely on. The lists are reached by name through the module object, so one loop checks each
 * list against its `_MAP` twin. The rest fixes exact entries and their order, and shows that
 * shared constants stay unchanged while callers get copies they may edit.
 */
import { describe, expect, it } from 'vitest'
import * as options from './options'
import {
  BILL_STATUS,
  BILL_STATUS_MAP,
  CAR_STATUS,
  CAR_STATUS_MAP,
  CONTRACT_EXAMINE_STATUS,
  CONTRACT_STATUS_MAP,
  MENU_STRUCTURE,
  PAY_TYPE_MAP,
  STATUS_COLORS,
  tagColor,
  type OptionItem,
} from './options'

/**
 * The expected set of lists: a list exported together with a `_MAP` twin must be named here too,
 * or the first test fails.
 */
const NAMES = [
  'APPLY_STATUS',
  'APPLY_TYPES',
  'CAR_STATUS',
  'JOB_STATUS',
  'CONTRACT_STATUS',
  'CONTRACT_TYPE',
  'CONTRACT_EXAMINE_STATUS',
  'BILL_STATUS',
  'FEE_TYPE',
  'TRANSACTION_STATUS',
  'PAY_TYPE',
  'PAY_PLAY_STATUS',
  'RENT_PAY_TYPE',
  'SELL_PAY_TYPE',
  'STAFF_POSITION_TYPE',
  'GENDER_TYPE',
  'PARTY_TYPE',
  'DEGREE_TYPE',
  'EXAMINE_STATUS',
  'CAR_EXAMINE_STATUS',
  'FINANCE_TYPE',
  'FUND_PURPOSE',
  'PAYMENT_METHODS',
  'GUARANTEE',
  'TECHNOLOGY_TYPE',
  'EDUCATION',
  'HUMAN_RESOURCE_GENDER',
  'CONTRONT_STATUS',
  'REG_STATUS',
] as const

const mod = options as unknown as Record<string, unknown>
const values = (list: readonly OptionItem[]) => list.map((i) => i.value)

describe('option lists', () => {
  it('has the lists of the table, each with a twin map holding exactly its values', () => {
    // Lists are recognised by having a twin. Both sides are sorted before comparing, so the order
    // of exports does not matter.
    const twinned = Object.keys(mod).filter((name) => mod[name + '_MAP'] !== undefined)
    expect(twinned.sort()).toEqual([...NAMES].sort())
    for (const name of NAMES) {
      const list = mod[name] as OptionItem[]
      const map = mod[name + '_MAP'] as options.OptionMap
      expect(Array.isArray(list), name).toBe(true)
      // Comparing the keys as an array checks their order as well, and reveals a value used twice
      // in a list, since a map keeps a key once.
      expect([...map.keys()], name).toEqual(values(list))
      for (const item of list) expect(map.get(item.value), name).toEqual(item)
    }
  })

  it('keeps the picker order of CAR_STATUS and CONTRACT_EXAMINE_STATUS', () => {
    expect(CAR_STATUS.map((i) => i.label)).toEqual(['禁用', '启用'])
    // The order is not numeric: 35 stands fourth, between 22 and 23, so sorting the list by value
    // would break the picker.
    expect(values(CONTRACT_EXAMINE_STATUS)).toEqual([20, 21, 22, 35, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32])
    expect(CONTRACT_EXAMINE_STATUS[3]).toEqual({ value: 35, label: '待财务主管审核', status: 'warning' })
  })

  it('gives entries without a colour word no status at all', () => {
    // `toHaveProperty` also notices a `status` key set to undefined, which `toEqual` would let
    // pass.
    for (const name of ['APPLY_TYPES', 'STAFF_POSITION_TYPE', 'GENDER_TYPE', 'REG_STATUS'])
      for (const item of mod[name] as OptionItem[]) expect(item, name).not.toHaveProperty('status')
  })
})

describe('twin maps', () => {
  // Keys match by type as well as value: 1 finds the bill status and "1" finds nothing, so a code
  // that arrives as text must be converted first. null and undefined are allowed as keys and
  // simply find nothing.
  it.each([
    ['CONTRACT_STATUS_MAP', CONTRACT_STATUS_MAP, -1, { value: -1, label: '编辑中', status: 'info' }],
    ['BILL_STATUS_MAP', BILL_STATUS_MAP, 1, { value: 1, label: '待核销', status: 'danger' }],
    ['CAR_STATUS_MAP', CAR_STATUS_MAP, 2, { value: 2, label: '禁用', status: 'error' }],
    ['BILL_STATUS_MAP', BILL_STATUS_MAP, '1', undefined],
    ['CAR_STATUS_MAP', CAR_STATUS_MAP, '2', undefined],
    ['PAY_TYPE_MAP', PAY_TYPE_MAP, 3, undefined],
    ['PAY_TYPE_MAP', PAY_TYPE_MAP, null, undefined],
    ['PAY_TYPE_MAP', PAY_TYPE_MAP, undefined, undefined],
  ])('%s with %j', (_, map, key, item) => {
    expect(map.get(key)).toEqual(item)
    expect(map.has(key)).toBe(item !== undefined)
  })

  // Each row takes the same first entry by a different route, because a single route handing out
  // the shared object would let a page change it for everyone.
  it.each([
    ['get', () => BILL_STATUS_MAP.get(1)!],
    ['values', () => [...BILL_STATUS_MAP.values()][0]],
    ['entries', () => [...BILL_STATUS_MAP.entries()][0][1]],
    ['iteration', () => [...BILL_STATUS_MAP][0][1]],
    [
      'forEach',
      () => {
        const items: OptionItem[] = []
        BILL_STATUS_MAP.forEach((item) => items.push(item))
        return items[0]
      },
    ],
  ])('%s hands out a copy the caller may change, apart from the list and the next look-up', (_name, take) => {
    const item = take()
    expect(item).toEqual({ value: 1, label: '待核销', status: 'danger' })
    expect(item).not.toBe(BILL_STATUS[0])
    // Modules run in strict mode, where assigning to a frozen object throws, so this shows that
    // the copy is not frozen like its source.
    expect(() => {
      item.label = '已改'
      item.status = 'success'
    }).not.toThrow()
    expect(item.label).toBe('已改')
    expect(BILL_STATUS[0]).toEqual({ value: 1, label: '待核销', status: 'danger' })
    expect(BILL_STATUS_MAP.get(1)).toEqual({ value: 1, label: '待核销', status: 'danger' })
  })

  it('leaves the lists read-only', () => {
    expect(Object.isFrozen(BILL_STATUS)).toBe(true)
    // Freezing is shallow, so the list and its entry are checked separately.
    expect(Object.isFrozen(BILL_STATUS[0])).toBe(true)
  })
})

describe('tag colours', () => {
  // "error" shares the colour of "danger". The "toString" row guards against finding a member
  // every plain object inherits; it must give undefined like any unknown word.
  it.each([
    ['primary', '#1687ff'],
    ['success', '#4ccc34'],
    ['warning', '#ff9d0a'],
    ['danger', '#ef4d4d'],
    ['info', '#909399'],
    ['error', '#ef4d4d'],
    ['nonsense', undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('%s is drawn in %s', (word, colour) => {
    expect(tagColor(word)).toBe(colour)
  })

  it('covers every colour word the lists use', () => {
    for (const name of NAMES)
      for (const item of mod[name] as OptionItem[])
        if (item.status) expect(STATUS_COLORS[item.status], `${name} ${item.value}`).toBeDefined()
  })
})

describe('MENU_STRUCTURE', () => {
  it('holds the four empty groups of the service tab in order, unchangeable', () => {
    expect(MENU_STRUCTURE).toEqual([
      { typeName: '个人服务', type: 1, menus: [] },
      { typeName: '企业服务', type: 2, menus: [] },
      { typeName: '园区服务', type: 3, menus: [] },
      { typeName: '金融专区', type: 4, menus: [] },
    ])
    // The inner `menus` arrays are frozen too, so a push throws. To fill a group, build a new one
    // with its own array, as the copy below does; the constant's array then still has length 0.
    expect(() => (MENU_STRUCTURE[0].menus as unknown[]).push({ id: 1 })).toThrow(TypeError)
    const copy = MENU_STRUCTURE.map((g) => ({ ...g, menus: [{ id: 36, type: g.type }] }))
    expect(copy[1].menus).toHaveLength(1)
    expect(MENU_STRUCTURE[1].menus).toHaveLength(0)
  })
})
