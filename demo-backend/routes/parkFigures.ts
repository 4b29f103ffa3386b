// The park tab's headline figures, open to guests: all parks (-1) or one park.
import type { DemoApp } from '../core/server'
import { ApiError } from '../core/router'
import { resettable } from '../core/state'
import { sameId } from '../core/input'

/**
 * These keys are also the field names of the reply, for one park and for the total alike.
 */
type Figures = Record<'entNum' | 'regulatedEnt' | 'nationalHighEnt' | 'highGrowthEnt' | 'technologyBasedSMEs' | 'srdismallAndMediumEnt', number>

const byPark = resettable<Array<[parkId: number, figures: Figures]>>(() => [
  [1, { entNum: 218, regulatedEnt: 46, nationalHighEnt: 39, highGrowthEnt: 21, technologyBasedSMEs: 74, srdismallAndMediumEnt: 17 }],
  [2, { entNum: 131, regulatedEnt: 38, nationalHighEnt: 22, highGrowthEnt: 9, technologyBasedSMEs: 35, srdismallAndMediumEnt: 11 }],
  [3, { entNum: 96, regulatedEnt: 14, nationalHighEnt: 17, highGrowthEnt: 12, technologyBasedSMEs: 41, srdismallAndMediumEnt: 6 }],
  [4, { entNum: 23, regulatedEnt: 3, nationalHighEnt: 5, highGrowthEnt: 2, technologyBasedSMEs: 9, srdismallAndMediumEnt: 2 }],
])

function total(): Figures {
  // The zeros do more than start the sums: the loop below takes its list of figures from these
  // keys, so a figure left out here would not be added up.
  const sum = { entNum: 0, regulatedEnt: 0, nationalHighEnt: 0, highGrowthEnt: 0, technologyBasedSMEs: 0, srdismallAndMediumEnt: 0 }
  // Adds park by park; entNum, for example, comes to 218 + 131 + 96 + 23 = 468. The cast is needed
  // because Object.keys is typed as plain strings.
  for (const [, f] of byPark()) for (const k of Object.keys(sum) as (keyof Figures)[]) sum[k] += f[k]
  return sum
}

export default function parkFigures(app: DemoApp): void {
  app.router.api(
    'get',
    '/dataStation/getIndustrialParkTopDataNoLogin/:value',
    (ctx) => {
      // Must come before the lookup, as no row has the id -1.
      if (ctx.params.value === '-1') return total()
      const found = byPark().find(([id]) => sameId(id, ctx.params.value))
      if (!found) throw new ApiError(500, '园区不存在')
      // A copy, so that changing the reply leaves the stored figures alone.
      return { ...found[1] }
    },
    { auth: 'optional' },
  )
}
