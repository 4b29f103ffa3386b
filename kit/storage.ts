// The phone's key-value storage. Values keep their type (text, number, record); a key never
// written reads back as the empty text. Falls back to memory where the browser refuses storage.

export type StoredValue = string | number | boolean | null | object

const memory = new Map<string, string>()

function backend(): Storage | null {
  try {
    const s = globalThis.localStorage
    const probe = '__kit_probe__'
    s.setItem(probe, '1')
    s.removeItem(probe)
    return s
  } catch {
    return null
  }
}

let store: Storage | null | undefined

function raw(): Storage | null {
  if (store === undefined) store = backend()
  return store
}

// Stored as JSON of { v }, so a text that happens to look like JSON stays a text.
function encode(value: StoredValue): string {
  return JSON.stringify({ v: value })
}

/** The value of a text the kit wrote; null for any other text. */
function own(text: string): { v: StoredValue } | null {
  try {
    const parsed: unknown = JSON.parse(text)
    if (parsed && typeof parsed === 'object' && 'v' in parsed) return parsed as { v: StoredValue }
  } catch {
    // written by someone else
  }
  return null
}

function decode(text: string | null): StoredValue {
  if (text === null) return ''
  const value = own(text)
  // Written by someone else: handed back as it is.
  return value ? value.v : text
}

function rawText(key: string): string | null {
  const s = raw()
  return s ? s.getItem(key) : (memory.get(key) ?? null)
}

export function getSync(key: string): StoredValue {
  return decode(rawText(key))
}

/** Whether the key holds a value the kit wrote: false for a missing key and for text written by others. */
export function isOwnSync(key: string): boolean {
  const text = rawText(key)
  return text !== null && own(text) !== null
}

export function setSync(key: string, value: StoredValue): void {
  const s = raw()
  if (s) s.setItem(key, encode(value))
  else memory.set(key, encode(value))
}

/** Writes a key; false when the phone refused it (storage full), for writes that may be lost. */
export function trySetSync(key: string, value: StoredValue): boolean {
  try {
    setSync(key, value)
    return true
  } catch (err) {
    if (err instanceof DOMException) return false
    throw err
  }
}

export function removeSync(key: string): void {
  const s = raw()
  if (s) s.removeItem(key)
  else memory.delete(key)
}

export function clearSync(): void {
  const s = raw()
  if (s) s.clear()
  else memory.clear()
}

export function keysSync(): string[] {
  const s = raw()
  if (!s) return [...memory.keys()]
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k !== null) keys.push(k)
  }
  return keys
}

export const get = async (key: string): Promise<StoredValue> => getSync(key)
export const set = async (key: string, value: StoredValue): Promise<void> => setSync(key, value)
export const remove = async (key: string): Promise<void> => removeSync(key)
export const clear = async (): Promise<void> => clearSync()

/** Tests only: forget the chosen backend so a fresh one is probed. */
export function resetStorageBackend(): void {
  store = undefined
  memory.clear()
}
