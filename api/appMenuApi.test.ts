import { describe } from 'vitest'
import * as family from './appMenuApi'
import { checkFamily, noArg, optional, pass, row } from './fakeClient'

describe('appMenuApi', () => {
  checkFamily(family, [
    noArg('getCollectionMenu', 'POST', '/appMenu/getCollectionMenu'),
    noArg('getAllMenus', 'POST', '/appMenu/getAllMenus'),
    pass('saveUserAppMenuConf', '/appMenu/saveUserAppMenuConf'),
    row('saveUserAppMenuConf', [{ conf: '[]' }], 'POST', '/appMenu/saveUserAppMenuConf', { body: { conf: '[]' } }),
    row('getIndexMenu', [{}], 'POST', '/appMenu/getIndexMenu', { body: {} }),
    ...optional('getWorkbenchByRole', '/appMenu/getWorkbenchByRole'),
  ])
})
