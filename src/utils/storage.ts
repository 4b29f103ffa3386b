// Prefixed accessors over the phone's storage: GET_, SET_, REMOVE_ and CLEAR_ for each key.
import { clearSync, getSync, isOwnSync, removeSync, trySetSync, type StoredValue } from '@kit/storage'
import { PREFIX_NAME } from './constants'

export type StorageKey = 'ACCESS_TOKEN' | 'EXPIRATION' | 'SYSTEM_INFO' | 'USER_INFO' | 'POWERS'

export const STORAGE_KEYS: readonly StorageKey[] = ['ACCESS_TOKEN', 'EXPIRATION', 'SYSTEM_INFO', 'USER_INFO', 'POWERS']

/** Reads a key; JSON text comes back decoded, anything else unchanged, a missing key as "". */
function read(name: string): StoredValue {
  const value = getSync(PREFIX_NAME + name)
  if (typeof value !== 'string' || value === '') return value
  try {
    return JSON.parse(value) as StoredValue
  } catch {
    return value
  }
}

/** Writes a key; false when the phone refused (storage full), which callers may ignore. */
function write(name: string, value: StoredValue): boolean {
  return trySetSync(PREFIX_NAME + name, value)
}

/** Whether the key holds a value of the app's own writing (not text written by anything else). */
export function written(name: string): boolean {
  return isOwnSync(PREFIX_NAME + name)
}

export function remove(name: string): void {
  removeSync(PREFIX_NAME + name)
}

/** Empties the app's whole storage, not only the prefixed keys. */
export function clear(): void {
  clearSync()
}

export const GET_ACCESS_TOKEN = (): StoredValue => read('ACCESS_TOKEN')
export const SET_ACCESS_TOKEN = (value: StoredValue): boolean => write('ACCESS_TOKEN', value)
export const REMOVE_ACCESS_TOKEN = (): void => remove('ACCESS_TOKEN')
export const CLEAR_ACCESS_TOKEN = (): void => clear()

export const GET_EXPIRATION = (): StoredValue => read('EXPIRATION')
export const SET_EXPIRATION = (value: StoredValue): boolean => write('EXPIRATION', value)
export const REMOVE_EXPIRATION = (): void => remove('EXPIRATION')
export const CLEAR_EXPIRATION = (): void => clear()

export const GET_SYSTEM_INFO = (): StoredValue => read('SYSTEM_INFO')
export const SET_SYSTEM_INFO = (value: StoredValue): boolean => write('SYSTEM_INFO', value)
export const REMOVE_SYSTEM_INFO = (): void => remove('SYSTEM_INFO')
export const CLEAR_SYSTEM_INFO = (): void => clear()

export const GET_USER_INFO = (): StoredValue => read('USER_INFO')
export const SET_USER_INFO = (value: StoredValue): boolean => write('USER_INFO', value)
export const REMOVE_USER_INFO = (): void => remove('USER_INFO')
export const CLEAR_USER_INFO = (): void => clear()

export const GET_POWERS = (): StoredValue => read('POWERS')
export const SET_POWERS = (value: StoredValue): boolean => write('POWERS', value)
export const REMOVE_POWERS = (): void => remove('POWERS')
export const CLEAR_POWERS = (): void => clear()
