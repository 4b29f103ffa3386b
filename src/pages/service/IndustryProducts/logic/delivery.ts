// Sending the default business card to an industry product's enterprise, and the cards of
// the chooser.
import type { BusinessCard, CardPostBody } from '@api/businessCardApi'
import type { Id } from '@api/types'
import { positionLabel } from '@/pages/logic/businessCard'

/** A card that can be sent: one with its resource reference. */
export function sendableCard(card: unknown): (BusinessCard & { id: Id; resourceId: number }) | null {
  if (!card || typeof card !== 'object') return null
  const c = card as BusinessCard
  const id = c.id
  if (!c.resourceId || id === undefined || id === null || id === '') return null
  return c as BusinessCard & { id: Id; resourceId: number }
}

/** An id from the address: a whole number as a number, any other text as it is. */
export function idFromQuery(text: unknown): Id | null {
  const t = typeof text === 'string' ? text.trim() : ''
  if (t === '' || t === 'undefined' || t === 'null') return null
  return /^\d{1,15}$/.test(t) ? Number(t) : t
}

export function deliveryBody(card: BusinessCard & { id: Id; resourceId: number }, productId: Id, msg: string): CardPostBody {
  return { msg, resourceId: card.resourceId, resourceType: 1, targetType: 2, targetId: productId, cardId: card.id }
}

/** The chooser's cards, each with its position's label ("" for an unknown position). */
export function withPositionNames(list: unknown): BusinessCard[] {
  if (!Array.isArray(list)) return []
  return list.filter((c): c is BusinessCard => !!c && typeof c === 'object').map((c) => ({ ...c, positionName: positionLabel(c.position) }))
}
