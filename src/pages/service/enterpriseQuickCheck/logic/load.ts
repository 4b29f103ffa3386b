// What every sectioned page loads first: the park's record of the enterprise, then, when the
// record carries a credit code, the look-ups that code keys.
import { computed } from 'vue'
import { getEntInfo, type EnterpriseRecord } from '@api/quickCheckApi'
import { useLoad } from '@/composables/useLoad'
import { creditCodeOf } from './enterprise'

const isRecord = (v: unknown): v is EnterpriseRecord => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The record once it arrives ({} until then); `withCode` runs with its credit code, only when it has one. */
export function useEnterpriseRecord(withCode: (creditCode: string, record: EnterpriseRecord) => void = () => {}) {
  const ent = useLoad((entId: string) => getEntInfo(entId))
  const record = computed<EnterpriseRecord>(() => (isRecord(ent.data.value) ? ent.data.value : {}))

  async function load(entId: string): Promise<EnterpriseRecord | null> {
    const reply = await ent.reload(entId)
    if (!isRecord(reply)) return null
    const code = creditCodeOf(reply)
    if (code) withCode(code, reply)
    return reply
  }

  return { record, load }
}
