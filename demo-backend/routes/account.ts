// Login service: picture captcha, password login, the user record and the app-user record,
// plus control calls that let tests log in without a captcha.
import { createHash } from 'node:crypto'
import type { DemoApp } from '../core/server'
import { ApiError, RawReply } from '../core/router'
import { issueCaptcha, peekCaptcha, verifyCaptcha } from '../core/captcha'
import { callerOf, hasRole } from '../core/access'
import { bodyOf, sameId, text } from '../core/input'
import { APP_DEPT_ID, expireTokens, findUser, issueToken, userByLoginName, type DemoUser } from '../core/users'

/** What the login service shows of a password: a one-way digest, or null when none is set. */
function passwordDigest(u: DemoUser): string | null {
  // An empty password is falsy and gives null, which is how a client can tell an account that has
  // none. Login compares the stored password and does not use this digest.
  return u.password
    ? '$2a$10$' +
        createHash('sha256')
          .update('demo:' + u.password)
          .digest('base64')
          .slice(0, 53)
    : null
}

/**
 * Names its fields one by one instead of spreading the user, so the clear password and any extra
 * field of the record stay out of the reply.
 */
function userRecord(u: DemoUser) {
  return {
    userId: u.userId,
    deptId: APP_DEPT_ID,
    userName: u.userName,
    nickName: u.nickName,
    email: u.email ?? '',
    phonenumber: u.phonenumber,
    sex: u.sex ?? '0',
    password: passwordDigest(u),
    status: '0',
    loginIp: '127.0.0.1',
    createTime: u.createTime ?? '2024-01-01 00:00:00',
  }
}

/**
 * The view that carries level and enterprise binding. The fallbacks use ??, so a stored 0 or '' is
 * kept and only a missing field is replaced.
 */
function appUserRecord(u: DemoUser) {
  return {
    userId: u.userId,
    nickName: u.nickName,
    realName: u.realName ?? '',
    phonenumber: u.phonenumber,
    level: u.level,
    entId: u.entId ?? '',
    ascription: u.ascription ?? '',
    position: u.position ?? '',
    bind: u.bind ?? 0,
    checkStatus: u.checkStatus ?? 0,
    picVos: u.picVos ?? [],
  }
}

function permissionsOf(u: DemoUser) {
  const admin = hasRole(u, 'admin')
  const estate = hasRole(u, 'estate', 'estate_staff', 'admin')
  // The widest scope wins, so the order matters: liuyang (estate) is bound to an enterprise too,
  // and would get 'ent' if that were tested first. lina gets 'ent' through her entId, and
  // zhangwei, whose entId is '', gets 'self'.
  return { admin, dataScope: admin ? 'all' : estate ? 'park' : u.entId ? 'ent' : 'self' }
}

const AVATAR_COLOURS = ['#1677ff', '#13a8a8', '#fa8c16', '#722ed1', '#eb2f96']

function avatarSvg(u: DemoUser): string {
  // The colour follows from the id and so stays the same for a user: 1003 % 5 is 3, which picks
  // '#722ed1'.
  const bg = AVATAR_COLOURS[u.userId % AVATAR_COLOURS.length]
  // Spreading splits the name by code points, so a character made of two UTF-16 units stays whole.
  // An empty name draws '?'.
  const ch = [...u.nickName][0] ?? '?'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" fill="${bg}"/><circle cx="80" cy="64" r="30" fill="#fff" fill-opacity=".9"/><path d="M24 160c6-36 28-52 56-52s50 16 56 52z" fill="#fff" fill-opacity=".9"/><text x="80" y="75" font-size="30" text-anchor="middle" fill="${bg}" font-family="sans-serif">${ch}</text></svg>`
}

/**
 * Paths given to r.login are served under /meridia and those given to r.api under /meridia/api.
 * The two user-record routes set no auth option and answer 401 without a token; the others must
 * work before anyone has logged in and are marked optional.
 */
export default function account(app: DemoApp): void {
  const r = app.router

  r.login(
    'get',
    '/code',
    () => {
      const { uuid, img } = issueCaptcha()
      return { captchaEnabled: true, uuid, img }
    },
    { auth: 'optional' },
  )

  r.login(
    'post',
    '/auth/login',
    (ctx) => {
      const body = bodyOf(ctx.body)
      // Comes before the password check and uses up the captcha, so every further attempt needs a
      // new one, whether this one succeeds or not.
      verifyCaptcha(body.uuid, body.code)
      const user = userByLoginName(text(body.username))
      const password = typeof body.password === 'string' ? body.password : ''
      // The test for an empty stored password is needed: an account signed up by SMS stores '',
      // which an empty or missing password in the request would otherwise match.
      if (!user || !user.password || password !== user.password) throw new ApiError(500, '用户不存在/密码错误')
      return issueToken(user)
    },
    { auth: 'optional' },
  )

  r.login('get', '/system/user/getInfo', (ctx) => {
    const u = callerOf(ctx)
    return { user: userRecord(u), roles: [...u.roles], permissions: permissionsOf(u) }
  })

  r.api('post', '/userRole/getAppUserInfo', (ctx) => appUserRecord(callerOf(ctx)))

  r.login(
    'get',
    '/profile/avatar/:file',
    (ctx) => {
      // "1003.svg" becomes "1003" and is compared with the numeric user id.
      const u = findUser((x) => sameId(x.userId, ctx.params.file.replace(/\.svg$/, '')))
      if (!u) return new RawReply(404, 'Not Found')
      return new RawReply(200, avatarSvg(u), { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' })
    },
    { auth: 'optional' },
  )

  // Tests read the code of the latest captcha (or of the one named by uuid).
  app.demo('/captcha', (body) => peekCaptcha(typeof body.uuid === 'string' ? body.uuid : undefined))

  // A token for a seeded user, without captcha or password.
  app.demo('/login', (body) => {
    // Takes a phone number as well as a user name, like the real login. An unknown name throws, so
    // a misspelt user shows up at once in a test.
    const user = userByLoginName(text(body.userName))
    if (!user) throw new Error(`no demo user "${text(body.userName)}"`)
    return issueToken(user)
  })

  // Ends the tokens of one user, or of everybody when no user is named.
  app.demo('/expire-token', (body) => {
    const name = text(body.userName)
    // Has to be tested before the lookup: an empty name finds no user and would end in the error
    // below instead of ending all tokens.
    if (!name) {
      expireTokens()
      return true
    }
    const user = userByLoginName(name)
    if (!user) throw new Error(`no demo user "${name}"`)
    expireTokens(user.userId)
    return true
  })
}
