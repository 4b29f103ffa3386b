// The pass-code reply: with flag 0 its code is the picture address, sometimes broken into
// lines or padded after full stops on the way; otherwise the code is a message for the user.
import type { PassCode } from '@api/staffInfoApi'

/** The picture address as the picture's source: ". " runs and line breaks removed. */
export function cleanCodeImg(code: string): string {
  return code.replace(/\. +/g, '').replace(/[\r\n]/g, '')
}

export type CodeReading = { picture: string } | { message: string } | null

/** What a reply means for the page; null when it carries nothing usable. */
export function readPassCode(reply: PassCode | null | undefined): CodeReading {
  if (!reply || typeof reply !== 'object') return null
  if (reply.flag === 0) return typeof reply.code === 'string' && reply.code ? { picture: cleanCodeImg(reply.code) } : null
  return typeof reply.code === 'string' && reply.code ? { message: reply.code } : null
}
