import { describe } from 'vitest'
import * as family from './controlApi'
import { checkFamily, noArg, row } from './fakeClient'

describe('controlApi', () => {
  checkFamily(family, [
    noArg('getCore', 'GET', '/control/getCore', { type: 'control' }),
    row('switchScreen', ['K9&x=1', '/layout/Dashboard'], 'GET', '/control/switchScreen?code=K9%26x%3D1&path=%2Flayout%2FDashboard', {
      type: 'control',
    }),
  ])
})
