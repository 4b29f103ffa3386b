// Unit tests run with the kit configured as at start-up, and from empty storage.
import { beforeEach } from 'vitest'
import { configureKit } from '@kit/config'
import { clearSync, resetStorageBackend } from '@kit/storage'
import { KIT_SETTINGS } from './kitSettings'

configureKit(KIT_SETTINGS)

beforeEach(() => {
  resetStorageBackend()
  clearSync()
  resetStorageBackend()
})
