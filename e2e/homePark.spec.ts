// The park tab for a guest against the demo backend: the six figures with "-" for a missing
// one, the parks of type 1 only, the facility icons by name, a swipe to the next park, and the
// phone's map at the park's position.
import type { Page } from '@playwright/test'
import { test, expect, pageOf } from './fixtures'

const PARK = '/src/pages/tabBar/views/park'
const park = (p: Page) => pageOf(p, PARK)
const FIGURES = '/dataStation/getIndustrialParkTopDataNoLogin/-1'

/**
 * Goes through the home tab and its tab bar, so routes and request waits must be set up before
 * this call.
 */
async function openPark(p: Page): Promise<void> {
  await p.goto('/')
  await p.locator('.kit-tabbar__item', { hasText: '园区' }).click()
  await expect(park(p)).toBeVisible()
}

/**
 * Sends raw touch events over the DevTools protocol, which ties the tests using it to Chromium.
 * The park tab must already be visible, otherwise there is no box to measure.
 */
async function swipeLeft(p: Page): Promise<void> {
  const box = (await park(p).locator('.park__swipe').boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await p.context().newCDPSession(p)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
  // The finger starts 20 px inside the right edge and moves in steps of 30 px. For a box from 0 to
  // 375 it touches at 355, then moves through 335, 305 and so on to 35; the next step, 5, would
  // pass the limit of 20.
  for (let x = box.x + box.width - 40; x >= box.x + 20; x -= 30)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('the park tab', () => {
  test('six figures, "-" for a missing one and "0" for a zero, sent without a login', async ({ page, demo }) => {
    void demo
    let answered: Record<string, unknown> = {}
    // The real reply is fetched and altered in two places: one figure is removed and one is set to
    // 0, so that both cases occur whatever the demo data holds.
    await page.route('**' + FIGURES, async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { data: Record<string, unknown> }
      delete body.data.highGrowthEnt
      body.data.regulatedEnt = 0
      // Kept before the reply is handed on, so the expected values exist before the page can draw
      // them.
      answered = body.data
      await route.fulfill({ response: reply, json: body })
    })
    const asked = page.waitForRequest((r) => r.url().includes(FIGURES))
    await openPark(page)
    // Playwright gives header names in lower case, so an Authorization header would be found under
    // this key.
    expect((await asked).headers().authorization).toBeUndefined()
    await expect(park(page).locator('.park__figure-label')).toHaveText([
      '园区企业数量',
      '规上企业',
      '国家高企',
      '高成长企业',
      '科技型中小企业',
      '专精特新中小企业',
    ])
    // The keys follow the order of the labels above. The test is whether the key is present, not
    // whether its value is truthy, so 0 becomes "0" and only the deleted figure becomes "-".
    const shown = ['entNum', 'regulatedEnt', 'nationalHighEnt', 'highGrowthEnt', 'technologyBasedSMEs', 'srdismallAndMediumEnt'].map((k) =>
      k in answered ? String(answered[k]) : '-',
    )
    expect(shown[1]).toBe('0')
    expect(shown[3]).toBe('-')
    // Guards the comparison below: five of the six must be plain numbers. A null from the backend
    // would turn into the text "null" and be caught here.
    expect(shown.filter((v) => /^\d+(\.\d+)?$/.test(v))).toHaveLength(5)
    await expect(park(page).locator('.park__figure-value')).toHaveText(shown)
  })

  test('parks of type 1 only, icons by facility name, and the next park’s facilities after a swipe', async ({ page, demo }) => {
    void demo
    const list = page.waitForRequest((r) => r.url().includes('/park/list'))
    await openPark(page)
    expect((await list).postDataJSON()).toMatchObject({ pageNum: 1, pageSize: 100 })
    // The full list in order, so a park of another type showing up among the slides would fail.
    await expect(park(page).locator('.park__slide-name')).toHaveText(['岚桥科创园', '西海岸智造产业园', '海湾数字经济产业园'])
    const items = park(page).locator('.park-facilities__item')
    await expect(items.locator('.park-facilities__name')).toHaveText(['公寓', '食堂', '停车场', '健身中心', '咖啡馆', '篮球场'])
    // The icon's file name does not follow the facility: the gym uses one named roadshow. Renaming
    // either breaks this pair.
    await expect(items.filter({ hasText: '健身中心' }).locator('img')).toHaveAttribute('src', /roadshow/)
    // Matches the file name only, as the pattern cannot cross a slash: it must begin with "park-"
    // and end in ".png".
    await expect(items.filter({ hasText: '停车场' }).locator('img')).toHaveAttribute('src', /\/park-[^/]*\.png$/)
    // The demo's facilities all have their icons.
    await expect(items.locator('img')).toHaveCount(6)

    await swipeLeft(page)
    // The same locator now gives the second park's five facilities, so the list follows the slide
    // that is showing.
    await expect(items.locator('.park-facilities__name')).toHaveText(['停车场', '食堂', '超市', '篮球场', '公寓'])
    await expect(items.locator('img')).toHaveCount(5)
    await expect(items.filter({ hasText: '篮球场' }).locator('img')).toHaveAttribute('src', /ball/)
  })

  test('a facility the tab has no icon for shows an empty one', async ({ page, demo }) => {
    void demo
    await page.route('**/park/list', async (route) => {
      const reply = await route.fetch()
      const body = (await reply.json()) as { data: { list: Array<{ parkSfListVos: Array<{ sfName: string }> }> } }
      // Added to the first park of the reply, whose facilities are the ones shown before any
      // swipe.
      body.data.list[0].parkSfListVos.push({ sfName: '共享会议室' })
      await route.fulfill({ response: reply, json: body })
    })
    await openPark(page)
    const item = park(page).locator('.park-facilities__item', { hasText: '共享会议室' })
    await expect(item.locator('.park-facilities__icon--empty')).toBeVisible()
    await expect(item.locator('img')).toHaveCount(0)
  })

  test('"一键导航" opens the map at the current park’s longitude and latitude', async ({ page, context, demo }) => {
    void demo
    // Routed on the context because the map opens in a new page, which a route on this page would
    // not cover. The stub answer keeps the test off the network.
    await context.route('https://www.openstreetmap.org/**', (route) =>
      route.fulfill({ body: '<title>map</title>', contentType: 'text/html' }),
    )
    await openPark(page)
    // Waiting starts before the click, or the new page's event could be missed.
    const map = context.waitForEvent('page')
    await park(page).getByRole('button', { name: '一键导航' }).click()
    const url = new URL((await map).url())
    // Compared as text, so the coordinates must arrive with all their digits and not swapped.
    expect(url.searchParams.get('mlon')).toBe('120.184566')
    expect(url.searchParams.get('mlat')).toBe('35.958012')
  })
})
