// What the park tab shows of its two answers: the six figures, the parks of type 1 with their
// slide pictures, the facility icons and the position for the map.
import type { Park, ParkFacility } from '@api/parkApi'
import type { ParkTopData } from '@api/dataStationApi'
import type { AttachmentFile } from '@api/types'
import { DASH_MISSING, displayText } from '@/utils/displayText'

export const PARK_FIGURES: readonly { key: keyof ParkTopData; label: string }[] = [
  { key: 'entNum', label: '园区企业数量' },
  { key: 'regulatedEnt', label: '规上企业' },
  { key: 'nationalHighEnt', label: '国家高企' },
  { key: 'highGrowthEnt', label: '高成长企业' },
  { key: 'technologyBasedSMEs', label: '科技型中小企业' },
  { key: 'srdismallAndMediumEnt', label: '专精特新中小企业' },
]

/** The six figures as shown; "-" for a missing one, and for all of them before (or without) an answer. */
export function figuresOf(data: ParkTopData | null | undefined): { label: string; value: string }[] {
  const record: Partial<Record<keyof ParkTopData, unknown>> = data && typeof data === 'object' ? data : {}
  return PARK_FIGURES.map(({ key, label }) => ({ label, value: displayText(record[key], DASH_MISSING) }))
}

/** The facility names that have an icon, and its name in the park pictures. */
export const FACILITY_ICONS: Readonly<Record<string, string>> = {
  咖啡馆: 'coffe',
  篮球场: 'ball',
  停车场: 'park',
  食堂: 'food',
  超市: 'shop',
  文体中心: 'style',
  公寓: 'apartment',
  宾馆: 'hotel',
  健身房: 'sport',
  羽毛球场: 'badminton',
  健身中心: 'roadshow',
  药房: 'drugstore',
}

/** The icon name of a facility; "" for a name not in the table (compared exactly). */
export function facilityIcon(facility: ParkFacility | null | undefined): string {
  const name = facility?.sfName
  return typeof name === 'string' && Object.hasOwn(FACILITY_ICONS, name) ? FACILITY_ICONS[name] : ''
}

export type ShownPark = Park & { picVosList: AttachmentFile[] }

/** The parks of type 1, in order, each with its "packImg" pictures. */
export function shownParks(list: unknown): ShownPark[] {
  if (!Array.isArray(list)) return []
  return (list as (Park | null)[])
    .filter((p): p is Park => !!p && p.parkType === 1)
    .map((p) => ({
      ...p,
      picVosList: Array.isArray(p.picVos) ? p.picVos.filter((f) => !!f && f.type === 'packImg') : [],
    }))
}

export interface MapPosition {
  longitude: number
  latitude: number
}

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/** The longitude and the latitude of a position text, or null unless it holds exactly two numbers. */
export function positionOf(text: unknown): MapPosition | null {
  if (typeof text !== 'string') return null
  const parts = text.split(',').map((s) => s.trim())
  if (parts.length !== 2 || !parts.every((s) => NUMBER.test(s))) return null
  return { longitude: Number(parts[0]), latitude: Number(parts[1]) }
}
