// The data station's entry tiles, in their order.
import type { PagePath } from '@kit/navigation'
import industrialPark from '../images/homePage/industrialPark.png'
import directDev from '../images/homePage/directDev.png'
import residence from '../images/homePage/residence.png'

/**
 * img is optional, and the first entry has none, so whatever draws an entry must cope without a
 * picture.
 */
export type NavEntry = { title: string; tips: string; page: PagePath; img?: string }

/**
 * The annotation checks each page against PagePath at compile time, so a mistyped path fails the
 * build where PagePath excludes it. The freeze fixes the list and its order.
 */
export const NAV_ENTRIES: readonly NavEntry[] = Object.freeze([
  { title: '总览', tips: '查看产业园区、定向开发及住宅三个业务的概览数据', page: '/src/pages/service/dataStation/views/survey' },
  {
    title: '产业园区',
    tips: '查看所有产业园区的统计数据',
    page: '/src/pages/service/dataStation/views/industrialPark',
    img: industrialPark,
  },
  {
    title: '定向开发',
    tips: '查看所有定向开发项目的统计数据',
    page: '/src/pages/service/dataStation/views/directionalDevelopment',
    img: directDev,
  },
  { title: '住宅', tips: '查看枫溪苑的统计数据', page: '/src/pages/service/dataStation/views/dwellingHouse', img: residence },
])
