// Parks: the short list behind every park picker (its first entry stands for all parks)
// and the park tab's paged list with pictures and facilities. Ids, names and addresses are
// those of the one park list in core/parks.ts.
import type { DemoApp } from '../core/server'
import { RawReply } from '../core/router'
import { resettable } from '../core/state'
import { page } from '../core/paging'
import { parkPlace } from '../core/parks'

export interface DemoPark {
  parkId: number
  parkName: string
  /** 1: shown on the park tab. */
  parkType: number
  address: string
  /** Longitude, a comma and the latitude. */
  latitude: string
  area: string
  remark: string
  /** Named as the park tab's icons know them, so that each shows its icon. */
  facilities: string[]
  colour: string
}

function seed(): DemoPark[] {
  return [
    {
      ...parkPlace(1),
      parkType: 1,
      latitude: '120.184566,35.958012',
      area: '12.6万平方米',
      remark: '以新一代信息技术和智能制造为主导的科创园区，提供研发办公、中试厂房与人才公寓。',
      facilities: ['公寓', '食堂', '停车场', '健身中心', '咖啡馆', '篮球场'],
      colour: '#1d5cf2',
    },
    {
      ...parkPlace(2),
      parkType: 1,
      latitude: '120.152310,35.971245',
      area: '28.3万平方米',
      remark: '聚焦高端装备与新能源汽车零部件，标准厂房层高9米，配套物流堆场。',
      facilities: ['停车场', '食堂', '超市', '篮球场', '公寓'],
      colour: '#13a47b',
    },
    {
      ...parkPlace(3),
      parkType: 1,
      latitude: '120.213874,35.945630',
      area: '8.9万平方米',
      remark: '面向软件、数据服务与直播电商企业，提供拎包入驻的精装办公空间。',
      facilities: ['咖啡馆', '健身房', '羽毛球场', '药房', '宾馆', '文体中心'],
      colour: '#f27a1d',
    },
    {
      ...parkPlace(4),
      parkType: 2,
      latitude: '120.681029,36.356884',
      area: '6.2万平方米',
      remark: '建设中，预计明年交付。',
      facilities: ['停车场', '食堂'],
      colour: '#722ed1',
    },
  ]
}

export const parks = resettable(seed)

/** The picker list: an entry standing for all parks, then every park. */
export function parkChoices(): Array<{ parkId: number; parkName: string }> {
  return [{ parkId: 0, parkName: '全部园区' }, ...parks().map((p) => ({ parkId: p.parkId, parkName: p.parkName }))]
}

function parkRecord(p: DemoPark) {
  return {
    parkId: p.parkId,
    parkName: p.parkName,
    parkType: p.parkType,
    address: p.address,
    latitude: p.latitude,
    area: p.area,
    remark: p.remark,
    picVos: [1, 2].map((n) => ({
      attachId: p.parkId * 100 + n,
      name: `${p.parkName}-${n}.svg`,
      size: 2048,
      path: `/meridia/profile/park/${p.parkId}-${n}.svg`,
      type: 'packImg',
    })),
    parkSfListVos: p.facilities.map((sfName, i) => ({ sfId: p.parkId * 100 + i + 1, sfName })),
  }
}

function parkPicture(p: DemoPark, n: number): string {
  const towers =
    n === 1
      ? [
          [40, 90],
          [110, 130],
          [190, 70],
          [260, 110],
        ]
      : [
          [30, 60],
          [90, 110],
          [170, 140],
          [250, 80],
        ]
  const blocks = towers
    .map(
      ([x, h], i) =>
        `<rect x="${x}" y="${200 - h}" width="${i % 2 ? 60 : 50}" height="${h}" rx="4" fill="#fff" fill-opacity="${0.55 + i * 0.1}"/>`,
    )
    .join('')
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 340 212">` +
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.colour}"/><stop offset="1" stop-color="#dfeaff"/></linearGradient></defs>` +
    `<rect width="340" height="212" fill="url(#s)"/><circle cx="290" cy="46" r="20" fill="#fff" fill-opacity=".7"/>${blocks}` +
    `<rect y="196" width="340" height="16" fill="#9ccf8a"/></svg>`
  )
}

export default function park(app: DemoApp): void {
  const r = app.router

  r.api('post', '/apply/queryParkInfo', () => parkChoices(), { auth: 'optional' })

  r.api('post', '/park/list', (ctx) => page(parks().map(parkRecord), ctx.body), { auth: 'optional' })

  // The park picker of the feedback form (flag 1): every park, without an entry for all.
  r.api('get', '/park/findParks/:flag', () => parks().map((p) => ({ parkId: p.parkId, parkName: p.parkName })), { auth: 'optional' })

  r.login(
    'get',
    '/profile/park/:file',
    (ctx) => {
      const m = /^(\d+)-([12])\.svg$/.exec(ctx.params.file)
      const p = m ? parks().find((x) => x.parkId === Number(m[1])) : undefined
      if (!m || !p) return new RawReply(404, 'Not Found')
      return new RawReply(200, parkPicture(p, Number(m[2])), { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' })
    },
    { auth: 'optional' },
  )
}
