// How many grid rows the me tab's workbench had last time, kept on the phone: until the first
// reply after a start the block holds that much room, so "更多服务" below it does not jump.
import { getSync, setSync } from '@kit/storage'

const KEY = 'ME_WORKBENCH_ROWS'
export const PER_ROW = 4
/** Before any reply on this phone: a usual role workbench fills two rows. */
export const FIRST_GUESS = 2

export function lastWorkbenchRows(): number {
  const rows = getSync(KEY)
  return typeof rows === 'number' && Number.isInteger(rows) && rows >= 0 ? rows : FIRST_GUESS
}

export function rememberWorkbenchRows(entries: number): void {
  try {
    setSync(KEY, Math.ceil(entries / PER_ROW))
  } catch {
    // A full storage only costs the next start its reserved room.
  }
}
