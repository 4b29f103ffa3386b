// The directional-development and residential dashboards: asked for once, filled as replies come.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { calls, forget, last, mountDashboard, sent } from './dashboard.harness'
import DirectionalDevelopment from './directionalDevelopment.vue'
import DwellingHouse from './dwellingHouse.vue'

// Vitest lifts this call above the imports, so the factory loads the harness itself. It gets the
// same module as the import above, and so the same list of calls.
vi.mock('@api/dataStationApi', async (real) => (await import('./dashboard.harness')).fakeFamily(await real()))
vi.mock('@/components/charts/LazyChartCanvas', async () => ({
  LazyChartCanvas: (await import('@/components/charts/CanvasStub')).CanvasStub,
}))

enableAutoUnmount(afterEach)
// The list of calls outlives a test; without this the exact lists and the count of four would
// include calls from the test before.
beforeEach(forget)

async function open(component: typeof DwellingHouse, path: string) {
  const page = await mountDashboard(component, `/src/pages/service/dataStation/views/${path}`)
  // The flush inside mountDashboard does not wait for components loaded by dynamic import, so
  // those are awaited here and then rendered by one more flush.
  await vi.dynamicImportSettled()
  await flushPromises()
  return page
}

describe('the directional-development dashboard', () => {
  it('asks for its four blocks once, also when shown again', async () => {
    const { ctx } = await open(DirectionalDevelopment, 'directionalDevelopment')
    expect(sent()).toEqual(['getDirectTopData()', 'getDirectArea()', 'getDirectIncomePayment()', 'getDirectProject()'])
    ctx.fire('hide')
    ctx.fire('show')
    await flushPromises()
    // The requests belong to mounting, not to the show event. None has been answered here, so
    // waiting calls are not repeated either.
    expect(calls).toHaveLength(4)
  })

  it('lists the projects as they come, under the table head', async () => {
    const { w } = await open(DirectionalDevelopment, 'directionalDevelopment')
    const rows = () => w.findAll('.custom-table__row').map((r) => r.findAll('.custom-table__cell').map((c) => c.text()))
    expect(rows()).toEqual([['项目名称', '项目面积（m²)', '投资额（万元)']])
    // The null entry must be dropped: the head and one project make two rows. Number and text are
    // both shown as received, without grouping or rounding.
    await last('getDirectProject').answer([{ title: '鲲鹏智能装备产业园', projectArea: 64210, investment: '31850.75' }, null])
    expect(rows()[1]).toEqual(['鲲鹏智能装备产业园', '64210', '31850.75'])
    expect(rows()).toHaveLength(2)
  })

  it('keeps the header row only when the list is refused', async () => {
    const { w } = await open(DirectionalDevelopment, 'directionalDevelopment')
    await last('getDirectProject').refuse()
    expect(w.findAll('.custom-table__row')).toHaveLength(1)
  })
})

describe('the residential dashboard', () => {
  it('asks for its four blocks once and fills each', async () => {
    const { w } = await open(DwellingHouse, 'dwellingHouse')
    expect(sent()).toEqual(['getHouseTopData()', 'getHouseNewSaleArea()', 'getHouseNewMoneyArea()', 'getTalentCategory()'])
    await last('getHouseTopData').answer({ landArea: 95.2, rate: 87.456 })
    // Only the first and last tiles have figures: 95.2 is padded to 95.20 and 87.456 rounded to
    // 87.46. The four missing ones show a dash.
    expect(w.findAll('.data-block__value').map((e) => e.text())).toEqual(['95.20', '-', '-', '-', '-', '87.46'])
    await last('getTalentCategory').answer([{ type: '青年人才', value: 64 }])
    // The fallback parses to null, so a chart without series fails the comparison instead of
    // breaking the parse.
    const pie = JSON.parse(w.find('.canvas-stub[data-canvas-id="scrollcolumnid3"]').attributes('data-series') ?? 'null')
    expect(pie).toEqual([{ data: [{ name: '青年人才', value: 64 }] }])
    expect(w.find('.card-module__title').text()).toBe('住宅运营概况')
  })
})
