// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type RunningDemo } from '../core/testing'

let demo: RunningDemo

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(() => demo.close())
// The tests change phones and passwords and even remove an account that others log in with, so
// each must start from fresh data.
beforeEach(async () => {
  await demo.control('/reset')
})

const post = <T = unknown>(path: string, body: unknown, token: string) => demo.api<T>(path, body, token)
/**
 * Spells out the /meridia/api prefix, which the paths given to demo.api go without.
 */
const get = <T = unknown>(path: string, token: string) => demo.call<T>('GET', '/meridia/api' + path, undefined, token)
const tokenOf = (userName: string) => demo.login(userName)

/**
 * Reads the user back from the server, so a test checks what was stored and not just the reply to
 * the change.
 */
async function appUser(token: string): Promise<Record<string, unknown>> {
  return (await post<Record<string, unknown>>('/userRole/getAppUserInfo', undefined, token)).data
}

/** Sends an SMS code for a phone change and answers it as the form holds it. */
async function sms(phone: string): Promise<{ smsUuid: string; smsCaptcha: string }> {
  // The image captcha has to be solved before an SMS code is sent. Its uuid is used up in that
  // request; the form needs the other uuid, which comes back with the SMS.
  const { uuid, code } = await demo.captcha()
  const sent = await post<{ uuid: string }>('/register/checkSmsCaptchaAndGet', { phone, code, uuid, type: 2 }, '')
  expect(sent.code).toBe(200)
  // The control side tells the code sent to this phone, in place of a real message.
  const told = (await demo.control('/sms', { phone })) as { code: string }
  return { smsUuid: sent.data.uuid, smsCaptcha: told.code }
}

/**
 * The second step's form also has image captcha fields, and these fixed values fill them.
 */
const IMG = { imgCaptcha: 'AB12', imgCaptchaUuid: 'u-1' }

describe('phone change', () => {
  it('binds the new phone after the current phone passed its SMS check', async () => {
    const t = await tokenOf('zhangwei')
    // The first step proves that the user holds the phone now bound. It must pass before the
    // second step, which sends its own code to the new phone.
    const first = await post<{ flag: boolean }>('/appRegister/checkFirstSms', { oldPhone: '13812340001', ...(await sms('13812340001')) }, t)
    expect(first.data.flag).toBe(true)
    const second = await post<{ flag: boolean }>(
      '/appRegister/checkSecondSms',
      { phone: '13698765432', ...IMG, ...(await sms('13698765432')) },
      t,
    )
    expect(second.data.flag).toBe(true)
    expect((await appUser(t)).phonenumber).toBe('13698765432')
  })

  // In the first row the code is right for the phone, but the phone is not the account's. In the
  // second the phone is right, but the code went to another. Both are normal replies with code
  // 200, and only the flag tells the failure.
  it.each([
    ['another phone than the bound one', '13812340002', '13812340002'],
    ['a code sent to another phone', '13812340001', '13812340002'],
  ])('fails the first step with %s', async (_name, oldPhone, smsPhone) => {
    const t = await tokenOf('zhangwei')
    const r = await post<{ flag: boolean }>('/appRegister/checkFirstSms', { oldPhone, ...(await sms(smsPhone)) }, t)
    expect(r).toMatchObject({ code: 200, data: { flag: false } })
  })

  it('refuses the second step without the first for an account with a phone', async () => {
    const t = await tokenOf('zhangwei')
    // The SMS code is valid for the new phone, so the skipped first step is the only thing left to
    // refuse.
    const r = await post('/appRegister/checkSecondSms', { phone: '13698765432', ...IMG, ...(await sms('13698765432')) }, t)
    expect(r).toMatchObject({ code: 500, msg: '请先验证原手机号' })
    expect((await appUser(t)).phonenumber).toBe('13812340001')
  })

  it('binds a first phone at once, but not one of another account', async () => {
    // This account has no phone yet, so there is no old one to verify and the second step works
    // alone. The phone tried first is the one bound to zhangwei.
    const t = await tokenOf('sunli')
    const taken = await post('/appRegister/checkSecondSms', { phone: '13812340001', ...IMG, ...(await sms('13812340001')) }, t)
    expect(taken).toMatchObject({ code: 500, msg: '该手机号已被其他账号绑定' })
    const r = await post<{ flag: boolean }>(
      '/appRegister/checkSecondSms',
      { phone: '13798761234', ...IMG, ...(await sms('13798761234')) },
      t,
    )
    expect(r.data.flag).toBe(true)
    expect((await appUser(t)).phonenumber).toBe('13798761234')
  })

  it('answers flag false for a wrong SMS code', async () => {
    const t = await tokenOf('sunli')
    // Keeps the real uuid but drops the real code, so the wrong code below is the only fault in
    // the form. It is answered with a flag and not with an error.
    const { smsUuid } = await sms('13798761234')
    const r = await post<{ flag: boolean }>(
      '/appRegister/checkSecondSms',
      { phone: '13798761234', ...IMG, smsUuid, smsCaptcha: '000000x' },
      t,
    )
    expect(r.data.flag).toBe(false)
  })
})

describe('password change', () => {
  // The defaults make a valid change, and body overrides single fields, so each refusal can be
  // traced to the field a test replaced.
  const change = (t: string, body: Record<string, unknown>) =>
    post(
      '/register/changePassword',
      { account: 'zhangwei', oldPassword: 'Lq@123456', newPassword: 'abc12345', passwordAgain: 'abc12345', ...body },
      t,
    )

  it('answers 1 and takes the new password for the next login', async () => {
    const t = await tokenOf('zhangwei')
    expect(await change(t, {})).toMatchObject({ code: 200, data: 1 })
    // The first password is now refused as the old one, which shows that the change took hold. The
    // reply is not a 401, so the token from before the change still works.
    expect((await change(t, { oldPassword: 'Lq@123456', newPassword: 'xyz98765', passwordAgain: 'xyz98765' })).msg).toBe('原密码错误')
  })

  // The second row changes both new passwords together, so they agree and only the rule on letters
  // and digits can refuse: eight digits are long enough but contain no letter.
  it.each([
    [{ oldPassword: 'wrong1' }, '原密码错误'],
    [{ newPassword: '12345678', passwordAgain: '12345678' }, '新密码必须为6-18位字母数字组合'],
    [{ passwordAgain: 'abc123456' }, '两次输入的密码不一致'],
    [{ account: 'lina' }, '账号与当前登录用户不一致'],
  ])('refuses %j with "%s"', async (body, msg) => {
    expect(await change(await tokenOf('zhangwei'), body)).toMatchObject({ code: 500, msg })
  })

  it('sets a first password without an old one', async () => {
    // This account has no password yet, which is why an empty old one is accepted.
    const t = await tokenOf('huangxiaoming')
    const r = await post(
      '/register/changePassword',
      { account: 'huangxiaoming', oldPassword: '', newPassword: 'abc12345', passwordAgain: 'abc12345' },
      t,
    )
    expect(r.data).toBe(1)
  })
})

describe('account cancellation', () => {
  it('removes a tourist account and ends its login', async () => {
    const t = await tokenOf('zhangwei')
    expect((await post('/userRole/cancel_account', undefined, t)).code).toBe(200)
    // The same token worked one line earlier, so the 401 shows that the login ended together with
    // the account.
    expect((await post('/userRole/getAppUserInfo', undefined, t)).code).toBe(401)
  })

  it('refuses park accounts', async () => {
    expect(await post('/userRole/cancel_account', undefined, await tokenOf('liuyang'))).toMatchObject({
      code: 500,
      msg: '该账号不支持注销',
    })
  })
})

describe('profile', () => {
  it('reports the level and lifts it to 2 after a matching real-name check', async () => {
    const t = await tokenOf('zhangwei')
    expect((await post('/moments/getUserLevel', undefined, t)).data).toBe(1)
    // The last character of the id number is a check digit, and X stands for the value 10.
    const r = await post('/moments/idCardVerification', { name: '张伟', idCard: '11010519491231002X' }, t)
    expect(r.data).toEqual({ result: '0', description: '认证成功' })
    expect((await post('/moments/getUserLevel', undefined, t)).data).toBe(2)
  })

  // Result 1 is for malformed input: the first number differs from the valid one only in its check
  // digit, and the second name is not in Chinese characters. Result 2 is for a well-formed name
  // and number that do not belong together.
  it.each([
    [{ name: '张伟', idCard: '110105194912310021' }, '1'],
    [{ name: 'Zhang', idCard: '11010519491231002X' }, '1'],
    [{ name: '王芳', idCard: '11010519491231002X' }, '2'],
  ])('refuses %j with result %s', async (body, result) => {
    const r = await post<{ result: string; description: string }>('/moments/idCardVerification', body, await tokenOf('zhangwei'))
    expect(r.data.result).toBe(result)
    expect(r.data.description).not.toBe('')
  })

  it('changes the nickname and refuses an empty one', async () => {
    const t = await tokenOf('zhangwei')
    // Two spaces count as empty, so a length check alone would not do.
    expect((await post('/moments/modifyNickName', { nickName: '  ' }, t)).msg).toBe('请输入昵称')
    await post('/moments/modifyNickName', { nickName: '伟哥' }, t)
    expect((await appUser(t)).nickName).toBe('伟哥')
  })

  it('makes an uploaded picture the avatar, and refuses an unknown id', async () => {
    const t = await tokenOf('zhangwei')
    const form = new FormData()
    form.append('type', 'avatar')
    form.append('file', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }), 'a.png')
    // The upload is a multipart form, so it goes through fetch. No content-type is set by hand,
    // because fetch has to add the boundary itself. The reply holds id and path at its top level,
    // not under data.
    const up = (await (
      await fetch(demo.origin + '/meridia/meridia-attachment//file/upload', {
        method: 'POST',
        body: form,
        headers: { authorization: 'Bearer ' + t },
      })
    ).json()) as {
      id: number
      path: string
    }
    // The unknown id is tried first; the final check then expects the uploaded picture to be the
    // only one on the profile.
    expect((await post('/moments/modifyAvatar', { attachIds: [987654] }, t)).code).toBe(500)
    expect((await post('/moments/modifyAvatar', { attachIds: [up.id] }, t)).code).toBe(200)
    expect((await appUser(t)).picVos).toEqual([expect.objectContaining({ attachId: up.id, path: up.path })])
  })
})

describe('wallet', () => {
  it('answers the account and flips the show-balance setting', async () => {
    const t = await tokenOf('lina')
    expect((await get<{ account: string; display: boolean }>('/electronic_wallet/getAccount', t)).data).toMatchObject({
      account: '6231 8860 0012 8826',
      display: true,
    })
    // The call takes no value: it turns the setting round, here from true to false, so calling it
    // twice would restore it.
    await get('/electronic_wallet/displayMoney', t)
    expect((await get<{ display: boolean }>('/electronic_wallet/getAccount', t)).data.display).toBe(false)
    // A user who already has an account gets no page for opening one.
    expect((await get('/electronic_wallet/walletCreateUrl', t)).data).toBeNull()
  })

  it('answers nothing for a user without an account, and the bank page to open one', async () => {
    const t = await tokenOf('zhangwei')
    expect((await get('/electronic_wallet/getAccount', t)).data).toBeNull()
    const url = (await get<string>('/electronic_wallet/walletCreateUrl', t)).data
    // The link is absolute, so it can be fetched as it stands. The port is matched as any number
    // because it depends on the running server.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/bank-demo\/wallet\/open\?/)
    expect((await fetch(url)).headers.get('content-type')).toContain('text/html')
  })
})

describe('feedback', () => {
  it('stores a feedback of a named type, and refuses one without text', async () => {
    const t = await tokenOf('zhangwei')
    // All other fields are filled in, so the empty text is what is refused.
    expect(await post('/feed_back/insertPostProblem', { model: 1, typeName: 'APP功能', msg: '', phone: '13812340001' }, t)).toMatchObject({
      code: 500,
      msg: '请填写内容!',
    })
    expect(
      (
        await post(
          '/feed_back/insertPostProblem',
          { model: 1, typeName: 'APP功能', msg: '首页偶尔白屏', phone: '13812340001', attachIds: [] },
          t,
        )
      ).code,
    ).toBe(200)
  })
})
