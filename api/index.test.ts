// The indexes, the instance-wide set, and the family totals of the call forms.
import { describe, expect, it, vi } from 'vitest'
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

/**
 * The pattern needs names ending in Api.ts, so index.ts, fakeClient.ts and the *Api.test.ts files
 * stay out. Being eager, it evaluates each matched module before the tests run.
 */
const families = import.meta.glob<Record<string, unknown>>('./*Api.ts', { eager: true })
/**
 * Modules that only re-export. Left among the families they would raise 28 modules to 31 and count
 * 15 + 17 + 1 = 33 functions twice.
 */
const INDEXES = ['./homeApi.ts', './staffCarApi.ts', './writeOffApi.ts']
const familyModules = Object.entries(families).filter(([path]) => !INDEXES.includes(path))

/**
 * Type exports leave no key at run time, so only values are compared; sorting makes the order of
 * exports irrelevant.
 */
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
      count: 15,
    },
    {
      index: 'staffCarApi',
      mod: staffCarApi as Record<string, unknown>,
      from: [
        [staffInfoApi, ['selectEntStaffInfoList', 'accessEntStaffInfo', 'returnEntStaffInfo', 'deleteEmployee', 'parkSelectEntStaffInfoList']],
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
      count: 17,
    },
    { index: 'writeOffApi', mod: writeOffApi as Record<string, unknown>, from: [[billApi, ['getWriteOff']]] as const, count: 1 },
  ])('$index', ({ mod, from, count }) => {
    const expected = from.flatMap(([, list]) => list)
    // Compares whole name lists, so an extra export in an index fails just as a missing one does.
    expect(names(mod)).toEqual([...expected].sort())
    // Catches a name dropped from both the index and this table, which the comparison above would
    // let through.
    expect(expected).toHaveLength(count)
    // Identity, not just the name: switchStatus exists in carApi and in needsApi, and only this
    // line notices an index exporting the wrong one.
    for (const [family, list] of from) for (const name of list) expect(mod[name]).toBe((family as Record<string, unknown>)[name])
  })

  // These names can't be swapped between families: needsApi's switchStatus, for one, posts to
  // /needs/switchStatus, so importing from another family changes the request.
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
    // Functions are equal only by reference, so each key must hold the family's own function, and
    // a seventh key would fail.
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

describe('the 28 families', () => {
  // Both tests read fake.calls: the first expects 236 entries and the second none, so the record
  // must not carry over from one test to the next.
  const fake = useFakeClient()

  it('hold 236 functions, sent through 203 request, 16 get and 17 post calls', async () => {
    expect(familyModules).toHaveLength(28)
    let count = 0
    for (const [, mod] of familyModules) {
      // One argument list has to suit every function: '1' fills up to two path values, as
      // getWshSign needs, while mechanismApi's keysOf turns a string query into no keys, so the
      // defaults are sent alone.
      for (const fn of Object.values(mod)) {
        if (typeof fn !== 'function') continue
        count++
        await (fn as (...a: unknown[]) => Promise<unknown>)('1', '1', {})
      }
    }
    expect(count).toBe(236)
    const forms = { request: 0, get: 0, post: 0 }
    for (const c of fake.calls) forms[c.form]++
    // 203 + 16 + 17 = 236, one call per function. A function moved from request to get would leave
    // the total alone but give 202 and 17 here.
    expect(forms).toEqual({ request: 203, get: 16, post: 17 })
    // four login-service calls write the method in capitals
    expect(fake.calls.filter((c) => c.method === 'POST').length - forms.post).toBe(4)
  })

  it('loading a family makes no request and reads no setting', async () => {
    // Without the reset, import() would return the modules the glob has already evaluated, and
    // their top-level code would not run again.
    vi.resetModules()
    // fresh modules: no client installed and no settings filled, so any use would throw
    const loaded = await Promise.all(familyModules.map(([path]) => import(/* @vite-ignore */ path)))
    expect(loaded).toHaveLength(28)
    expect(fake.calls).toHaveLength(0)
  })
})
