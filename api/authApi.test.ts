import { describe } from 'vitest'
import * as family from './authApi'
import { checkFamily, noArg, pass } from './fakeClient'

describe('authApi', () => {
  checkFamily(family, [
    noArg('getCaptcha', 'GET', '/code', { type: 'login' }),
    pass('checkSmsCaptchaAndGet', '/register/checkSmsCaptchaAndGet'),
    pass('login', '/auth/login', { type: 'login' }),
    pass('registerAndLogin', '/register/registerAndLogin'),
    pass('register', '/register/register'),
    pass('passwordReset', '/register/passwordReset'),
    noArg('getUserInfo', 'GET', '/system/user/getInfo', { type: 'login' }),
    noArg('getAppUserInfo', 'POST', '/userRole/getAppUserInfo'),
    pass('changePassword', '/register/changePassword'),
    pass('checkFirstSms', '/appRegister/checkFirstSms'),
    pass('checkSecondSms', '/appRegister/checkSecondSms'),
  ])
})
