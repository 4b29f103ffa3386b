// What every sectioned page loads first: the park's record of the enterprise, then, when the
// record carries a credit code, the look-ups that code keys.
import { computed, ref, watch, type Ref } from 'vue'
import { getEntInfo, type EnterpriseRecord } from '@api/quickCheckApi'
import type { LoadView } from '@/components/NoData'
import { useLoad, type LoadState } from '@/composables/useLoad'
import { creditCodeOf } from './enterprise'

const isRecord = (v: unknown): v is EnterpriseRecord => typeof v === 'object' && v !== null && !Array.isArray(v)

export interface RecordFollowUps {
  /** Runs with the record's credit code, only when it has one. */
  withCode?: (creditCode: string, record: EnterpriseRecord) => void
  /** Runs after `withCode`, with every record that arrives and the id it was asked by. */
  withRecord?: (record: EnterpriseRecord, entId: string) => void
}

/** What a section shows of the load its content comes from. */
export interface SectionLoad {
  view: LoadView
  /** The load's last outcome was a failure; it stays so while a retry is on its way. */
  failed: Readonly<Ref<boolean>>
  retry: () => void
}

/** A section's load, told as failed from its last settled outcome. */
export function sectionLoad(view: LoadView, retry: () => void): SectionLoad {
  const failed = ref(false)
  // A retry on its way keeps the failure's place, not the section's starting content.
  watch(
    () => [view.loading.value, view.error.value] as const,
    ([loading, error]) => {
      if (!loading) failed.value = !!error
    },
    { immediate: true },
  )
  return { view, failed, retry }
}

/** The record once it arrives ({} until then), and what follows from it. */
export function useEnterpriseRecord(follow: RecordFollowUps = {}) {
  let asked = ''
  const ent = useLoad((entId: string) => getEntInfo(entId), {
    onData: (reply, entId) => {
      if (!isRecord(reply)) return
      const code = creditCodeOf(reply)
      if (code) follow.withCode?.(code, reply)
      follow.withRecord?.(reply, entId)
    },
  })
  const record = computed<EnterpriseRecord>(() => (isRecord(ent.data.value) ? ent.data.value : {}))
  const load = (entId: string) => {
    asked = entId
    return ent.reload(entId)
  }

  /**
   * A look-up keyed by the record (its credit code unless `keyOf` says otherwise): without the
   * record it fails too, and its retry asks again for whichever of the two failed.
   */
  function followUp(lookUp: LoadState<unknown, [string]>, keyOf: (r: EnterpriseRecord) => string = creditCodeOf): SectionLoad {
    const key = computed(() => keyOf(record.value))
    const view: LoadView = {
      loading: computed(() => ent.loading.value || lookUp.loading.value),
      settled: ent.settled,
      // A record without the key makes no look-up, so an earlier refusal of one no longer counts.
      error: computed(() => ent.error.value ?? (key.value ? lookUp.error.value : undefined)),
    }
    return sectionLoad(view, () => void (ent.error.value ? load(asked) : lookUp.reload(key.value)))
  }

  return { record, load, followUp }
}
