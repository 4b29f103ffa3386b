import { describe } from 'vitest'
import * as family from './activityApi'
import { checkFamily, getBy, pass } from './fakeClient'

describe('activityApi', () => {
  checkFamily(family, [
    pass('getActivityLists', '/small/activityList', { showLoading: false }),
    getBy('getActivityDetail', '/small/getActivity/'),
    pass('signActicity', '/small/activityAdd'),
    getBy('getActivityAdd', '/small/activityAdd/'),
    getBy('getActivityCancel', '/small/activityCancel/'),
    pass('getActivityList', '/activity/list'),
  ])
})
