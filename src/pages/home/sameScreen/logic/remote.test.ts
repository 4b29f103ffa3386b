/*
 * Checks that stepLayout follows the order of LAYOUTS and returns null past either end.
 */
import { describe, expect, it } from 'vitest'
import { LAYOUTS, stepLayout } from './remote'

describe('paging through the layouts', () => {
  it('walks forward through all six and stops at the last', () => {
    const seen: string[] = []
    let at: (typeof LAYOUTS)[number] | null = LAYOUTS[0]
    while (at) {
      seen.push(at)
      // The null after the last layout ends the loop; a step that wrapped round would keep it
      // running for good.
      at = stepLayout(at, 1)
    }
    expect(seen).toEqual([...LAYOUTS])
  })

  it.each([
    ['/layout/Dashboard', -1, null],
    ['/layout/project', -1, '/layout/Dashboard'],
    ['/layout/Analysis', -1, '/layout/ParkService'],
    ['/layout/DataManagement', 1, null],
  ] as const)('from %s by %i lands on %s', (from, direction, to) => {
    expect(stepLayout(from, direction)).toBe(to)
  })
})
