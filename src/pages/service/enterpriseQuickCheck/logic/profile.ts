// The enterprise profile's loads: the park's record, the registry's, the staff size and the
// lists whose lengths badge the profile's entries.
import { ref, shallowRef } from 'vue'
import {
  getEntCarById,
  getEntFinancialById,
  getEntInformation,
  getEntOperationInfo,
  getEntTeamInfoById,
  getGSEntInvData,
  getICLayoutList,
  getIntellectualProperty,
  getQualificationHonor,
  type EntTeamInfo,
  type RegistryRecord,
} from '@api/quickCheckApi'
import { useLoad } from '@/composables/useLoad'
import { displayText } from '@/utils/displayText'
import { useEnterpriseRecord } from './load'
import { parseRegistry, registryList } from './registry'

/** A list as its badge counts it; null hides the badge. */
export type Count = unknown[] | null

/**
 * Keys of the `lists` record below. Because that record is typed `Record<ProfileList, Count>`, a
 * name added here also needs a starting entry there before the code compiles.
 */
export type ProfileList =
  | 'partners'
  | 'employees'
  | 'changes'
  | 'branches'
  | 'investments'
  | 'soft'
  | 'patents'
  | 'trademarks'
  | 'honours'
  | 'layouts'
  | 'contracts'
  | 'vehicles'
  | 'reports'

/**
 * Keeps an empty list apart from an absent one: `[]` stays `[]` and counts 0, while undefined,
 * null or an object becomes null.
 */
const asList = (v: unknown): Count => (Array.isArray(v) ? v : null)

/**
 * Requests go out in two waves. `load` starts the six keyed by the id; the record's reply then
 * starts those keyed by its credit code and its name.
 */
export function useEnterpriseProfile() {
  // Each list starts empty (its badge "0") and becomes whatever its reply holds.
  const lists = shallowRef<Record<ProfileList, Count>>({
    partners: [],
    employees: [],
    changes: [],
    branches: [],
    investments: [],
    soft: [],
    patents: [],
    trademarks: [],
    honours: [],
    layouts: [],
    contracts: [],
    vehicles: [],
    reports: [],
  })
  const registry = shallowRef<RegistryRecord>({})
  // `{}` means no reply yet, null a reply that held no team, so a reader can tell the two apart.
  const team = shallowRef<EntTeamInfo | null>({})
  /** The enterprise the entries open: the asked one until the record names its own. */
  const entId = ref('')

  // A shallowRef notices only a new `.value`, so the whole object is replaced; writing
  // `lists.value.partners` in place would redraw nothing. Spreading the current value lets replies
  // land in any order without undoing each other.
  const put = (patch: Partial<typeof lists.value>) => (lists.value = { ...lists.value, ...patch })

  const teamLoad = useLoad((id: string) => getEntTeamInfoById(id), {
    onData: (reply) => (team.value = reply && typeof reply === 'object' ? reply : null),
  })
  const reportLoad = useLoad((id: string) => getEntFinancialById(id), { onData: (reply) => put({ reports: asList(reply) }) })
  const operationLoad = useLoad((id: string) => getEntOperationInfo(id), {
    onData: (reply) => put({ contracts: asList(reply?.contractList) }),
  })
  const carLoad = useLoad((id: string) => getEntCarById(id), { onData: (reply) => put({ vehicles: asList(reply) }) })
  const layoutLoad = useLoad((id: string) => getICLayoutList({ isTableFn: true, pageNum: 1, pageSize: 1000, entId: id }), {
    onData: (reply) => put({ layouts: asList(reply?.list) }),
  })
  const infoLoad = useLoad((code: string) => getEntInformation(code), {
    onData: (payload) => {
      const result = parseRegistry(payload)
      // With no readable record, the registry and its four lists stay as they were.
      if (!result) return
      registry.value = result
      // The other three become null when absent, but `branches` is patched only by a real list: a
      // Result holding just one employee gives partners null, employees 1, changes null and
      // branches still `[]`.
      const branches = registryList(result, 'Branches')
      put({
        partners: registryList(result, 'Partners'),
        employees: registryList(result, 'Employees'),
        changes: registryList(result, 'ChangeRecords'),
        ...(branches ? { branches } : {}),
      })
    },
  })
  const iprLoad = useLoad((code: string) => getIntellectualProperty(code), {
    onData: (reply) => {
      const r = reply && typeof reply === 'object' ? reply : {}
      put({ soft: asList(r.softwareCopyrightList), patents: asList(r.patentList), trademarks: asList(r.nationalTrademarkList) })
    },
  })
  const honourLoad = useLoad((code: string) => getQualificationHonor(code), { onData: (reply) => put({ honours: asList(reply) }) })
  const investmentLoad = useLoad((name: string) => getGSEntInvData(name), { onData: (reply) => put({ investments: asList(reply) }) })

  const { record, load: loadRecord } = useEnterpriseRecord({
    withCode: (code) => {
      void infoLoad.reload(code)
      void iprLoad.reload(code)
      void honourLoad.reload(code)
    },
    withRecord: (rec, asked) => {
      // An id that reads as empty text leaves the asked one in place.
      entId.value = displayText(rec.id) || asked
      // Outward investments are found by the enterprise's name.
      const name = displayText(rec.entName).trim()
      if (name) void investmentLoad.reload(name)
    },
  })

  function load(id: string): void {
    // Until the record answers, a tap still opens this enterprise rather than none.
    entId.value = id
    // None of the six waits for another, so a refused one does not hold back the rest.
    void loadRecord(id)
    void teamLoad.reload(id)
    void reportLoad.reload(id)
    void operationLoad.reload(id)
    void carLoad.reload(id)
    void layoutLoad.reload(id)
  }

  return { record, registry, team, lists, entId, load }
}
