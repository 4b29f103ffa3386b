// The two bill write-off pages.
export { getWriteOff } from './billApi'
export type { WriteOffBody } from './billApi'
