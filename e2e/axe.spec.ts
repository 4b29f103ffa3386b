// Every page of the page table, opened as a seeded user who may use it, must pass the checks of
// names, picture texts and ARIA that our own markup decides, and reach its controls by keyboard.
// Colour contrast is left out: some colours are fixed by the product and would fail it.
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { test, expect, openAt, pageOf } from './fixtures'
import { loginAs } from './login'
import { PAGES } from '../app/pages'

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

const RULES = [
  'button-name',
  // the name of a non-button element that acts as one (role button, link or menu item)
  'aria-command-name',
  'image-alt',
  'link-name',
  'aria-valid-attr-value',
  'aria-allowed-attr',
  'aria-required-attr',
  'aria-toggle-field-name',
  'label',
  'html-has-lang',
  'meta-viewport',
]

interface Finding {
  page: string
  rule: string
  nodes: string[]
}

async function check(page: Page, path: string): Promise<Finding[]> {
  await page.addScriptTag({ path: AXE })
  const violations = await page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: { id: string; nodes: { target: string[]; html: string }[] }[] }> } }).axe
    const r = await axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] })
    const found = r.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`) }))
    // A control drawn as a plain element must still be reached by the keyboard.
    const unreachable = Array.from(document.querySelectorAll<HTMLElement>('[role=button], [role=link], [role=checkbox], [role=radio], [role=option]'))
      .filter((e) => e.getClientRects().length > 0 && e.tabIndex < 0 && !e.matches('[aria-disabled=true], [aria-hidden=true] *'))
      .map((e) => e.outerHTML.slice(0, 160))
    if (unreachable.length) found.push({ rule: 'focusable-control', nodes: unreachable })
    return found
  }, RULES)
  return violations.map((v) => ({ page: path, ...v }))
}

/** Who opens a page: the seeded user whose role the page serves (the enterprise manager otherwise). */
const USERS: [prefix: string, user: string][] = [
  ['/src/pages/service/enterPark/', 'liuyang'],
  ['/src/pages/service/parkStaff/', 'liuyang'],
  ['/src/pages/service/parkVehicles/', 'liuyang'],
  ['/src/pages/service/fieldCheck/check', 'liuyang'],
  ['/src/pages/service/appointmentVisit/views/applyAuditList', 'liuyang'],
  ['/src/pages/service/myBill/parkWriteOff', 'liuyang'],
  ['/src/pages/home/sameScreen/', 'liuyang'],
  ['/src/pages/service/contractManage/', 'admin'],
  ['/src/pages/service/patrolMission/', 'chenjing'],
]

/** Query of a page that shows a seeded record rather than its empty state. */
const QUERIES: Record<string, string> = {
  '/src/pages/auth/views/agreement': '?type=1',
  '/src/pages/discovery/views/index/enterCircle': '?id=302',
  '/src/pages/home/activityService/activityDetails': '?id=601',
  '/src/pages/home/views/operationDetail': '?id=303',
  '/src/pages/home/views/policyDetail': '?id=403',
  '/src/pages/service/IndustryProducts/views/deliverCards': '?productId=8101',
  '/src/pages/service/appointmentVisit/views/orderApply': '?type=1',
  '/src/pages/service/contract/contractDetail': '?id=5101&isRent=1',
  '/src/pages/service/contract/examineHistory': '?id=5104',
  '/src/pages/service/contractManage/planDetail': '?id=5201&isRent=2',
  '/src/pages/service/enterpriseMarket/views/homePage': '?entId=2001',
  '/src/pages/service/fieldCheck/fieldSubmit': '?id=107&name=x',
  '/src/pages/service/myBill/billWriteOff': '?id=6102&entId=2001',
  '/src/pages/service/myBill/parkWriteOff': '?id=6106&entId=2001',
  '/src/pages/service/parkVehicles/vehicleInformationDetails': '?id=3102',
  '/src/pages/service/problemFeedback/views/feedbackListDetail': '?id=6003&model=2',
  '/src/pages/service/requirements/create': '?type=7',
  '/src/pages/service/views/orgDetail': '?id=801&orgNum=FIN-001',
  '/src/pages/service/views/productDetail': '?id=901',
}

const userOf = (path: string) => USERS.find(([prefix]) => path.startsWith(prefix))?.[1] ?? 'lina'
const byUser = new Map<string, string[]>()
for (const { path } of PAGES) byUser.set(userOf(path), [...(byUser.get(userOf(path)) ?? []), path])

// A few pages per test: the tests run side by side, and a failure names its page.
const CHUNK = 12
for (const [user, paths] of byUser) {
  for (let i = 0; i < paths.length; i += CHUNK) {
    const chunk = paths.slice(i, i + CHUNK)
    test(`as ${user}, pages ${i + 1}–${i + chunk.length}: named controls, picture texts and valid ARIA`, async ({ page, demo }) => {
      // Pages that hand over to the bank's site stay on screen: a "no content" answer keeps the document.
      await page.route('**/bank-demo/**', (route) => (route.request().isNavigationRequest() ? route.fulfill({ status: 204 }) : route.continue()))
      await loginAs(page, demo, user)
      const found: Finding[] = []
      for (const path of chunk) {
        await openAt(page, path + (QUERIES[path] ?? ''))
        await expect(pageOf(page, path)).toBeAttached()
        await page.waitForLoadState('networkidle')
        found.push(...(await check(page, path)))
      }
      expect(found).toEqual([])
    })
  }
}
