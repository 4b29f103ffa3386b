// A page whose main load fails says so and offers to load again; an empty answer shows the
// empty state. No bad reply leaves a page blank.
import type { ScenarioMode } from '../demo-backend/core/scenario'
import { test, expect, openAt, pageOf } from './fixtures'
import { loginAs } from './login'

/**
 * One page together with the way its main load is made to fail. The address is split into page and
 * query because the page is later looked up by its path alone.
 */
interface Case {
  page: string
  /**
   * Appended as it stands, so it includes the question mark; left out, the page opens without
   * parameters.
   */
  query?: string
  /**
   * The demo user to log in as; without one the page is opened as a guest.
   */
  user?: string
  /** The main load's path. */
  match: string
  /**
   * How the one matching request goes wrong. The cases spread the modes over the pages, so each
   * page is tried with a single mode.
   */
  mode: ScenarioMode
  /** A text of the page once it has loaded. */
  loaded: string
}

/**
 * For a new case, choose a text that the page shows only after its main load succeeded, and a user
 * whose demo data fills the page. Any empty block left after the second load would fail the final
 * check.
 */
const CASES: Case[] = [
  {
    page: '/src/pages/home/views/operationDetail',
    query: '?id=301',
    match: '/operation/detail/',
    mode: 'error',
    loaded: '关于2027年元旦假期园区安全管理工作的通知',
  },
  {
    page: '/src/pages/home/views/policyDetail',
    query: '?id=401',
    match: '/small/getPolicyDetail/',
    mode: 'http500',
    loaded: '青岛西海岸新区支持高新技术企业发展若干措施',
  },
  {
    page: '/src/pages/service/views/productDetail',
    query: '?id=901',
    match: '/mechanism/getProductDetail/',
    mode: 'nonjson',
    loaded: '园区税易贷',
  },
  {
    page: '/src/pages/service/views/orgDetail',
    query: '?id=801&orgNum=FIN-001',
    match: '/mechanism/geOrgDetail/',
    mode: 'error',
    loaded: '澄岭银行澜南省分行',
  },
  {
    page: '/src/pages/service/requirements/detail',
    query: '?type=0&id=4102',
    user: 'lina',
    match: '/needs/detailStFinanceNeeds',
    mode: 'empty',
    loaded: '新产线流动资金',
  },
  {
    page: '/src/pages/service/myBill/billDetail',
    query: '?id=6101',
    user: 'lina',
    match: '/findPaymentBillInfoById/',
    mode: 'error',
    loaded: '租赁费',
  },
  {
    page: '/src/pages/service/contract/contractList',
    user: 'lina',
    match: '/contract/enterFind/list',
    mode: 'http500',
    loaded: '岚桥科创园',
  },
  {
    page: '/src/pages/service/fieldCheck/checkList',
    user: 'liuyang',
    match: '/szPlaceOrder/list',
    mode: 'nonjson',
    loaded: '季度产品评审会',
  },
  {
    page: '/src/pages/service/planDetail/index',
    query: '?id=5101&isRent=1',
    user: 'lina',
    match: '/rentContract/getContractInfo/',
    mode: 'http500',
    loaded: '第1期',
  },
  {
    page: '/src/pages/service/contractManage/planDetail',
    query: '?id=5101&isRent=1',
    user: 'liuyang',
    match: '/rentContract/getContractInfo/',
    mode: 'empty',
    loaded: '第1期',
  },
  {
    page: '/src/pages/service/appointmentVisit/views/applyRecordList',
    user: 'zhangwei',
    match: '/visit/listVisitApply',
    mode: 'error',
    loaded: '青岛蓝湾智能科技有限公司',
  },
  // The quick check's sectioned pages: the section of the failed load says so.
  {
    page: '/src/pages/service/enterpriseQuickCheck/views/baseInfo',
    query: '?entId=2001',
    user: 'lina',
    match: '/v1/ent/info/',
    mode: 'http500',
    loaded: '510.00',
  },
  {
    page: '/src/pages/service/enterpriseQuickCheck/views/otherInformation',
    query: '?entId=2001',
    user: 'lina',
    match: '/entRelevant/getEntTeamInfoById/',
    mode: 'error',
    loaded: '职工参保人数(人)',
  },
  {
    page: '/src/pages/service/enterpriseQuickCheck/views/intellectual',
    query: '?entId=2001',
    user: 'lina',
    match: '/v1/ent/ipr/',
    mode: 'nonjson',
    loaded: '蓝湾智能网关管理系统',
  },
  {
    page: '/src/pages/home/views/messageList',
    user: 'lina',
    match: '/msg/getSmallMsg',
    mode: 'http500',
    loaded: '您有一张新账单待缴纳',
  },
  {
    page: '/src/pages/me/views/index/myLevel',
    user: 'zhangwei',
    match: '/moments/getUserLevel',
    mode: 'error',
    loaded: 'L1等级',
  },
  {
    page: '/src/pages/service/patrolMission/views/index',
    query: '?qrCode=XJ-KC-001',
    user: 'chenjing',
    match: '/patrolPoint/getPunchInfoByQrCode/',
    mode: 'nonjson',
    loaded: '待检查任务',
  },
  {
    page: '/src/pages/discovery/views/index/enterCircle',
    query: '?id=305',
    match: '/moments/getMomentsList',
    mode: 'http500',
    loaded: '周末亲子运动会报名开始啦',
  },
  // Paged lists: a failed first page is no empty list.
  {
    page: '/src/pages/service/myBill/myBill',
    user: 'lina',
    match: '/payAmountCount/findEntAlreadyBillList',
    mode: 'http500',
    loaded: '租赁费',
  },
  {
    page: '/src/pages/service/enterpriseMarket/views/marketList',
    match: '/needs/listEntMarket',
    mode: 'nonjson',
    loaded: '青岛信达财税咨询有限公司',
  },
]

test.describe('a main load that fails', () => {
  for (const c of CASES) {
    // The title takes the last two parts of the path, as in "views/operationDetail (error)".
    // Playwright rejects two tests with the same title, so two cases must differ in these parts or
    // in the mode.
    test(`${c.page.split('/').slice(-2).join('/')} (${c.mode}) says so, and "重新加载" draws the page`, async ({ page, demo }) => {
      // The login comes before the failure is armed, which keeps its own requests apart from the
      // scenario.
      if (c.user) await loginAs(page, demo, c.user)
      // Armed before the page opens and for one request only: the first load fails and the one
      // behind "重新加载" gets the ordinary answer. With more than one, the retry could fail as well.
      await demo.control('/scenario', { match: c.match, mode: c.mode, times: 1 })
      await openAt(page, c.page + (c.query ?? ''))
      const view = pageOf(page, c.page)
      // The failure notice and the empty state share this class, so the text decides which of the
      // two is meant. On a page with several sections, only the failed one may show such a block,
      // as the assertion below needs a single match.
      const failed = view.locator('.no-data')
      await expect(failed).toContainText('加载失败')
      await failed.getByRole('button', { name: '重新加载' }).click()
      // The text may occur several times on a page, for example once in each row of a list, so the
      // first match is enough.
      await expect(view.getByText(c.loaded).first()).toBeVisible()
      // The notice must give way to the content and not stay beside it.
      await expect(failed).toHaveCount(0)
    })
  }
})

// The counterpart to the failures above: the request succeeds but brings nothing, so the page must
// show the empty text and not "加载失败".
test.describe('an answer with nothing in it', () => {
  test('the own appointments of a user who has none show the empty state', async ({ page, demo }) => {
    const RECORDS = '/src/pages/service/appointmentVisit/views/applyRecordList'
    // This user has no appointments of her own, while the failure case for the same page uses
    // zhangwei, who has some.
    await loginAs(page, demo, 'lina')
    await openAt(page, RECORDS)
    // The text must match in full, so a "重新加载" button inside the block would fail here.
    await expect(pageOf(page, RECORDS).locator('.no-data')).toHaveText('暂无数据～')
  })

  test('a detail answered with no record shows the empty state', async ({ page }) => {
    const DETAIL = '/src/pages/home/views/policyDetail'
    // The reply is a success by status and by code, with null as its record. The same page is
    // among the failure cases with http500, so the two together show that it tells an empty answer
    // from a failed one.
    await page.route('**/small/getPolicyDetail/**', (r) =>
      r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, data: null }) }),
    )
    await openAt(page, `${DETAIL}?id=401`)
    await expect(pageOf(page, DETAIL).locator('.no-data')).toHaveText('暂无数据～')
  })
})
