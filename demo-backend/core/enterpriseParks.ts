// The enterprises of the parks and the parks in which each holds rooms. Park ids and names are
// those of the park list (routes/park.ts).

export interface EnterprisePark {
  parkId: number
  parkName: string
}

export interface DemoEnterprise {
  entId: number
  entName: string
  /** Parks in which the enterprise holds rooms; none for one that has not moved in yet. */
  parks: EnterprisePark[]
}

const KECHUANG = { parkId: 1, parkName: '岚桥科创园' }
const ZHIZAO = { parkId: 2, parkName: '西海岸智造产业园' }
const HAIWAN = { parkId: 3, parkName: '海湾数字经济产业园' }

export const ENTERPRISES: readonly DemoEnterprise[] = [
  { entId: 2000, entName: '岚桥园区运营服务有限公司', parks: [KECHUANG] },
  { entId: 2001, entName: '青岛蓝湾智能科技有限公司', parks: [KECHUANG, HAIWAN] },
  { entId: 2002, entName: '青岛海纳新材料股份有限公司', parks: [ZHIZAO] },
  { entId: 2003, entName: '澜南云启软件有限公司', parks: [HAIWAN] },
  { entId: 2004, entName: '青岛瀚海生物医药科技有限公司', parks: [] },
  { entId: 2005, entName: '青岛蓝湾物流有限公司', parks: [ZHIZAO] },
  { entId: 2006, entName: '青岛鲲鹏智能装备有限公司', parks: [KECHUANG, ZHIZAO] },
]

export function enterpriseOf(entId: unknown): DemoEnterprise | undefined {
  const id = typeof entId === 'number' || typeof entId === 'string' ? Number(entId) : NaN
  return ENTERPRISES.find((e) => e.entId === id)
}
