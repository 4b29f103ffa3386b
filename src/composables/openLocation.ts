// Opening the phone's map at a position: the map page of the settings, outside the app.
import { openOutside } from '@kit/device'
import { deploy } from '@app/env'

export interface LocationTarget {
  longitude: number
  latitude: number
  name?: string
}

/** The map address for a position; every value is encoded. */
export function mapAddress(target: LocationTarget, template: string = deploy.mapUrl): string {
  const values: Record<string, string> = { longitude: String(target.longitude), latitude: String(target.latitude), name: target.name ?? '' }
  return template.replace(/\{(longitude|latitude|name)\}/g, (_, key: string) => encodeURIComponent(values[key]))
}

export function openLocation(target: LocationTarget): boolean {
  return openOutside(mapAddress(target))
}
