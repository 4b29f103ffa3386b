// The park company's parks and their buildings: the one list of park ids and names that every
// module reads (the park tab's list, the pickers, statistics, contracts, the quick check).

export interface ParkRef {
  parkId: number
  parkName: string
}

export interface DemoParkPlace extends ParkRef {
  address: string
}

export interface DemoBuilding {
  id: number
  parkId: number
  /** The building's number, a space and its use: "A1栋 研发楼". */
  name: string
}

export const PARKS: readonly DemoParkPlace[] = Object.freeze([
  { parkId: 1, parkName: '岚桥科创园', address: '青岛市黄岛区长江中路519号' },
  { parkId: 2, parkName: '西海岸智造产业园', address: '青岛市黄岛区漓江西路877号' },
  { parkId: 3, parkName: '海湾数字经济产业园', address: '青岛市黄岛区滨海大道2016号' },
  // Still being built: no enterprise holds rooms there yet.
  { parkId: 4, parkName: '蓝谷生物医药园', address: '青岛市即墨区蓝谷创业中心' },
])

export const BUILDINGS: readonly DemoBuilding[] = Object.freeze([
  { id: 101, parkId: 1, name: 'A1栋 研发楼' },
  { id: 102, parkId: 1, name: 'A2栋 研发楼' },
  { id: 103, parkId: 1, name: 'B1栋 中试厂房' },
  { id: 201, parkId: 2, name: '1号标准厂房' },
  { id: 202, parkId: 2, name: '2号标准厂房' },
  { id: 203, parkId: 2, name: '综合办公楼' },
  { id: 301, parkId: 3, name: '数字大厦北塔' },
  { id: 302, parkId: 3, name: '数字大厦南塔' },
  { id: 401, parkId: 4, name: '研发楼' },
])

export function parkPlace(parkId: number): DemoParkPlace {
  const p = PARKS.find((x) => x.parkId === parkId)
  if (!p) throw new Error(`no park ${parkId}`)
  return p
}

/** A park as the pickers answer it: id and name. */
export function parkRef(parkId: number): ParkRef {
  const { parkName } = parkPlace(parkId)
  return { parkId, parkName }
}

export function parkName(parkId: unknown): string {
  return PARKS.find((p) => p.parkId === parkId)?.parkName ?? ''
}

export function buildingOf(id: number): DemoBuilding {
  const b = BUILDINGS.find((x) => x.id === id)
  if (!b) throw new Error(`no building ${id}`)
  return b
}

/** The building's number as rooms are written: "A1栋". */
export const buildingNumber = (id: number): string => buildingOf(id).name.split(' ')[0]

/** A room as bills and addresses write it: park, building number and room, "岚桥科创园A1栋1203". */
export const roomText = (buildId: number, room: string): string => parkName(buildingOf(buildId).parkId) + buildingNumber(buildId) + room
