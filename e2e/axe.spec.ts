// Every page of the page table, opened as a seeded user who may use it, must pass the checks of
// names, picture texts and ARIA that our own markup decides, reach its controls by keyboard,
// give each control a tap area a thumb can hit, and load every picture it shows.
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
    const axe = (
      window as unknown as {
        axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: { id: string; nodes: { target: string[]; html: string }[] }[] }> }
      }
    ).axe
    const r = await axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] })
    const found = r.violations.map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`) }))
    // A control drawn as a plain element must still be reached by the keyboard.
    const unreachable = Array.from(
      document.querySelectorAll<HTMLElement>('[role=button], [role=link], [role=checkbox], [role=radio], [role=option]'),
    )
      .filter((e) => e.getClientRects().length > 0 && e.tabIndex < 0 && !e.matches('[aria-disabled=true], [aria-hidden=true] *'))
      .map((e) => e.outerHTML.slice(0, 160))
    if (unreachable.length) found.push({ rule: 'focusable-control', nodes: unreachable })
    // A thumb needs 44 × 44 px: a control's tap area is its box (with its padding), or a larger
    // pseudo-element laid over it. A link inside a sentence is sized by the sentence's lines.
    const small: string[] = []
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input[type=checkbox], input[type=radio], [role=button], [role=link], [role=checkbox], [role=radio], [role=tab], [role=option], [role=switch]',
    )
    for (const e of Array.from(controls)) {
      if (e.getClientRects().length === 0 || e.matches('[aria-hidden=true], [aria-hidden=true] *, :disabled')) continue
      const r = e.getBoundingClientRect()
      let [w, h] = [r.width, r.height]
      for (const part of ['::before', '::after']) {
        const p = getComputedStyle(e, part)
        if (
          p.content === 'none' ||
          p.content === 'normal' ||
          p.display === 'none' ||
          p.pointerEvents === 'none' ||
          !/absolute|fixed/.test(p.position)
        )
          continue
        w = Math.max(w, parseFloat(p.width) || 0)
        h = Math.max(h, parseFloat(p.height) || 0)
      }
      if (Math.round(w) >= 44 && Math.round(h) >= 44) continue
      const inSentence =
        getComputedStyle(e).display === 'inline' && (e.parentElement?.textContent?.trim().length ?? 0) > (e.textContent?.trim().length ?? 0)
      if (!inSentence) small.push(`${Math.round(w)}×${Math.round(h)} ${e.outerHTML.slice(0, 140)}`)
    }
    if (small.length) found.push({ rule: 'tap-target-44', nodes: small })
    // Every picture of the app and its backend that the page shows loads (the map's tiles come from afar).
    const broken = Array.from(document.images)
      .filter((img) => img.src.startsWith(location.origin) && img.getClientRects().length > 0 && img.complete && img.naturalWidth === 0)
      .map((img) => img.outerHTML.slice(0, 160))
    if (broken.length) found.push({ rule: 'picture-loads', nodes: broken })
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
      await page.route('**/bank-demo/**', (route) =>
        route.request().isNavigationRequest() ? route.fulfill({ status: 204 }) : route.continue(),
      )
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
