// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { controlCall } from '../core/controlClient'
import { startDemo, type Envelope, type RunningDemo } from '../core/testing'

/**
 * One server serves the whole file; the reset before each test, not a restart, is what keeps the
 * tests apart.
 */
let demo: RunningDemo

beforeAll(async () => {
  demo = await startDemo()
})
afterAll(async () => {
  vi.useRealTimers()
  await demo.close()
})
// Real time comes back first, because the expiry test leaves a faked Date behind. The reset then
// makes NEW_PHONE unregistered again, which many tests depend on.
beforeEach(async () => {
  vi.useRealTimers()
  await demo.control('/reset')
})

/** Sends a code for the purpose and answers { smsUuid, smsCaptcha } as the form holds them. */
async function sms(phone: string, type: 1 | 2): Promise<{ smsUuid: string; smsCaptcha: string }> {
  // A captcha is good for one request, so every code needs a fresh one.
  const c = await demo.captcha()
  const reply = await demo.api<{ uuid: string }>('/register/checkSmsCaptchaAndGet', { phone, code: c.code, uuid: c.uuid, type })
  expect(reply.code).toBe(200)
  // The reply carries only the uuid; the code itself has to be read through the control call.
  // Comparing uuids proves that it belongs to this request and not to an earlier one.
  const told = (await demo.control('/sms', { phone })) as { code: string; uuid: string }
  expect(told.uuid).toBe(reply.data.uuid)
  return { smsUuid: reply.data.uuid, smsCaptcha: told.code }
}

/**
 * Returns the whole envelope without checking it, so callers can test refusals as well as
 * successful logins.
 */
async function passwordLogin(username: string, password: string): Promise<Envelope<{ access_token: string }>> {
  const c = await demo.captcha()
  return demo.call('POST', '/meridia/auth/login', { username, password, code: c.code, uuid: c.uuid })
}

/**
 * Belongs to no account after a reset. Its last four digits return in the nickname given to a new
 * user.
 */
const NEW_PHONE = '13612345678'

describe('sending SMS codes', () => {
  it('sends a six-digit code against a fitting captcha', async () => {
    const { smsCaptcha } = await sms(NEW_PHONE, 1)
    expect(smsCaptcha).toMatch(/^\d{6}$/)
  })

  // Each row spreads its change over an otherwise valid request, so the refusal can only come from
  // the field that was altered.
  it.each([
    ['an empty phone', { phone: '' }, '请输入手机号'],
    ['a ten-digit phone', { phone: '1381234567' }, '手机号码格式不正确'],
    ['a wrong captcha', { code: 'XXXX' }, '验证码错误'],
    ['an unknown captcha', { uuid: 'nope' }, '验证码已失效'],
    ['registration of a registered phone', { phone: '13812340001', type: 1 }, '该手机号已注册，请直接登录'],
  ])('refuses %s', async (_case, change, msg) => {
    const c = await demo.captcha()
    const reply = await demo.api('/register/checkSmsCaptchaAndGet', { phone: NEW_PHONE, code: c.code, uuid: c.uuid, type: 2, ...change })
    expect(reply).toMatchObject({ code: 500, msg })
    // A refusal must also send nothing: null means no code is on record for this phone.
    expect(await demo.control('/sms', { phone: NEW_PHONE })).toBeNull()
  })

  // The identical body is sent twice, so the spent captcha is the only difference between the two
  // answers.
  it('takes a captcha only once', async () => {
    const c = await demo.captcha()
    const body = { phone: NEW_PHONE, code: c.code, uuid: c.uuid, type: 2 }
    expect((await demo.api('/register/checkSmsCaptchaAndGet', body)).code).toBe(200)
    expect(await demo.api('/register/checkSmsCaptchaAndGet', body)).toMatchObject({ code: 500, msg: '验证码已失效' })
  })
})

describe('SMS register-and-login', () => {
  it('creates the account of a new number and logs it in', async () => {
    const code = await sms(NEW_PHONE, 2)
    const reply = await demo.api<{ access_token: string; expires_in: number }>('/register/registerAndLogin', {
      deptId: 203,
      phone: NEW_PHONE,
      type: 2,
      ...code,
    })
    expect(reply.code).toBe(200)
    expect(reply.data.expires_in).toBeGreaterThan(0)
    const info = await demo.call<{ user: { phonenumber: string; nickName: string; password: unknown } }>(
      'GET',
      '/meridia/system/user/getInfo',
      undefined,
      reply.data.access_token,
    )
    // The nickname is built from the last four digits, here 5678. The password must come back as
    // null, not as the stored value.
    expect(info.data.user).toMatchObject({ phonenumber: NEW_PHONE, nickName: '用户5678', password: null })
  })

  // The route looks for an account by phone before it creates one, so this number has to lead to
  // the existing user lina.
  it('logs an existing number into its own account', async () => {
    const code = await sms('13812340003', 2)
    const reply = await demo.api<{ access_token: string }>('/register/registerAndLogin', {
      deptId: 203,
      phone: '13812340003',
      type: 2,
      ...code,
    })
    const info = await demo.call<{ user: { userName: string } }>('GET', '/meridia/system/user/getInfo', undefined, reply.data.access_token)
    expect(info.data.user.userName).toBe('lina')
  })

  // The changes are functions because a wrong code depends on the one sent: 000000 is used unless
  // that happens to be right, then 111111. The row with another phone sends a correct code that
  // was issued to a different number.
  it.each([
    ['a wrong code', (c: { smsCaptcha: string }) => ({ smsCaptcha: c.smsCaptcha === '000000' ? '111111' : '000000' }), '短信验证码错误'],
    ['an empty code', () => ({ smsCaptcha: '' }), '请输入手机验证码'],
    ['another phone', () => ({ phone: '13612345679' }), '短信验证码错误'],
    ['an unknown code id', () => ({ smsUuid: 'nope' }), '短信验证码错误'],
  ])('refuses %s', async (_case, change, msg) => {
    const code = await sms(NEW_PHONE, 2)
    const reply = await demo.api('/register/registerAndLogin', { deptId: 203, phone: NEW_PHONE, type: 2, ...code, ...change(code) })
    expect(reply).toMatchObject({ code: 500, msg })
  })

  it('refuses a registration code, a used code and a code older than five minutes', async () => {
    // Type 1 is for registration, while registerAndLogin asks for type 2, so even the right digits
    // are refused.
    const reg = await sms(NEW_PHONE, 1)
    expect(await demo.api('/register/registerAndLogin', { phone: NEW_PHONE, ...reg })).toMatchObject({ msg: '短信验证码错误' })

    const code = await sms(NEW_PHONE, 2)
    // The first use succeeds and spends the code; repeating the same request must then report it
    // as no longer valid, not as wrong.
    expect((await demo.api('/register/registerAndLogin', { phone: NEW_PHONE, ...code })).code).toBe(200)
    expect(await demo.api('/register/registerAndLogin', { phone: NEW_PHONE, ...code })).toMatchObject({
      msg: '短信验证码已失效，请重新获取',
    })

    const late = await sms(NEW_PHONE, 2)
    // Jumps one second past the five minutes. Only Date is faked, so real timers keep running and
    // the request can still complete.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 5 * 60 * 1000 + 1000 })
    expect(await demo.api('/register/registerAndLogin', { phone: NEW_PHONE, ...late })).toMatchObject({
      msg: '短信验证码已过期，请重新获取',
    })
  })
})

describe('registration', () => {
  it('creates an account that logs in with its password', async () => {
    const code = await sms(NEW_PHONE, 1)
    // The trailing uuid and code stand where a form would send its picture captcha. The route
    // reads only smsUuid and smsCaptcha, so these values must make no difference.
    const reply = await demo.api('/register/register', { deptId: 203, phone: NEW_PHONE, pwd: 'abc123', ...code, uuid: 'x', code: 'x' })
    expect(reply.code).toBe(200)
    expect((await passwordLogin(NEW_PHONE, 'abc123')).code).toBe(200)
    expect(await passwordLogin(NEW_PHONE, 'abc124')).toMatchObject({ code: 500, msg: '用户不存在/密码错误' })
  })

  it.each([
    ['a password of digits only', { pwd: '12345678' }, '密码必须为6-20位字母数字组合'],
    ['a registered phone', { phone: '13812340001' }, '该手机号已注册，请直接登录'],
    ['a wrong code', { smsCaptcha: 'abcdef' }, '短信验证码错误'],
  ])('refuses %s', async (_case, change, msg) => {
    // The code always goes to NEW_PHONE, also in the row with a registered phone. That row still
    // gets the message about the account, because the route looks for the phone before it checks
    // the code.
    const code = await sms(NEW_PHONE, 1)
    expect(await demo.api('/register/register', { deptId: 203, phone: NEW_PHONE, pwd: 'abc123', ...code, ...change })).toMatchObject({
      code: 500,
      msg,
    })
  })
})

describe('password reset', () => {
  it('sets a new password for the phone proved by an SMS code', async () => {
    // The reset consumes type 2, the same type as the SMS login.
    const code = await sms('13812340001', 2)
    const reply = await demo.api('/register/passwordReset', {
      deptId: 203,
      phone: '13812340001',
      pwd: 'newpass1',
      pwdAgain: 'newpass1',
      ...code,
    })
    expect(reply.code).toBe(200)
    // Logs in by user name although the reset named only the phone, which shows that both lead to
    // the same account.
    expect((await passwordLogin('zhangwei', 'newpass1')).code).toBe(200)
  })

  it.each([
    ['an unregistered phone', { phone: NEW_PHONE }, '该手机号未注册'],
    ['different passwords', { pwdAgain: 'newpass2' }, '两次输入的密码不一致'],
  ])('refuses %s', async (_case, change, msg) => {
    // Neither row holds a code that fits its request's phone and passwords as a valid reset would,
    // yet each gets its own message: the route checks the passwords and the account before it
    // consumes the code.
    const code = await sms(NEW_PHONE, 2)
    const body = { phone: '13812340001', pwd: 'newpass1', pwdAgain: 'newpass1', ...code, ...change }
    expect(await demo.api('/register/passwordReset', body)).toMatchObject({ code: 500, msg })
  })

  it('sets the password of the logged-in user from the reset form, and only with a login', async () => {
    // A body with password and without phone selects the second form of the route, which takes the
    // user from the token. Without a token there is nobody to change.
    expect(await demo.api('/register/passwordReset', { password: 'newpass1', confirmPassword: 'newpass1' })).toMatchObject({
      code: 500,
      msg: '请先登录',
    })
    expect(
      (await demo.api('/register/passwordReset', { password: 'newpass1', confirmPassword: 'newpass1' }, await demo.login('zhangwei'))).code,
    ).toBe(200)
    expect((await passwordLogin('zhangwei', 'newpass1')).code).toBe(200)
  })
})

describe('wrong SMS codes', () => {
  // Gives six digits that are sure to differ from the real code, so a try can never succeed by
  // chance.
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000')

  // The limit lies between the rows: after four wrong tries the code still works, after five it is
  // spent even for the right digits.
  it.each([
    [0, 200, '操作成功'],
    [4, 200, '操作成功'],
    [5, 500, '短信验证码已失效，请重新获取'],
  ])('after %i wrong tries the right code answers %i', async (tries, code, msg) => {
    const sent = await sms(NEW_PHONE, 2)
    for (let i = 0; i < tries; i++) {
      // smsCaptcha comes after the spread and so replaces the right code. The fifth wrong try
      // still answers "wrong"; only the request after it learns that the code is spent.
      expect(await demo.api('/register/registerAndLogin', { phone: NEW_PHONE, ...sent, smsCaptcha: wrong(sent.smsCaptcha) })).toMatchObject(
        { msg: '短信验证码错误' },
      )
    }
    expect(await demo.api('/register/registerAndLogin', { phone: NEW_PHONE, ...sent })).toMatchObject({ code, msg })
  })

  // Six tries go one past the limit. The count must belong to the code and not to the phone, or
  // the second code would be refused too.
  it('spend only their own code: a new one works', async () => {
    const first = await sms(NEW_PHONE, 2)
    for (let i = 0; i < 6; i++)
      await demo.api('/register/registerAndLogin', { phone: NEW_PHONE, ...first, smsCaptcha: wrong(first.smsCaptcha) })
    const next = await sms(NEW_PHONE, 2)
    expect((await demo.api('/register/registerAndLogin', { phone: NEW_PHONE, ...next })).code).toBe(200)
  })
})

describe('a new password ends the account’s other logins', () => {
  // A token counts as logged in when getInfo accepts it.
  const loggedIn = async (token: string) => (await demo.call('GET', '/meridia/system/user/getInfo', undefined, token)).code === 200

  // caller tells whether the token handed to send should survive. The first two ways send it along
  // and keep it; the forgotten-password reset sends no token, so there is no login to spare and
  // all of the user's tokens end.
  it.each([
    {
      way: 'the password change',
      caller: true,
      send: (token: string) =>
        demo.api(
          '/register/changePassword',
          { account: 'zhangwei', oldPassword: 'Lq@123456', newPassword: 'abc12345', passwordAgain: 'abc12345' },
          token,
        ),
    },
    {
      way: 'the logged-in reset form',
      caller: true,
      send: (token: string) => demo.api('/register/passwordReset', { password: 'newpass1', confirmPassword: 'newpass1' }, token),
    },
    {
      way: 'the forgotten-password reset',
      caller: false,
      // Ignores the token it is offered and proves the phone with a fresh code instead.
      send: async () =>
        demo.api('/register/passwordReset', {
          phone: '13812340001',
          pwd: 'newpass1',
          pwdAgain: 'newpass1',
          ...(await sms('13812340001', 2)),
        }),
    },
  ])('through $way', async ({ caller, send }) => {
    // Two logins of the same user and one of another: the first makes the change, the second must
    // end, and the third shows that other accounts are not touched.
    const [here, elsewhere, someoneElse] = [await demo.login('zhangwei'), await demo.login('zhangwei'), await demo.login('lina')]
    expect((await send(here)).code).toBe(200)
    expect(await loggedIn(elsewhere)).toBe(false)
    // The device that made the change keeps its login until the app ends it.
    expect(await loggedIn(here)).toBe(caller)
    expect(await loggedIn(someoneElse)).toBe(true)
  })

  // A wrong old password must fail before any token is dropped, so the second login still works
  // afterwards.
  it('not when the change is refused', async () => {
    const [here, elsewhere] = [await demo.login('zhangwei'), await demo.login('zhangwei')]
    const reply = await demo.api(
      '/register/changePassword',
      { account: 'zhangwei', oldPassword: 'wrong1', newPassword: 'abc12345', passwordAgain: 'abc12345' },
      here,
    )
    expect(reply.code).toBe(500)
    expect(await loggedIn(elsewhere)).toBe(true)
  })
})

// A newcomer has no phone behind the demo: the start script's log is where the code shows.
describe('the start script', () => {
  it('prints the code it sends, and that code signs in', async () => {
    const root = fileURLToPath(new URL('../..', import.meta.url))
    // Runs the backend as its own process, since the printed log is what is being tested. Port 0
    // lets the system pick a free port, so the address has to be read from the output. Its error
    // output goes straight to the test's own.
    const child = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts', '--port', '0'], {
      cwd: root,
      env: { ...process.env, DEMO_CONTROL: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    // Collects everything printed so far, because a line may arrive split over several chunks, or
    // before anyone waits for it.
    let out = ''
    const waiting = new Set<() => void>()
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString()
      for (const look of waiting) look()
    })
    // Waits until the collected output matches and gives the match with its groups. It rejects
    // after 8 seconds or when the process exits, quoting the output so that a failure explains
    // itself.
    const printed = (re: RegExp) =>
      new Promise<RegExpExecArray>((resolve, reject) => {
        const look = () => {
          const m = re.exec(out)
          if (m) {
            waiting.delete(look)
            resolve(m)
          }
        }
        // Registers first and then looks once at once, since the text may already be there and no
        // further chunk may come.
        waiting.add(look)
        look()
        // The timer and the exit handler are not removed after a match; a settled promise ignores
        // their later reject. Two waits of 8 seconds stay within the test's limit of 20.
        setTimeout(() => reject(new Error(`not printed: ${re}; it printed: ${out}`)), 8000)
        child.once('exit', (code) => reject(new Error(`demo backend exited with ${code}; it printed: ${out}`)))
      })
    try {
      // The group leaves out the closing slash, so paths that begin with one can be appended
      // directly.
      const origin = (await printed(/(http:\/\/127\.0\.0\.1:\d+)\//))[1]
      const post = async <T>(path: string, body: unknown) =>
        (await (
          await fetch(origin + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
        ).json()) as Envelope<T>
      const { data } = (await (await fetch(origin + '/meridia/code')).json()) as Envelope<{ uuid: string }>
      const captcha = (await controlCall(origin, '/captcha', { uuid: data.uuid })) as { code: string }
      const sent = await post<{ uuid: string }>('/meridia/api/register/checkSmsCaptchaAndGet', {
        phone: '13812340003',
        code: captcha.code,
        uuid: data.uuid,
        type: 2,
      })
      expect(sent.code).toBe(200)
      // The pattern includes the phone, so only a code sent to this number matches. Unlike the
      // tests above, the code comes from the log and not from the control call.
      const code = (await printed(/SMS code (\d{6}) sent to 13812340003 \(good for 5 minutes\)/))[1]
      const login = await post<{ access_token: string }>('/meridia/api/register/registerAndLogin', {
        phone: '13812340003',
        smsUuid: sent.data.uuid,
        smsCaptcha: code,
      })
      expect(login.code).toBe(200)
      expect(login.data.access_token).toBeTruthy()
    } finally {
      // Runs after a failed expectation too, so the process does not outlive the test.
      child.kill()
    }
  }, 20_000)
})
