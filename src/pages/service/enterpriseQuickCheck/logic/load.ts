// What every sectioned page loads first: the park's record of the enterprise, then, when the
// record carries a credit code, the look-ups that code keys.
import { computed } from 'vue'
import { getEntInfo, type EnterpriseRecord } from '@api/quickCheckApi'
import { useLoad } from '@/composables/useLoad'
import { creditCodeOf } from './enterprise'

const isRecord = (v: unknown): v is EnterpriseRecord => typeof v === 'object' && v !== null && !Array.isArray(v)

export interface RecordFollowUps {
  /** Runs with the record's credit code, only when it has one. */
  withCode?: (creditCode: string, record: EnterpriseRecord) => void
  /** Runs after `withCode`, with every record that arrives and the id it was asked by. */
  withRecord?: (record: EnterpriseRecord, entId: string) => void
}

/** The record once it arrives ({} until then), and what follows from it. */
export function useEnterpriseRecord(follow: RecordFollowUps = {}) {
  const ent = useLoad((entId: string) => getEntInfo(entId), {
    onData: (reply, entId) => {
      if (!isRecord(reply)) return
      const code = creditCodeOf(reply)
      if (code) follow.withCode?.(code, reply)
      follow.withRecord?.(reply, entId)
    },
  })
  const record = computed<EnterpriseRecord>(() => (isRecord(ent.data.value) ? ent.data.value : {}))

  return { record, load: ent.reload }
}
