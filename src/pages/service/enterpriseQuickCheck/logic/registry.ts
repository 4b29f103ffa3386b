// The registry record arrives as JSON text whose root object holds it under Result. The text
// comes from outside: anything that does not parse, or holds no record there, is no record.
import type { RegistryRecord } from '@api/quickCheckApi'

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The record under Result of the gateway's reply (text, or an already parsed object); null when there is none. */
export function parseRegistry(payload: unknown): RegistryRecord | null {
  let root: unknown = payload
  if (typeof payload === 'string') {
    try {
      root = JSON.parse(payload)
    } catch (err) {
      if (err instanceof SyntaxError) return null
      throw err
    }
  }
  if (!isRecord(root)) return null
  const result = root.Result
  return isRecord(result) ? (result as RegistryRecord) : null
}

type ListKey = 'Partners' | 'Employees' | 'ChangeRecords' | 'Branches'

/** One of the record's lists; null where the record has none (or something that is no list). */
export function registryList<K extends ListKey>(record: RegistryRecord, key: K): NonNullable<RegistryRecord[K]> | null {
  const v = record[key]
  return Array.isArray(v) ? (v as NonNullable<RegistryRecord[K]>) : null
}
