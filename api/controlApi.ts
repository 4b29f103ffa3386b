// Same-screen remote of the park's big screen (control base address, openid header).
import { endpoint, type PathValue } from './call'

/** The big screen's core code. */
export const getCore = endpoint<[_ignored?: unknown], string>({ method: 'get', path: '/control/getCore', type: 'control' })

/** layoutPath is a screen path such as "/layout/Dashboard"; both values travel encoded. */
export const switchScreen = endpoint<[code: PathValue, layoutPath: PathValue], unknown>({
  method: 'get',
  path: '/control/switchScreen',
  pathValues: 2,
  query: ['code', 'path'],
  type: 'control',
})
