// Circles on the phone: the local search of all circles and the post page's choice.
import type { Circle } from '@api/momentsApi'
import type { Id } from '@api/types'

/**
 * The circles whose name or description holds the keyword (exactly, case and all), in their
 * order; an empty keyword keeps every circle.
 */
export function searchCircles(all: readonly Circle[], keyword: string): Circle[] {
  if (keyword === '') return [...all]
  const holds = (v: unknown) => typeof v === 'string' && v.includes(keyword)
  return all.filter((c) => holds(c.name) || holds(c.comments))
}

const sameCircle = (a: Circle, b: Circle) => a.circleId !== undefined && a.circleId !== null && String(a.circleId) === String(b.circleId)

/** A tap in the chooser: a chosen circle is let go, another is added after the chosen ones. */
export function toggleCircle(chosen: readonly Circle[], circle: Circle): Circle[] {
  return chosen.some((c) => sameCircle(c, circle)) ? chosen.filter((c) => !sameCircle(c, circle)) : [...chosen, circle]
}

export function isChosen(chosen: readonly Circle[], circle: Circle): boolean {
  return chosen.some((c) => sameCircle(c, circle))
}

/** The query key `id` as a circle to preselect: a number, or none. */
export function presetCircleId(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The circles of the answer whose id is the preselected one. */
export function presetChoice(circles: readonly Circle[], id: number | null): Circle[] {
  return id === null
    ? []
    : circles.filter((c) => c.circleId !== undefined && c.circleId !== null && c.circleId !== '' && Number(c.circleId) === id)
}

/** The row text of the chosen circles: their names, or "全部" for none. */
export function choiceText(chosen: readonly Circle[]): string {
  return chosen.length ? chosen.map((c) => c.name ?? '').join(',') : '全部'
}

export const circleIdsOf = (chosen: readonly Circle[]): Id[] =>
  chosen.map((c) => c.circleId).filter((id): id is Id => id !== undefined && id !== null && id !== '')
