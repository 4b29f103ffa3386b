// The indexes, the instance-wide set, and every family function against its endpoint table.
import { describe, expect, it, vi } from 'vitest'
import type { Endpoint } from './call'
import * as homeApi from './homeApi'
import * as staffCarApi from './staffCarApi'
import * as writeOffApi from './writeOffApi'
import * as activityApi from './activityApi'
import * as authApi from './authApi'
import * as billApi from './billApi'
import * as businessCardApi from './businessCardApi'
import * as carApi from './carApi'
import * as enterParkApi from './enterParkApi'
import * as msgApi from './msgApi'
import * as operationApi from './operationApi'
import * as policyApi from './policyApi'
import * as searchApi from './searchApi'
import * as staffInfoApi from './staffInfoApi'
import * as quickCheckApi from './quickCheckApi'
import * as needsApi from './needsApi'
import * as contractApi from './contractApi'
import * as dataStationApi from './dataStationApi'
import { requestApi } from './index'
import { useFakeClient } from './fakeClient'

// The endpoints of the families' tables, in the order the calls reached them.
const reached = vi.hoisted((): Endpoint[] => [])
vi.mock('./call', async (importOriginal) => {
  const real = await importOriginal<typeof import('./call')>()
  return {
    ...real,
    endpoint: (ep: Endpoint) => {
      const send = real.endpoint(ep)
      return (...args: unknown[]) => {
        reached.push(ep)
        return send(...args)
      }
    },
  }
})

const families = import.meta.glob<Record<string, unknown>>('./*Api.ts', { eager: true })
const INDEXES = ['./homeApi.ts', './staffCarApi.ts', './writeOffApi.ts']
const familyModules = Object.entries(families).filter(([path]) => !INDEXES.includes(path))
// Each family's own table of rows.
const familyTables = Object.keys(import.meta.glob('./*Api.test.ts'))

const names = (mod: object) => Object.keys(mod).sort()

describe('indexes offer the families’ own functions', () => {
  it.each([
    {
      index: 'homeApi',
      mod: homeApi as Record<string, unknown>,
      from: [
        [operationApi, ['getOperationList', 'getOperationDetail']],
        [activityApi, ['getActivityList', 'getActivityLists', 'signActicity', 'getActivityDetail', 'getActivityAdd', 'getActivityCancel']],
        [policyApi, ['getPolicyList', 'getPolicyDetail']],
        [msgApi, ['getUnreadMsgCount', 'getMessageList', 'readMsg']],
        [staffInfoApi, ['getCodeImg']],
        [searchApi, ['overallSearch']],
      ] as const,
    },
    {
      index: 'staffCarApi',
      mod: staffCarApi as Record<string, unknown>,
      from: [
        [
          staffInfoApi,
          ['selectEntStaffInfoList', 'accessEntStaffInfo', 'returnEntStaffInfo', 'deleteEmployee', 'parkSelectEntStaffInfoList'],
        ],
        [enterParkApi, ['queryParkInfo']],
        [
          carApi,
          [
            'getSelectStaffCarInfoList',
            'parkSelectCarInfoList',
            'findAppCarList',
            'getAccessStaffCarApply',
            'switchStatus',
            'selectEntCarInfoList',
            'accessEntCarApply',
            'returnEntCarApply',
            'deleteEntCarInfoById',
            'selectStaffCarInfoById',
            'insertEntCarInfo',
          ],
        ],
      ] as const,
    },
    { index: 'writeOffApi', mod: writeOffApi as Record<string, unknown>, from: [[billApi, ['getWriteOff']]] as const },
  ])('$index', ({ mod, from }) => {
    const expected = from.flatMap(([, list]) => list)
    expect(names(mod)).toEqual([...expected].sort())
    for (const [family, list] of from) for (const name of list) expect(mod[name]).toBe((family as Record<string, unknown>)[name])
  })

  it.each([
    { name: 'queryParkInfo', a: enterParkApi.queryParkInfo, b: quickCheckApi.queryParkInfo },
    { name: 'examine', a: enterParkApi.examine, b: contractApi.examine },
    { name: 'switchStatus', a: carApi.switchStatus, b: needsApi.switchStatus },
    { name: 'getIntellectualProperty', a: dataStationApi.getIntellectualProperty, b: quickCheckApi.getIntellectualProperty },
  ])('same-named $name of two families are different functions', ({ a, b }) => {
    expect(a).not.toBe(b)
  })

  it('the index takes switchStatus from the vehicles, queryParkInfo from enter-park', () => {
    expect(staffCarApi.switchStatus).toBe(carApi.switchStatus)
    expect(staffCarApi.queryParkInfo).toBe(enterParkApi.queryParkInfo)
  })
})

describe('requestApi', () => {
  it('holds the six functions callers take, frozen', () => {
    expect(requestApi).toEqual({
      changePassword: authApi.changePassword,
      checkFirstSms: authApi.checkFirstSms,
      checkSecondSms: authApi.checkSecondSms,
      getBusinessCardList: businessCardApi.getBusinessCardList,
      delBusinessCardInfo: businessCardApi.delBusinessCardInfo,
      addBusinessCardInfo: businessCardApi.addBusinessCardInfo,
    })
    expect(Object.isFrozen(requestApi)).toBe(true)
  })
})

describe('the families', () => {
  const fake = useFakeClient()

  it('are the modules that have a table of their own', () => {
    expect(familyModules.map(([path]) => path).sort()).toEqual(familyTables.map((path) => path.replace('.test.ts', '.ts')).sort())
  })

  it('send each function as one call, in the call form and with the method as its endpoint writes them', async () => {
    let count = 0
    for (const [, mod] of familyModules) {
      for (const fn of Object.values(mod)) {
        if (typeof fn !== 'function') continue
        count++
        await (fn as (...a: unknown[]) => Promise<unknown>)('1', '1', {})
      }
    }
    // One endpoint and one call a function, the wrappers of another family function included.
    expect(reached).toHaveLength(count)
    expect(fake.calls).toHaveLength(count)
    const formOf = (ep: Endpoint) => ep.form ?? 'request'
    expect(fake.calls.map((c) => c.form)).toEqual(reached.map(formOf))
    // The request form hands the method on as written: the login service's in capitals.
    expect(fake.calls.map((c) => (c.form === 'request' ? c.method : c.form))).toEqual(
      reached.map((ep) => (formOf(ep) === 'request' ? ep.method : formOf(ep))),
    )
  })

  it('loading a family makes no request and reads no setting', async () => {
    vi.resetModules()
    // fresh modules: no client installed and no settings filled, so any use would throw
    const loaded = await Promise.all(familyModules.map(([path]) => import(/* @vite-ignore */ path)))
    expect(loaded).toHaveLength(familyModules.length)
    expect(fake.calls).toHaveLength(0)
  })
})
