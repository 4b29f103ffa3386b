// The enterprises of the parks: the one list of ids, names, credit codes, premises, contacts and
// states that every module reads, so that an enterprise reads the same wherever it appears.
import { parkRef, type ParkRef } from './parks'

/** Rooms an enterprise holds in one park. */
export interface Premises {
  parkId: number
  buildId: number
  room: string
}

/** in: holds rooms in the parks; coming: has applied or signed, not moved in yet; left: moved out. */
export type ParkState = 'in' | 'coming' | 'left'

export interface ParkEnterprise {
  entId: number
  entName: string
  /** The unified social credit code; '' for an enterprise the registry does not know yet. */
  creditCode: string
  /** The legal representative. */
  chargePerson: string
  contactPerson: string
  contactPhone: string
  state: ParkState
  /** The main premises first; none unless the enterprise is in the parks. */
  premises: readonly Premises[]
  /** The park company itself: in the parks, but none of their tenants. */
  operator?: true
}

const at = (parkId: number, buildId: number, room: string): Premises => ({ parkId, buildId, room })

export const OPERATOR_ID = 2000

export const ENTERPRISES: readonly ParkEnterprise[] = Object.freeze(
  [
    {
      entId: OPERATOR_ID,
      entName: '岚桥园区运营服务有限公司',
      creditCode: '91370211MA3B6YQ21T',
      chargePerson: '高峰',
      contactPerson: '刘洋',
      contactPhone: '13812340005',
      state: 'in',
      premises: [at(1, 102, 'A2-101')],
      operator: true,
    },
    {
      entId: 2001,
      entName: '青岛蓝湾智能科技有限公司',
      creditCode: '91370211MA3C8R2K4X',
      chargePerson: '李娜',
      contactPerson: '王强',
      contactPhone: '13812340004',
      state: 'in',
      premises: [at(1, 101, 'A1-1201、A1-1203'), at(3, 301, '北塔-1602')],
    },
    {
      entId: 2002,
      entName: '青岛海川生物医药有限公司',
      creditCode: '91370211MA3MQ7HB9U',
      chargePerson: '周海川',
      contactPerson: '刘佳',
      contactPhone: '13706398821',
      state: 'in',
      premises: [at(1, 103, 'B1-101')],
    },
    {
      entId: 2003,
      entName: '青岛启航精密制造有限公司',
      creditCode: '91370211MA3R2J1T5E',
      chargePerson: '赵启航',
      contactPerson: '赵启航',
      contactPhone: '15192673310',
      state: 'in',
      premises: [at(2, 201, '1号厂房-3层')],
    },
    {
      entId: 2004,
      entName: 'A&B国际贸易（青岛）有限公司',
      creditCode: '91370211MA3U5WQ88C',
      chargePerson: 'Andrew Brown',
      contactPerson: '林晓',
      contactPhone: '18653219907',
      state: 'in',
      premises: [at(3, 301, '北塔-1506')],
    },
    {
      entId: 2005,
      entName: '青岛澜海新能源汽车零部件有限公司',
      creditCode: '91370211MA3PLX0N2G',
      chargePerson: '钱明远',
      contactPerson: '高敏',
      contactPhone: '13953208816',
      state: 'in',
      premises: [at(2, 202, '2号厂房')],
    },
    {
      entId: 2006,
      entName: '青岛悦食餐饮管理有限公司',
      creditCode: '',
      chargePerson: '郑悦',
      contactPerson: '郑悦',
      contactPhone: '17806257743',
      state: 'in',
      premises: [at(3, 302, '南塔-2层')],
    },
    {
      entId: 2007,
      entName: '青岛海纳新材料股份有限公司',
      creditCode: '91370211MA3N8H2D6W',
      chargePerson: '徐海宁',
      contactPerson: '陈海涛',
      contactPhone: '13953260218',
      state: 'in',
      premises: [at(2, 201, '1号厂房-1层')],
    },
    {
      entId: 2008,
      entName: '澜南云启软件有限公司',
      creditCode: '91370211MA3W1Q7Y3L',
      chargePerson: '陈立新',
      contactPerson: '宋雨',
      contactPhone: '13853209876',
      state: 'in',
      premises: [at(3, 302, '南塔-1101'), at(1, 102, 'A2-305')],
    },
    {
      entId: 2009,
      entName: '青岛蓝湾物流有限公司',
      creditCode: '91370211MA3KD5P07R',
      chargePerson: '罗志刚',
      contactPerson: '周建国',
      contactPhone: '13969801358',
      state: 'in',
      premises: [at(2, 203, '综合楼-402')],
    },
    {
      entId: 2010,
      entName: '青岛鲲鹏智能装备有限公司',
      creditCode: '91370211MA3TG9C48M',
      chargePerson: '程鹏',
      contactPerson: '高翔',
      contactPhone: '18663902972',
      state: 'in',
      premises: [at(2, 201, '1号厂房-2层'), at(1, 102, 'A2-602')],
    },
    {
      entId: 2011,
      entName: '青岛数智云图信息技术有限公司',
      creditCode: '91370211MA3Y0A1B2C',
      chargePerson: '孙伟',
      contactPerson: '孙伟',
      contactPhone: '13964202011',
      state: 'in',
      premises: [at(3, 301, '北塔-602')],
    },
    {
      entId: 2012,
      entName: '青岛星河直播电子商务有限公司',
      creditCode: '91370211MA3Y0A1B3D',
      chargePerson: '吴倩',
      contactPerson: '吴倩',
      contactPhone: '13964202012',
      state: 'in',
      premises: [at(3, 302, '南塔-604')],
    },
    {
      entId: 2013,
      entName: '青岛远帆软件科技有限公司',
      creditCode: '91370211MA3Y0A1B4E',
      chargePerson: '郭远帆',
      contactPerson: '郭远帆',
      contactPhone: '13964202013',
      state: 'in',
      premises: [at(3, 301, '北塔-606')],
    },
    {
      entId: 2014,
      entName: '青岛蓝鲸数据服务有限公司',
      creditCode: '91370211MA3Y0A1B5F',
      chargePerson: '许静',
      contactPerson: '许静',
      contactPhone: '13964202014',
      state: 'in',
      premises: [at(3, 302, '南塔-608')],
    },
    {
      entId: 2015,
      entName: '青岛智诚检测技术有限公司',
      creditCode: '91370211MA3Y0A1B6G',
      chargePerson: '韩智诚',
      contactPerson: '韩智诚',
      contactPhone: '13964202015',
      state: 'in',
      premises: [at(1, 102, 'A2-610')],
    },
    {
      entId: 2016,
      entName: '青岛明德企业管理咨询有限公司',
      creditCode: '91370211MA3Y0A1B7H',
      chargePerson: '梁明德',
      contactPerson: '梁明德',
      contactPhone: '13964202016',
      state: 'in',
      premises: [at(1, 102, 'A2-612')],
    },
    {
      entId: 2017,
      entName: '青岛锐拓机器人科技有限公司',
      creditCode: '91370211MA3Y0A1B8J',
      chargePerson: '唐锐',
      contactPerson: '唐锐',
      contactPhone: '13964202017',
      state: 'in',
      premises: [at(1, 103, 'B1-201')],
    },
    {
      entId: 2018,
      entName: '青岛海芯微电子有限公司',
      creditCode: '91370211MA3Y0A1B9K',
      chargePerson: '冯海',
      contactPerson: '冯海',
      contactPhone: '13964202018',
      state: 'in',
      premises: [at(1, 101, 'A1-616')],
    },
    {
      entId: 2019,
      entName: '青岛瀚海生物医药科技有限公司',
      creditCode: '91370282MA3XH2B10Q',
      chargePerson: '韩冰',
      contactPerson: '许晴',
      contactPhone: '13792803344',
      state: 'coming',
      premises: [],
    },
    {
      entId: 2020,
      entName: '青岛星图数据服务有限公司',
      creditCode: '91370211MA7B2K8N5D',
      chargePerson: '周航',
      contactPerson: '杨帆',
      contactPhone: '15166205678',
      state: 'coming',
      premises: [],
    },
    {
      entId: 2021,
      entName: '青岛极光新能源科技有限公司',
      creditCode: '91370211MA7C4F6P1H',
      chargePerson: '邵光耀',
      contactPerson: '邵光耀',
      contactPhone: '15253216678',
      state: 'coming',
      premises: [],
    },
    // Has told the park little about itself yet.
    {
      entId: 2022,
      entName: '青岛澜舟航运信息有限公司',
      creditCode: '',
      chargePerson: '',
      contactPerson: '',
      contactPhone: '',
      state: 'coming',
      premises: [],
    },
    {
      entId: 2190,
      entName: '青岛信达财税咨询有限公司',
      creditCode: '91370211MA3Q5X2E7K',
      chargePerson: '何信达',
      contactPerson: '何信达',
      contactPhone: '13906423190',
      state: 'left',
      premises: [],
    },
  ].map((e) => Object.freeze({ ...e, premises: Object.freeze(e.premises.map((p) => Object.freeze(p))) })) as ParkEnterprise[],
)

/** The enterprise of an id (a number or its text), if it is one of the list. */
export function enterpriseOf(entId: unknown): ParkEnterprise | undefined {
  const text = typeof entId === 'number' ? String(entId) : typeof entId === 'string' ? entId.trim() : ''
  return text ? ENTERPRISES.find((e) => String(e.entId) === text) : undefined
}

/** The enterprise of an id that a seed names; a wrong id is a fault of the seed. */
export function enterprise(entId: number): ParkEnterprise {
  const e = enterpriseOf(entId)
  if (!e) throw new Error(`no enterprise ${entId}`)
  return e
}

/** The parks in which the enterprise holds rooms, its main park first. */
export function parksOf(e: ParkEnterprise): ParkRef[] {
  const ids = [...new Set(e.premises.map((p) => p.parkId))]
  return ids.map(parkRef)
}

/** One of the parks' enterprises now: not one that has moved out. */
export const isCurrent = (e: ParkEnterprise): boolean => e.state !== 'left'

/** An enterprise that takes staff, vehicles and visitors: one of the list that has not moved out. */
export function currentEnterpriseOf(entId: unknown): ParkEnterprise | undefined {
  const e = enterpriseOf(entId)
  return e && isCurrent(e) ? e : undefined
}
