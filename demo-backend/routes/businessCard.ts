// Personal business cards, per user, at most three each; one of them is the default card
// that the marketplace delivers to an industry product's enterprise.
import type { DemoApp } from '../core/server'
import { ApiError, type Ctx } from '../core/router'
import { nextId, resettable, timeText } from '../core/state'
import { callerOf } from '../core/access'
import { bodyOf, optionalNumber, sameId, text } from '../core/input'
import { page } from '../core/paging'
import { productByTarget } from '../core/market'
import { findUser } from '../core/users'

/**
 * Each user with cards has one marked as default; adding, deleting and changing the default keep
 * it so. The open index signature lets extra fields a client sends be stored and returned.
 */
export interface DemoCard {
  id: number
  userId: number
  name: string
  entName: string
  phone: string
  address: string
  position: number
  email: string
  resourceId: number
  resourceType: number
  /** 1 for the user's default card. */
  isDefault: number
  createTime: string
  updateTime: string
  [field: string]: unknown
}

export const MAX_CARDS = 3
/**
 * Keys dropped from a request before it is stored. Without this, a body could move a card to
 * another user or create a second default.
 */
const SERVER_FIELDS = new Set(['id', 'userId', 'isDefault', 'createTime', 'updateTime'])

/**
 * Fills in defaults, then lays the given fields over them. That also covers id and userId, so
 * request data must be stripped of those before it gets here.
 */
function card(id: number, userId: number, fields: Partial<DemoCard>): DemoCard {
  return {
    id,
    userId,
    name: '',
    entName: '',
    phone: '',
    address: '',
    position: 3,
    email: '',
    resourceId: 2,
    resourceType: 1,
    isDefault: 0,
    createTime: '2024-06-18 10:20:00',
    updateTime: '2024-06-18 10:20:00',
    ...fields,
  }
}

/** A seeded user's own card: the name, mobile and enterprise of the account unless the card says otherwise. */
function ownCard(id: number, userId: number, fields: Partial<DemoCard>): DemoCard {
  // A missing account stops the seeding with a plain error, since it is a mistake in the data and
  // not in a request. The card's fields come last, so 3102 keeps its own phone number.
  const u = findUser((x) => x.userId === userId)
  if (!u) throw new Error(`no user ${userId}`)
  return card(id, userId, { name: u.nickName, entName: u.ascription ?? '', phone: u.phonenumber, ...fields })
}

/**
 * User 1003 starts at the limit of three and 1004 with one, each with a single default. Stored
 * order matters too: when a default is deleted, the first card left takes over the mark.
 */
function seed(): DemoCard[] {
  return [
    ownCard(3101, 1003, {
      address: '青岛市黄岛区长江中路519号岚桥科创园A1栋1203室',
      position: 1,
      email: 'lina@lanwan-tech.cn',
      isDefault: 1,
      createTime: '2024-05-20 09:12:33',
      updateTime: '2024-05-20 09:12:33',
    }),
    ownCard(3102, 1003, {
      phone: '0532-86981203',
      address: '青岛市黄岛区滨海大道2016号海湾数字经济产业园数字大厦北塔1602室',
      position: 1,
      email: 'bd@lanwan-tech.cn',
      createTime: '2024-07-02 15:40:10',
      updateTime: '2024-08-11 11:05:47',
    }),
    ownCard(3103, 1003, {
      address: '青岛市市南区香港中路61号远洋大厦B座16层',
      position: 2,
      email: '',
      createTime: '2024-09-15 17:22:05',
      updateTime: '2024-09-15 17:22:05',
    }),
    ownCard(3111, 1004, {
      address: '青岛市黄岛区长江中路519号岚桥科创园A1栋1201室',
      position: 3,
      email: 'wangqiang@lanwan-tech.cn',
      isDefault: 1,
      createTime: '2024-06-03 08:55:19',
      updateTime: '2024-06-03 08:55:19',
    }),
  ]
}

export const cards = resettable(seed)

/**
 * Keeps both the card's id and a full copy, so the delivery still shows what was sent after the
 * card is edited or deleted.
 */
export interface DemoCardDelivery {
  id: number
  userId: number
  cardId: number
  /** The delivered card as it was then. */
  card: DemoCard
  targetType: number
  targetId: number
  msg: string
  createTime: string
}

export const deliveries = resettable<DemoCardDelivery[]>(() => [])

/**
 * The array is new, but its cards are the stored ones: sorting it changes nothing, while setting a
 * field on an element does.
 */
const mine = (ctx: Ctx) => cards().filter((c) => c.userId === callerOf(ctx).userId)

/**
 * Looks among the caller's cards alone, so someone else's card gives the same error as a deleted
 * one. Edit, delete, change of default and delivery all rely on this for their ownership check.
 */
function findMine(ctx: Ctx, id: unknown): DemoCard {
  const found = mine(ctx).find((c) => sameId(c.id, id))
  if (!found) throw new ApiError(500, '名片不存在或已删除')
  return found
}

export default function businessCard(app: DemoApp): void {
  const r = app.router

  r.api('post', '/BusinessCard/list', (ctx) => {
    const b = bodyOf(ctx.body)
    // Null, when no type is sent, lists cards of each type.
    const type = optionalNumber(b.resourceType)
    const rows = mine(ctx)
      .filter((c) => type === null || c.resourceType === type)
      .sort((a, z) => z.createTime.localeCompare(a.createTime))
    // Copies go out, not the stored cards.
    return page(
      rows.map((c) => ({ ...c })),
      b,
    )
  })

  // One endpoint saves both: with an id it replaces that card's fields, without one it adds.
  r.api('post', '/BusinessCard/update', (ctx) => {
    const b = bodyOf(ctx.body)
    // Name and phone are required for an edit as well, even if just another field changes.
    if (!text(b.name)) throw new ApiError(500, '姓名不能为空')
    if (!text(b.phone)) throw new ApiError(500, '联系电话不能为空')
    const id = b.id
    // The owner, the default mark and the times are the server's, whatever the phone sends.
    const fields = Object.fromEntries(Object.entries(b).filter(([k]) => !SERVER_FIELDS.has(k)))
    const now = timeText()
    // An empty id counts as none, so a form that sends a blank id adds a card.
    if (id !== undefined && id !== null && id !== '') {
      const found = findMine(ctx, id)
      // Fields missing from the body keep their stored values. The time comes last, so it is the
      // server's.
      Object.assign(found, fields, { updateTime: now })
      return null
    }
    // Counted after the edit branch has returned, so a user with three cards can still change
    // them.
    const own = mine(ctx)
    if (own.length >= MAX_CARDS) throw new ApiError(500, '最多只能添加三个名片')
    // The server's values follow the request's fields and win over them. A user's first card
    // becomes the default at once, later ones don't.
    cards().push(
      card(nextId(), callerOf(ctx).userId, {
        ...fields,
        isDefault: own.length === 0 ? 1 : 0,
        createTime: now,
        updateTime: now,
      } as Partial<DemoCard>),
    )
    return null
  })

  r.api('get', '/BusinessCard/del/:id', (ctx) => {
    const found = findMine(ctx, ctx.params.id)
    // Removal comes before the search for a successor; otherwise the card being deleted could be
    // picked as the new default.
    cards.set(cards().filter((c) => c !== found))
    if (found.isDefault) {
      // The first remaining card in stored order, not the newest: after 3101 goes, 3102 takes the
      // mark. With none left there is nothing to mark.
      const next = mine(ctx)[0]
      if (next) next.isDefault = 1
    }
    return null
  })

  r.api('get', '/BusinessCard/getDefaultCard', (ctx) => {
    const found = mine(ctx).find((c) => c.isDefault === 1)
    return found ? { ...found } : null
  })

  r.api('get', '/BusinessCard/changeDefaultCard/:id', (ctx) => {
    const found = findMine(ctx, ctx.params.id)
    // One pass sets the chosen card and clears the others, so two defaults can't remain. An
    // unknown id has already failed above, before any mark was touched.
    for (const c of mine(ctx)) c.isDefault = c === found ? 1 : 0
    return null
  })

  // Counts cards of every resource type, as the limit does.
  r.api('post', '/BusinessCard/count', (ctx) => mine(ctx).length)

  // The caller's own card, with a message, to an industry product (target type 2).
  r.api('post', '/BusinessCard/post', (ctx) => {
    const b = bodyOf(ctx.body)
    const msg = text(b.msg)
    if (!msg) throw new ApiError(500, '请填写合作意向')
    // Ownership is checked before the target, so a foreign card is reported first even if the
    // product is wrong too.
    const found = findMine(ctx, b.cardId)
    if (!found.resourceId) throw new ApiError(500, '未选择名片')
    if (optionalNumber(b.targetType) !== 2) throw new ApiError(500, '投递对象不正确')
    const product = productByTarget(b.targetId)
    if (!product) throw new ApiError(500, '产品不存在或已下架')
    // Stores the found product's own id instead of the value sent, and a copy of the card, so
    // later edits don't reach it.
    deliveries().push({
      id: nextId(),
      userId: callerOf(ctx).userId,
      cardId: found.id,
      card: { ...found },
      targetType: 2,
      targetId: product.productId,
      msg,
      createTime: timeText(),
    })
    return null
  })

  // Lets tests see what was delivered.
  app.demo('/card-deliveries', () => deliveries())
}
