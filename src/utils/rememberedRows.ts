// How many grid rows a block that loads late had last time, kept on the phone: until its first
// reply after a start the block holds that much room, so the blocks below it do not jump.
import { getSync, trySetSync } from '@kit/storage'

export interface RememberedRows {
  readonly perRow: number
  /** The rows of the last reply on this phone, or the first guess before any. */
  last(): number
  remember(entries: number): void
}

export function rememberedRows(key: string, perRow: number, firstGuess: number): RememberedRows {
  return {
    perRow,
    last() {
      const rows = getSync(key)
      return typeof rows === 'number' && Number.isInteger(rows) && rows >= 0 ? rows : firstGuess
    },
    // A full storage only costs the next start its reserved room.
    remember(entries) {
      trySetSync(key, Math.ceil(entries / perRow))
    },
  }
}

/** The me tab's workbench: four to a row; a usual role's workbench fills two. */
export const WORKBENCH_ROWS = rememberedRows('ME_WORKBENCH_ROWS', 4, 2)
/** The home tab's menu grid: five to a row, nine entries and "更多" at most. */
export const HOME_MENU_PER_ROW = 5
// Kept apart for a guest and a logged-in user, whose menus differ: a guest's full menu fills two
// rows, most roles' menus one.
const HOME_MENU = {
  guest: rememberedRows('HOME_MENU_ROWS_GUEST', HOME_MENU_PER_ROW, 2),
  user: rememberedRows('HOME_MENU_ROWS', HOME_MENU_PER_ROW, 1),
}
export const homeMenuRows = (loggedIn: boolean): RememberedRows => HOME_MENU[loggedIn ? 'user' : 'guest']
/** The home tab's activity strip: one row of up to five cards, there or not. */
export const HOME_ACTIVITY_ROWS = rememberedRows('HOME_ACTIVITY_ROWS', 5, 1)
