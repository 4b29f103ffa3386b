// The remote's commands: the section buttons, and paging through the big screen's layouts.

/** The layouts in the order "上一页" and "下一页" walk them. */
export const LAYOUTS = [
  '/layout/Dashboard',
  '/layout/project',
  '/layout/ParkManage',
  '/layout/ParkService',
  '/layout/Analysis',
  '/layout/DataManagement',
] as const

export type Layout = (typeof LAYOUTS)[number]

export const HOME_LAYOUT: Layout = '/layout/Dashboard'

export type Section = 'project' | 'analysis' | 'parkManage' | 'parkService' | 'dataManagement'

export const SECTIONS: Readonly<Record<Section, { label: string; layout: Layout }>> = {
  project: { label: '产业园区', layout: '/layout/project' },
  analysis: { label: '效能分析', layout: '/layout/Analysis' },
  parkManage: { label: '园区管理', layout: '/layout/ParkManage' },
  parkService: { label: '园区服务', layout: '/layout/ParkService' },
  dataManagement: { label: '数据管理', layout: '/layout/DataManagement' },
}

/** The layout before (-1) or after (1) the current one; null at either end. */
export function stepLayout(current: Layout, direction: -1 | 1): Layout | null {
  const i = LAYOUTS.indexOf(current)
  return LAYOUTS[i + direction] ?? null
}
