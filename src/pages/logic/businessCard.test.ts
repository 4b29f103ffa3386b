/*
 * Checks the rules of the business card form, the default record of a new card, the position
 * labels and the reading of a card passed as query text. The form cases share one valid card and
 * change a field or two of it, so the message returned belongs to that change.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/components/mForm/rules'
import { cardFormDesc, cardRules, newCard, parseCardObject, positionLabel, positionList } from './businessCard'

const good = { entName: '', name: '李娜', phone: '13812340003', address: '青岛市黄岛区长江中路519号', position: 3, email: '' }
const check = (change: Record<string, unknown>) => firstFailure(cardFormDesc, cardRules, { ...good, ...change })

describe('card form rules', () => {
  // Ten digits get the same message as an empty phone; a number of the right length but with a
  // wrong prefix gets the format message instead.
  it.each([
    ['a good card without enterprise or e-mail', {}, null],
    ['an e-mail', { email: 'lina@lanwan-tech.cn' }, null],
    ['no name', { name: '' }, '请输入姓名'],
    ['a Latin name', { name: 'Lina' }, '姓名格式不正确'],
    ['a mixed name', { name: '李na' }, '姓名格式不正确'],
    ['a name with a space', { name: '李 娜' }, '姓名格式不正确'],
    ['no phone', { phone: '' }, '请输入11位的手机号'],
    ['ten digits', { phone: '1381234000' }, '请输入11位的手机号'],
    ['eleven digits that are no mobile number', { phone: '12812340003' }, '手机号码格式不正确'],
    ['no address', { address: '' }, '请输入地址'],
    ['no position', { position: undefined }, '请选择职位'],
    ['a malformed e-mail', { email: 'lina@lanwan' }, '邮箱格式不正确'],
    ['two faults: the first field answers', { name: 'Lina', address: '' }, '姓名格式不正确'],
  ])('%s', async (_case, change, message) => {
    expect(await check(change)).toBe(message)
  })
})

describe('card record', () => {
  it('a new card is a staff card of the user with the bound enterprise and phone', () => {
    expect(newCard('青岛蓝湾智能科技有限公司', '13812340003')).toEqual({
      name: '',
      entName: '青岛蓝湾智能科技有限公司',
      phone: '13812340003',
      address: '',
      position: 3,
      email: '',
      resourceId: 2,
      resourceType: 1,
    })
    expect(newCard(undefined, undefined)).toMatchObject({ entName: '', phone: '' })
    expect(newCard(undefined, undefined)).not.toHaveProperty('id')
  })

  it('positions in picker order, with no label outside the list', () => {
    expect(positionList.map((p) => p.label)).toEqual(['高管', '中层', '员工'])
    // The text '2' counts as position 2, while 0, 4 and empty values get an empty label.
    expect([1, 2, 3, '2', 4, 0, null, undefined, ''].map(positionLabel)).toEqual(['高管', '中层', '员工', '中层', '', '', '', '', ''])
  })

  // The address ends in a bare % before the closing quote, on which decodeURIComponent throws, so
  // plain JSON text has to be read without that failure losing the card.
  const card = { id: 10021, name: '王强', address: '江山南路480号 A&#B座 100%', position: 2, extra: 'kept' }
  it.each([
    ['JSON text', JSON.stringify(card), card],
    ['JSON text encoded once more', encodeURIComponent(JSON.stringify(card)), card],
    ['no card', undefined, null],
    ['broken text', '{"id":1,', null],
    ['a list', '[1,2]', null],
    ['a bare value', '12', null],
  ])('reads the query card from %s', (_case, text, expected) => {
    expect(parseCardObject(text)).toEqual(expected)
  })
})
