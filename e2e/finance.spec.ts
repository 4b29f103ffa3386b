// The finance zone against the demo backend: the service home pages and what they send, the
// paged lists, product and institution details with wish registration and calling, the bank's
// loan pages with their link bars, the certificate pages and the app download page.
import { test, expect, dialog, openAt, pageOf, toast, drawn } from './fixtures'
import { loginAs } from './login'
import { collect, sentKeys } from './backend'

/**
 * Each path serves twice: openAt puts it behind "/#" as the address, and pageOf compares it with
 * the whole data-page attribute. So a query such as "?id=902" is added only to the address, never
 * to the path given to pageOf.
 */
const FIN_HOME = '/src/pages/service/financialServices/index'
const TECH_HOME = '/src/pages/service/technologyServices/index'
const FIN_PRODUCTS = '/src/pages/service/financialServices/productList'
const TECH_ORGS = '/src/pages/service/technologyServices/orgList'
const PRODUCT = '/src/pages/service/views/productDetail'
const ORG = '/src/pages/service/views/orgDetail'
const REQUIREMENT = '/src/pages/service/requirements/create'
/**
 * A prefix, not a page: the tests append the page's name, so the trailing slash has to stay.
 */
const LOANS = '/src/pages/service/financialProduct/views/'

test.describe('service home pages', () => {
  test('the financial home asks for five products and every institution, and opens its pages', async ({ page, demo }) => {
    // Asking for the demo fixture is what resets the backend before the test; `void` only marks
    // the parameter as used. Dropping it from the parameters would let the test start with
    // whatever an earlier one in the same worker left behind.
    void demo
    // Collecting starts before the page opens, because the requests compared below leave during
    // its first load.
    const products = collect(page, '/mechanism/productList')
    const orgs = collect(page, '/mechanism/orgList')
    await openAt(page, FIN_HOME)
    const home = pageOf(page, FIN_HOME)
    await expect(home.locator('.service-list .product-item')).toHaveCount(5)
    await expect(home.locator('.service-orgs__tile')).toHaveCount(12)
    // The rows counted above are drawn from these replies, so the requests are in the list by now.
    // Comparing whole arrays also fixes the number of requests: a second load of the same list
    // would fail here.
    expect(products.map(sentKeys)).toEqual([{ status: 1, productType: 1, pageNum: 1, pageSize: 5 }])
    expect(orgs.map(sentKeys)).toEqual([{ status: 1, mechanismType: 1 }])
    await expect(home.locator('.service-menu__text')).toHaveText(['金融机构', '金融产品', '金融需求'])
    await expect(home.locator('.title-cmp__title')).toHaveText(['金融产品', '金融机构'])
    await expect(home.locator('.service-orgs__tile').first()).toContainText('澄岭银行澜南省分行')

    // The finance requirement form opens without a gate.
    await home.getByText('金融需求').click()
    await expect(pageOf(page, REQUIREMENT)).toBeVisible()
    await expect(page).toHaveURL(/#\/src\/pages\/service\/requirements\/create\?type=0$/)
  })

  test('"科技需求" asks a guest to log in and opens nothing', async ({ page, demo }) => {
    void demo
    await openAt(page, TECH_HOME)
    const home = pageOf(page, TECH_HOME)
    await expect(home.locator('.van-nav-bar__title')).toHaveText('科技服务')
    await expect(home.locator('.service-orgs__tile')).toHaveCount(6)
    await home.getByText('科技需求').click()
    // The dialog shows that the app has dealt with the tap. It is cancelled before the count, so
    // the zero below covers the state a guest is left in after declining to log in.
    await expect(dialog(page)).toContainText('账号未登录')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(pageOf(page, REQUIREMENT)).toHaveCount(0)
  })

  test('"科技需求" opens the technology requirement form after login, and "科技机构" the institution list', async ({ page, demo }) => {
    await loginAs(page, demo, 'wangqiang')
    await openAt(page, TECH_HOME)
    const home = pageOf(page, TECH_HOME)
    await home.getByText('科技需求').click()
    await expect(page).toHaveURL(/#\/src\/pages\/service\/requirements\/create\?type=1$/)
    // Locators are looked up afresh on each use, so `home` works again once the requirement form
    // has been left.
    await page.goBack()
    // Narrowed to a menu item, since a block title may carry the same words, as on the financial
    // home. Playwright refuses to click a locator with more than one match.
    await home.locator('.service-menu__item', { hasText: '科技机构' }).click()
    await expect(pageOf(page, TECH_ORGS).locator('.org-item')).toHaveCount(6)
  })
})

test.describe('lists', () => {
  test('the product list pages by ten and ends on a short page', async ({ page, demo }) => {
    void demo
    const asked = collect(page, '/mechanism/productList')
    await openAt(page, FIN_PRODUCTS)
    const list = pageOf(page, FIN_PRODUCTS)
    await expect(list.locator('.product-item')).toHaveCount(10)
    // Bringing the tenth row into view is what makes the list ask for its second page. That page
    // holds 3 of the 13 products, fewer than the page size of 10, and so the list ends there.
    await list.locator('.product-item').last().scrollIntoViewIfNeeded()
    await expect(list.getByText('~ 我是有底线的 ~')).toBeVisible()
    await expect(list.locator('.product-item')).toHaveCount(13)
    // Compared after the closing line shows, when the list regards itself as complete: exactly two
    // requests means that no third page was asked for to find the end.
    expect(asked.map(sentKeys)).toEqual([
      { status: 1, productType: 1, pageNum: 1, pageSize: 10, params: {} },
      { status: 1, productType: 1, pageNum: 2, pageSize: 10, params: {} },
    ])

    // The institution cell opens the institution, not the product.
    await list.locator('.product-item').first().locator('.product-item__org').click()
    await expect(pageOf(page, ORG).locator('.org-detail__name')).toHaveText('澄岭银行澜南省分行')
  })

  test('a first page shorter than ten ends the institution list at once', async ({ page, demo }) => {
    void demo
    const asked = collect(page, '/mechanism/orgList')
    await openAt(page, TECH_ORGS)
    const list = pageOf(page, TECH_ORGS)
    await expect(list.locator('.org-item')).toHaveCount(6)
    await expect(list.getByText('~ 我是有底线的 ~')).toBeVisible()
    // Six rows against a page size of 10 already mark the end, so page 1 must be the sole request
    // even with the bottom of the list in view.
    expect(asked.map(sentKeys)).toEqual([{ status: 1, pageNum: 1, pageSize: 10, params: {}, mechanismType: 2 }])
    await expect(list.locator('.org-item').first()).toContainText('提供专利、商标、版权的申请代理')
  })
})

test.describe('product detail', () => {
  test('"意愿登记" asks for the address of its kind and hands the user over to it', async ({ page, demo }) => {
    void demo
    await openAt(page, `${PRODUCT}?id=902`)
    const detail = pageOf(page, PRODUCT)
    await expect(detail.locator('.product-detail__name')).toHaveText('科创知识产权质押贷')
    await expect(detail).toContainText('贷款额度：最高1000万元')
    await expect(detail).toContainText(/浏览次数：\d+/)
    // Waiting starts before the tap and is awaited after it. Awaited here it would block the tap;
    // started later it could miss the request.
    const wish = page.waitForRequest((r) => r.url().includes('/product_promote/wishSign/'))
    await detail.getByRole('button', { name: '意愿登记' }).click()
    // Only the path is compared, so the origin of the backend this worker started does not matter.
    expect(new URL((await wish).url()).pathname).toBe('/meridia/api/product_promote/wishSign/2/1')
    await expect(page).toHaveURL(/\/bank-demo\/wish\/2\?channel=lqh&n=1$/)
  })

  test('a script address is refused and the user stays', async ({ page, demo }) => {
    // Sets what the backend will answer for the registration address. It has to come before the
    // tap, and it runs after the fixture's reset, which would otherwise come in between.
    await demo.control('/wish-answer', { answer: 'javascript:document.title="x"' })
    await openAt(page, `${PRODUCT}?id=901`)
    const detail = pageOf(page, PRODUCT)
    await detail.getByRole('button', { name: '意愿登记' }).click()
    await expect(toast(page, '链接地址无效')).toBeVisible()
    await expect(detail).toBeVisible()
    // Anchored at the end, so the address must still be that of the product, with nothing
    // appended. The toast is awaited first, which places this check after the app has judged the
    // answer.
    await expect(page).toHaveURL(/#\/src\/pages\/service\/views\/productDetail\?id=901$/)
  })

  test('a product without a kind of registration offers none', async ({ page, demo }) => {
    void demo
    await openAt(page, `${PRODUCT}?id=905`)
    const plain = pageOf(page, PRODUCT)
    // The name is awaited first because a detail still loading has no button either; the zero
    // below means something only once the product is drawn.
    await expect(plain.locator('.product-detail__name')).toHaveText('普惠小微经营贷')
    await expect(plain.getByRole('button', { name: '意愿登记' })).toHaveCount(0)
  })

  test('a technology product shows its fee, "-" for what it lacks, and opens its institution', async ({ page, demo }) => {
    void demo
    await openAt(page, `${PRODUCT}?id=922`)
    const detail = pageOf(page, PRODUCT)
    await expect(detail).toContainText('收费标准：按项目收费')
    // nth counts from zero, so this is the fourth text block. toHaveText compares the whole text,
    // where toContainText would also accept a dash inside a longer value.
    await expect(detail.locator('.product-detail__text').nth(3)).toHaveText('-')
    await detail.locator('.product-detail__org').click()
    await expect(pageOf(page, ORG).locator('.org-detail__name')).toHaveText('澄江高新技术企业认定服务站')
  })
})

test.describe('institution detail', () => {
  test('folds a long introduction under "展开全部" and dials the number', async ({ page, demo }) => {
    void demo
    // Record the number a tel: link would dial instead of leaving the page.
    await page.addInitScript(() => {
      // The list lives on the page's window because the init script runs in the browser and cannot
      // reach the test's variables; the test reads it back through evaluate. The script must be
      // added before openAt to be in place when the app starts.
      const w = window as unknown as { dialled: string[] }
      w.dialled = []
      // Replaced on the prototype, so an anchor the app creates on the spot is covered as well.
      // While this holds, any link clicked from script goes nowhere, and only tel: addresses are
      // recorded. Taps made by Playwright are input events and do not pass through this method.
      HTMLAnchorElement.prototype.click = function () {
        if (this.href.startsWith('tel:')) w.dialled.push(this.href)
      }
    })
    await openAt(page, `${ORG}?id=801&orgNum=FIN-001`)
    const detail = pageOf(page, ORG)
    const intro = detail.locator('.fold-block').first()
    await expect(detail.locator('.org-detail__name')).toHaveText('澄岭银行澜南省分行')
    await expect(intro.getByText('展开全部')).toBeVisible()
    const last = intro.getByText('欢迎园区企业通过“岚桥汇”提交金融需求')
    // boundingBox gives null for an element that is not visible, hence the assertion. The folded
    // height has to be read before the tap, as it is the measure for the comparison below.
    const folded = (await intro.locator('.fold-block__body').boundingBox())!.height
    await intro.getByText('展开全部').click()
    // boundingBox reads once and does not retry, so the test first waits for the toggle to go, the
    // sign that the text has unfolded.
    await expect(intro.getByText('展开全部')).toHaveCount(0)
    expect((await intro.locator('.fold-block__body').boundingBox())!.height).toBeGreaterThan(folded)
    await last.scrollIntoViewIfNeeded()
    await expect(last).toBeVisible()
    await expect(detail.locator('.product-item')).toHaveCount(3)

    await detail.getByRole('button', { name: '拨打电话' }).click()
    expect(await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual(['tel:0871-65128800'])
  })

  test('without a number it shows "-" and says so instead of dialling; without products "暂无"', async ({ page, demo }) => {
    void demo
    await openAt(page, `${ORG}?id=812&orgNum=FIN-012`)
    const detail = pageOf(page, ORG)
    await expect(detail.locator('.org-detail__name')).toHaveText('澄江联合征信服务有限公司')
    // Sections are picked by position from zero: the second holds the products, the fourth the
    // phone number. A section added or moved on the page shifts both indexes.
    await expect(detail.locator('.org-detail__section').nth(1)).toContainText('暂无')
    await expect(detail.locator('.org-detail__section').nth(3).locator('.org-detail__text')).toHaveText('-')
    await expect(detail.getByText('展开全部')).toHaveCount(0)
    await detail.getByRole('button', { name: '拨打电话' }).click()
    await expect(toast(page, '暂无联系电话')).toBeVisible()
  })

  test('opened without an id it asks for nothing', async ({ page, demo }) => {
    void demo
    // The part shared by the product and institution addresses, so a request for either would land
    // in the list.
    const asked = collect(page, '/mechanism/')
    // The institution number is still given, so the empty id alone has to hold the requests back.
    await openAt(page, `${ORG}?id=&orgNum=FIN-001`)
    await expect(pageOf(page, ORG)).toBeVisible()
    // Its loads would have left with its first frame.
    await drawn(page)
    expect(asked).toHaveLength(0)
    await expect(pageOf(page, ORG).locator('.org-detail__name')).toHaveCount(0)
  })
})

test.describe('bank loan pages', () => {
  // Each row is a page name with the labels of its link bar in order; an empty list stands for a
  // page without a bar. `as const` keeps the rows as typed pairs, so `name` stays a string and
  // `links` a list when they are taken apart.
  for (const [name, links] of [
    ['amberLoan', ['立即申请', '续货申请', '进度查询']],
    ['cobaltLoan', ['立即申请', '进度查询']],
    ['birchLoan', ['立即申请']],
    ['heronLoan', []],
    ['quartzLoan', []],
    ['willowLoan', []],
  ] as const) {
    // The name is part of the title because Playwright rejects two tests with the same title in
    // one file.
    test(`${name} draws its poster and its link bar`, async ({ page, demo }) => {
      void demo
      await openAt(page, LOANS + name)
      const loan = pageOf(page, LOANS + name)
      const poster = loan.locator('img.loan-page__poster')
      await expect(poster).toBeVisible()
      // naturalWidth is the width of the image file, not of its box, and is 0 until the picture
      // has loaded. Polling waits for that, which also settles the poster's height before it is
      // measured below.
      await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750)
      await expect(loan.locator('.kit-nav')).toHaveCount(0)
      // The spread turns the readonly tuple into the plain array the matcher takes. For an empty
      // list it demands that no entry exists.
      await expect(loan.locator('.tabbar__entry')).toHaveText([...links])
      if (links.length) {
        const bar = (await loan.locator('.tabbar').boundingBox())!
        const picture = (await poster.boundingBox())!
        // The bar must start where the poster ends. Both sides are rounded since layout heights
        // can be fractions: a poster at 0 that is 1333.6 high puts the bar at 1334.
        expect(Math.round(bar.y)).toBe(Math.round(picture.y + picture.height))
      } else await expect(loan.locator('.tabbar')).toHaveCount(0)
    })
  }

  test('an entry hands the user over to the bank; one the deployment leaves empty opens the under-construction notice', async ({
    page,
    demo,
  }) => {
    void demo
    // A deployment that has not set the renewal address yet.
    await page.route('**/assets/*.js', async (route) => {
      const res = await route.fetch()
      const body = await res.text()
      // Passing the fetched response keeps its status and headers while the body is swapped.
      // Scripts that do not contain the address go through unchanged. The route must be set before
      // openAt, as the app loads its scripts then.
      await route.fulfill({ response: res, body: body.replace('https://loan.bank.example.com/amber/index.html#/RenewalLoan', '') })
    })
    // Answers for the bank's host inside the test, so the hand-over needs no network. The charset
    // is stated so that the Chinese heading is decoded correctly.
    await page.route('https://loan.bank.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<title>bank</title><h1>澄岭银行贷款申请</h1>' }),
    )
    await openAt(page, LOANS + 'amberLoan')
    const loan = pageOf(page, LOANS + 'amberLoan')
    await loan.getByText('续货申请').click()
    await expect(page.getByText('功能正在建设中，敬请期待～')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('功能正在建设中，敬请期待～')).toHaveCount(0)
    await expect(loan).toBeVisible()

    await loan.getByText('立即申请').click()
    // A string is compared with the complete address, so the query after the hash must arrive
    // unaltered too.
    await expect(page).toHaveURL('https://loan.bank.example.com/amber/index.html#/?channelSign=LQH001&producId=CL2023HP01')
    await expect(page.getByText('澄岭银行贷款申请')).toBeVisible()
  })
})

test.describe('certificate pages', () => {
  test('an account holder is handed over to the bank page of the certificate', async ({ page, demo }) => {
    await loginAs(page, demo, 'lina')
    await openAt(page, LOANS + 'openingOfDepositCertificate')
    // `ts` is matched by its shape, fourteen digits, because no fixed value can be expected; the
    // other parameters must match exactly.
    await expect(page).toHaveURL(/\/bank-demo\/certify\/deposit\?channel=lqh&account=8826&ts=\d{14}$/)
  })

  test('a refused certificate says why and offers the way back', async ({ page, demo }) => {
    await loginAs(page, demo, 'zhangwei')
    await openAt(page, LOANS + 'openingOfFlowCertificate')
    const cert = pageOf(page, LOANS + 'openingOfFlowCertificate')
    await expect(toast(page, '您尚未开通电子账户')).toBeVisible()
    await expect(cert).toContainText('证明页面暂时无法打开')
    await cert.getByRole('button', { name: '返回' }).click()
    await expect(cert).toHaveCount(0)
    // The page was opened by its address and not from a tab, yet going back has to remove it and
    // end where the tab bar shows.
    await expect(page.locator('.kit-tabbar')).toBeVisible()
  })
})

test('the app download page lays the code over the page until its close mark is tapped', async ({ page, demo }) => {
  void demo
  const path = LOANS + 'thirdPartyAppDownload'
  await openAt(page, path)
  const download = pageOf(page, path)
  await download.getByRole('button', { name: '保存二维码识别' }).click()
  const layer = download.locator('.app-download__layer')
  await expect(layer).toContainText('长按二维码保存至相册；')
  await expect(layer).toContainText('打开相册，长按二维码选择“在浏览器打开”')
  // Taps near the top left corner instead of the default centre, to hit the layer itself rather
  // than its contents. The layer must survive that; only the close button removes it.
  await layer.click({ position: { x: 10, y: 10 } })
  await expect(layer).toBeVisible()
  await download.getByRole('button', { name: '关闭' }).click()
  await expect(layer).toHaveCount(0)
})
