// The user's own profile services: certification level, the real-name check, avatar and
// nickname.
import type { DemoApp } from '../core/server'
import { ApiError } from '../core/router'
import { parseDay, resettable } from '../core/state'
import { callerOf } from '../core/access'
import { attachmentOf } from '../core/attachments'
import { bodyOf, text } from '../core/input'

/**
 * One weight for each of the first 17 digits, in order; the 18th character is the check and has
 * none.
 */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
/**
 * Indexed by the weighted sum modulo 11: remainder 0 expects 1, remainder 2 expects X.
 */
const ID_CHECK = '10X98765432'

/** An 18-character resident identity number: region, a real birth date, sequence, check character. */
export function isIdCardNumber(value: string): boolean {
  // Lets a lower-case x pass as the check character.
  const id = value.toUpperCase()
  if (!/^[1-9]\d{16}[\dX]$/.test(id)) return false
  const y = Number(id.slice(6, 10))
  const birth = parseDay(`${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`)
  // A null from parseDay refuses the number, as does a birth date in the future.
  if (y < 1800 || birth === null || birth > Date.now()) return false
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(id[i]), 0)
  return ID_CHECK[sum % 11] === id[17]
}

/**
 * Groups of Chinese characters joined by single middle dots; a dot at either end, two in a row, or
 * Latin letters fail.
 */
const CHINESE_NAME = /^[\u4e00-\u9fa5]+(·[\u4e00-\u9fa5]+)*$/

/** Identity numbers already certified, so one person certifies one account. */
const certified = resettable(() => new Map<string, number>())

export default function profile(app: DemoApp): void {
  const r = app.router

  r.api('post', '/moments/getUserLevel', (ctx) => callerOf(ctx).level)

  r.api('post', '/moments/idCardVerification', (ctx) => {
    const u = callerOf(ctx)
    const body = bodyOf(ctx.body)
    const name = text(body.name)
    const idCard = text(body.idCard).toUpperCase()
    if (!CHINESE_NAME.test(name)) return { result: '1', description: '姓名格式不正确' }
    if (!isIdCardNumber(idCard)) return { result: '1', description: '身份证号码校验失败，请核对后重新输入' }
    // The same user may certify the same number again; only another account is turned away.
    const owner = certified().get(idCard)
    if (owner !== undefined && owner !== u.userId) return { result: '3', description: '该身份证号码已认证其他账号' }
    // Must stay before the map is written, so a mismatched name does not claim the number for this
    // account.
    if (u.realName && u.realName !== name) return { result: '2', description: '姓名与身份证号码不一致' }
    certified().set(idCard, u.userId)
    u.realName = name
    // Keeps the first 3 and last 4 characters: 3 + 11 stars + 4 = 18.
    u.idCard = idCard.slice(0, 3) + '*'.repeat(11) + idCard.slice(14)
    // Raises to level 2 but never lowers a higher level.
    u.level = Math.max(u.level, 2)
    return { result: '0', description: '认证成功' }
  })

  r.api('post', '/moments/modifyAvatar', (ctx) => {
    const u = callerOf(ctx)
    const ids = bodyOf(ctx.body).attachIds
    if (!Array.isArray(ids) || ids.length === 0) throw new ApiError(500, '请上传头像')
    const file = attachmentOf(ids[0], u.userId)
    if (!file) throw new ApiError(500, '头像文件不存在，请重新上传')
    // Only the first id counts. The copy gets the avatar type, leaving the uploaded attachment's
    // own type as it was.
    u.picVos = [{ ...file, type: 'avatar' }]
    return null
  })

  r.api('post', '/moments/modifyNickName', (ctx) => {
    const u = callerOf(ctx)
    const nickName = text(bodyOf(ctx.body).nickName)
    if (!nickName) throw new ApiError(500, '请输入昵称')
    if ([...nickName].length > 20) throw new ApiError(500, '昵称不能超过20个字符')
    u.nickName = nickName
    return null
  })
}
