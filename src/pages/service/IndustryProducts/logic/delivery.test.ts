/*
 * Checks the card delivery helpers with plain values: which cards can be sent, the request body,
 * ids from the query and position names.
 */
import { describe, expect, it } from 'vitest'
import { deliveryBody, idFromQuery, sendableCard, withPositionNames } from './delivery'

describe('card delivery', () => {
  it.each([
    [null, false],
    [{}, false],
    [{ id: 5, resourceId: 0 }, false],
    [{ id: 5 }, false],
    [{ resourceId: 2 }, false],
    [{ id: 5, resourceId: 2 }, true],
  ])('%j is a card to send: %s', (card, ok) => {
    expect(sendableCard(card) !== null).toBe(ok)
  })

  it('sends the product as target 2 with the card and its resource', () => {
    const card = sendableCard({ id: 5, resourceId: 2, name: '李娜' })!
    expect(deliveryBody(card, 12, '合作')).toEqual({ msg: '合作', resourceId: 2, resourceType: 1, targetType: 2, targetId: 12, cardId: 5 })
  })

  // Up to 15 digits become a number; the 20-digit id stays text because Number would round it. The
  // word "undefined" counts as no id.
  it.each([
    ['12', 12],
    [' 8101 ', 8101],
    ['p-7', 'p-7'],
    ['12345678901234567890', '12345678901234567890'],
    ['', null],
    [undefined, null],
    ['undefined', null],
  ])('reads the query id %j as %j', (text, id) => {
    expect(idFromQuery(text)).toBe(id)
  })

  // The null entry is dropped, so four inputs give three names.
  it('names each position, "1" like 1, an unknown one as nothing', () => {
    expect(withPositionNames([{ position: 2 }, { position: '1' }, { position: 7 }, null]).map((c) => c.positionName)).toEqual([
      '中层',
      '高管',
      '',
    ])
  })
})
