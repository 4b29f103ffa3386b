// The marketplace against the demo backend: showcases by technology field, the in-park tag
// and the honours; industry products and a business card delivered to one; the card chooser.
import type { Page } from '@playwright/test'
import { test, expect, openAt, pageOf, toast } from './fixtures'
import { openAs } from './login'
import { bodyOf, countRequests } from './backend'

/**
 * These addresses carry no query. openAs cuts the address at "?" before it looks the page up, so a
 * test can append ?entId= or ?productId= and still find the page by the bare constant.
 */
const MARKET = '/src/pages/service/enterpriseMarket/views/marketList'
const HOME = '/src/pages/service/enterpriseMarket/views/homePage'
const HONOURS = '/src/pages/service/enterpriseMarket/views/honorList'
const PRODUCTS = '/src/pages/service/IndustryProducts/views/index'
const PRODUCT = '/src/pages/service/IndustryProducts/views/itemListDetails'
const DELIVER = '/src/pages/service/IndustryProducts/views/deliverCards'
const CHOOSER = '/src/pages/service/IndustryProducts/views/mayCard'

/**
 * Returns the pending wait, which only sees requests sent after the call: start it before the tap
 * and await it afterwards.
 */
const marketPost = (p: Page) => p.waitForRequest((r) => r.url().includes('/needs/listEntMarket'))

test.describe('the enterprise market', () => {
  test('offers "全部" and the fields; a field narrows the list with the typed name, "全部" sends an empty type', async ({ page, demo }) => {
    const market = await openAs(page, demo, 'lina', MARKET)
    await expect(market.getByRole('tab')).toHaveText(['全部', '生物检测', '会计代账', '电子信息', '技术创新', '知识产权', '技术推广'])
    // The ten rows show that the first list has arrived, so its request cannot be the one
    // marketPost catches below.
    await expect(market.locator('.market-row')).toHaveCount(10)

    const search = market.getByPlaceholder('请输入企业名称')
    // The name is only typed, without Enter, so the tap on the field tab has to take it along by
    // itself.
    await search.fill('青岛')
    let asked = marketPost(page)
    await market.getByRole('tab', { name: '会计代账' }).click()
    expect(bodyOf(await asked)).toMatchObject({ pageNum: 1, type: 2, name: '青岛' })
    await expect(market.locator('.market-row .picture-row__title')).toHaveText(['青岛明德企业管理咨询有限公司', '青岛信达财税咨询有限公司'])

    // A second wait is needed, since the first promise stays settled with the request of the
    // field. The type must be present as an empty text; a body without the key would fail the
    // match.
    asked = marketPost(page)
    await market.getByRole('tab', { name: '全部' }).click()
    expect(bodyOf(await asked)).toMatchObject({ pageNum: 1, type: '', name: '青岛' })
  })

  test('shows "离园" for an enterprise that left, and opens the honours from "查看N项荣誉"', async ({ page, demo }) => {
    const market = await openAs(page, demo, 'lina', MARKET)
    await market.getByPlaceholder('请输入企业名称').fill('信达')
    await market.getByPlaceholder('请输入企业名称').press('Enter')
    await market.locator('.market-row').filter({ hasText: '青岛信达财税咨询有限公司' }).click()
    const home = pageOf(page, HOME)
    // Given an array, toHaveText compares the whole list, so a third tag or another order fails
    // too.
    await expect(home.locator('.ent-home__tag')).toHaveText(['会计代账', '离园'])
    await expect(home.locator('.ent-home__honours-count')).toHaveText('查看1项荣誉')

    await openAt(page, `${HOME}?entId=2001`)
    // The home page of the first enterprise may still be in the document, and an action on a
    // locator with two matches is refused, hence the last one.
    const lanwan = pageOf(page, HOME).last()
    await expect(lanwan.locator('.ent-home__tag')).toHaveText(['电子信息', '在园'])
    await expect(lanwan.getByText('展开全部')).toBeVisible()
    await lanwan.getByText('展开全部').click()
    await expect(lanwan.getByText('展开全部')).toHaveCount(0)
    await lanwan.getByText('查看3项荣誉').click()
    const honours = pageOf(page, HONOURS)
    await expect(honours.locator('.honours__name')).toHaveText(['国家高新技术企业', '山东省专精特新中小企业', '青岛市企业技术中心'])
    // nth counts from 0, so nth(1) is the second of the three honours and the preview has to open
    // at "2 / 3", not at the first picture.
    await honours.locator('.honours__item').nth(1).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3')
  })

  test('an enterprise without honours or products shows the empty states', async ({ page, demo }) => {
    const home = await openAs(page, demo, 'lina', `${HOME}?entId=2003`)
    await expect(home.locator('.ent-home__tag')).toHaveText(['技术创新', '在园'])
    // The honours page uses the same empty text, so the search is narrowed to the card with the
    // products heading.
    await expect(home.locator('.card-module').filter({ hasText: '主营产品/服务' }).getByText('暂无数据～')).toBeVisible()
    await home.getByText('查看0项荣誉').click()
    await expect(pageOf(page, HONOURS).getByText('暂无数据～')).toBeVisible()
  })
})

test.describe('industry products and card delivery', () => {
  test('delivers the default card to the product’s productId with the message', async ({ page, demo }) => {
    const list = await openAs(page, demo, 'lina', PRODUCTS)
    await list.getByPlaceholder('请输入园区名称').fill('网关')
    await list.getByPlaceholder('请输入园区名称').press('Enter')
    // Besides checking the search, the count of one makes the click below unambiguous.
    await expect(list.locator('.item-list')).toHaveCount(1)
    await list.locator('.item-list').click()
    const product = pageOf(page, PRODUCT)
    await expect(product.locator('.product__title')).toHaveText('工业智能网关LW-G300')
    await expect(product.locator('.product__ent-name')).toHaveText('青岛蓝湾智能科技有限公司')
    await product.getByRole('button', { name: '投递名片' }).click()

    const deliver = pageOf(page, DELIVER)
    await expect(deliver.locator('.deliver__name')).toHaveText('李娜')
    await expect(deliver.locator('.deliver__position')).toHaveText('高管')
    // The first press goes out with an empty message and must be refused; the page stays open for
    // the second try.
    await deliver.getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '请输入合作意向')).toBeVisible()
    await deliver.getByPlaceholder('请详细介绍您的合作意向，有助于推动对方联系您(必填)').fill('希望采购贵司LW-G300网关200台，请联系。')
    // Started after the refused press, so the request caught here belongs to the press with the
    // message filled in.
    const sent = page.waitForRequest((r) => r.url().includes('/BusinessCard/post'))
    await deliver.getByRole('button', { name: '发布' }).click()
    expect(bodyOf(await sent)).toMatchObject({
      msg: '希望采购贵司LW-G300网关200台，请联系。',
      cardId: 3101,
      resourceId: 2,
      resourceType: 1,
      targetType: 2,
      targetId: 8101,
    })
    await expect(toast(page, '操作成功')).toBeVisible()
    // The page closes by itself some time after the toast, so this wait has its own limit of five
    // seconds.
    await expect(deliver).toHaveCount(0, { timeout: 5000 })
    await expect(product).toBeVisible()
    // Asks the backend what it recorded, not only what the browser sent. With no record, made is
    // undefined and reading targetId fails the test.
    const [made] = await demo.control<Array<{ targetId: number }>>('/card-deliveries')
    expect(made.targetId).toBe(8101)
  })

  test('without a card it says "未选择名片" and sends nothing', async ({ page, demo }) => {
    const posts = countRequests(page, '/BusinessCard/post')
    const deliver = await openAs(page, demo, 'zhangwei', `${DELIVER}?productId=8101`)
    await expect(deliver.getByText('暂无图片,')).toBeVisible()
    await expect(deliver.getByText('去添加 >')).toBeVisible()
    await deliver.getByRole('button', { name: '发布' }).click()
    await expect(toast(page, '未选择名片')).toBeVisible()
    // Read after the toast, when the press has been dealt with; an earlier reading could be 0
    // merely because nothing had happened yet.
    expect(posts()).toBe(0)
  })

  test('the chooser makes another card the default, and the delivery page shows it on return', async ({ page, demo }) => {
    const deliver = await openAs(page, demo, 'lina', `${DELIVER}?productId=8101`)
    await expect(deliver.locator('.deliver__sub')).toHaveText('青岛市黄岛区长江中路519号岚桥科创园A1栋1203室')
    await deliver.getByText('更换').click()
    const chooser = pageOf(page, CHOOSER)
    const other = chooser.locator('.chooser__card').filter({ hasText: '滨海大道2016号' })
    // No card is marked on opening, although the delivery page already showed one.
    await expect(chooser.locator('.chooser__mark--on')).toHaveCount(0)
    await expect(other.locator('.chooser__position')).toHaveText('高管')
    await other.locator('.chooser__mark').click()
    await expect(toast(page, '更换名片成功')).toBeVisible()
    await expect(chooser).toHaveCount(0, { timeout: 5000 })
    // The locator is looked up afresh on each check, so it reads the page after the return: the
    // address must change from 长江中路 to 滨海大道 without opening the page again.
    await expect(deliver.locator('.deliver__sub')).toHaveText('青岛市黄岛区滨海大道2016号海湾数字经济产业园数字大厦北塔1602室')
  })
})
