// Unit tests start from empty storage.
import { beforeEach } from 'vitest'
import { resetStorageBackend } from '@kit/storage'

beforeEach(() => {
  try {
    localStorage.clear()
  } catch {
    // no storage in this environment
  }
  resetStorageBackend()
})
