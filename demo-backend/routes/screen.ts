// The control service of the park's big screen: its pairing key, and the commands that switch
// its layouts, reload it and pause or play its video. Callers show their login as the openid.
import { randomBytes } from 'node:crypto'
import type { DemoApp } from '../core/server'
import { ApiError, type Ctx } from '../core/router'
import { resettable, timeText } from '../core/state'
import { LOGIN_ENDED } from '../core/access'
import { userOfToken, type DemoUser } from '../core/users'

const COMMANDS = new Set([
  '/layout/Dashboard',
  '/layout/project',
  '/layout/ParkManage',
  '/layout/ParkService',
  '/layout/Analysis',
  '/layout/DataManagement',
  'refresh',
  'videoPause',
  'videoPlay',
])

interface Screen {
  core: string
  layout: string
  playing: boolean
  commands: Array<{ path: string; code: string; userId: number; at: string }>
}

const newCore = () => 'LQ' + randomBytes(4).toString('hex').toUpperCase()

const screen = resettable<Screen>(() => ({ core: newCore(), layout: '/layout/Dashboard', playing: true, commands: [] }))

function operator(ctx: Ctx): DemoUser {
  const openid = ctx.headers.openid
  const user = userOfToken(typeof openid === 'string' ? openid.trim() : '')
  if (!user) throw new ApiError(401, LOGIN_ENDED)
  return user
}

export default function screenRoutes(app: DemoApp): void {
  const r = app.router

  r.control(
    'get',
    '/control/getCore',
    (ctx) => {
      operator(ctx)
      return screen().core
    },
    { auth: 'optional' },
  )

  r.control(
    'get',
    '/control/switchScreen',
    (ctx) => {
      const user = operator(ctx)
      const s = screen()
      const code = ctx.query.get('code') ?? ''
      const path = ctx.query.get('path') ?? ''
      if (code !== s.core) throw new ApiError(500, '密钥无效，请重新打开遥控器')
      if (!COMMANDS.has(path)) throw new ApiError(500, '不支持的大屏指令')
      s.commands.push({ path, code, userId: user.userId, at: timeText() })
      if (path.startsWith('/layout/')) s.layout = path
      else if (path !== 'refresh') s.playing = path === 'videoPlay'
      return null
    },
    { auth: 'optional' },
  )

  // What the screen has been told: { core, layout, playing, commands }.
  app.demo('/screen', () => screen())
}
