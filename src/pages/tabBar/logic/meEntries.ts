// The me tab's fixed entries, the further services by role, and the workbench filter.
import type { AppMenu } from '@api/appMenuApi'
import type { PagePath } from '@kit/navigation'
import { deepClone } from '@/utils/format'
import yimatong from '@/pages/me/images/yimatong.png'
import myCard from '@/pages/me/images/my-card.png'
import myEnlist from '@/pages/me/images/my-enlist.png'
import feedbackMore from '@/pages/me/images/feedback-more.png'
import commonProblem from '@/pages/me/images/common-problem.png'
import setting from '@/pages/me/images/setting.png'
import our from '@/pages/me/images/our.png'

export interface Entry {
  icon: string
  title: string
  path: PagePath
  level: number
}

/** The menu editor's own record; the me tab leaves it off its workbench. */
export const HIDDEN_WORKBENCH_ID = 91

export const fixedList: readonly Entry[] = [
  { title: '一码通', path: '/src/pages/me/views/qrCode/views/index', level: 1, icon: yimatong },
  { title: '我的名片', path: '/src/pages/me/views/businessCard/index', level: 1, icon: myCard },
  { title: '我的报名', path: '/src/pages/me/views/activityService/activityList', level: 1, icon: myEnlist },
  { title: '我的事项', path: '/src/pages/home/views/messageList', level: 1, icon: myEnlist },
]

export const moreListTemp: readonly Entry[] = [
  { title: '问题反馈', path: '/src/pages/service/problemFeedback/views/feedbackList', level: 1, icon: feedbackMore },
  { title: '常见问题', path: '/src/pages/me/views/commonProblem', level: 1, icon: commonProblem },
  { title: '个人设置', path: '/src/pages/me/views/userSettings/userSettings', level: 1, icon: setting },
  { title: '关于我们', path: '/src/pages/me/views/index/aboutUs', level: 0, icon: our },
]

const FEEDBACK_ROLES = ['tourist', 'enterprise', 'staff']

/** All four rows for the guest record and for the users who may give feedback; else the last three. */
export function moreListFor(userInfo: { rolesList?: unknown } | null | undefined): Entry[] {
  const list = deepClone(moreListTemp as Entry[])
  const roles = userInfo?.rolesList
  if (!Array.isArray(roles)) return list
  return roles.some((r) => FEEDBACK_ROLES.includes(String(r))) ? list : list.slice(1)
}

/** The workbench in reply order: records with a page path, less the menu editor's. */
export function workbenchOf(menus: unknown): AppMenu[] {
  if (!Array.isArray(menus)) return []
  return menus.filter(
    (m): m is AppMenu => !!m && typeof m === 'object' && typeof m.path === 'string' && m.path !== '' && m.id !== HIDDEN_WORKBENCH_ID,
  )
}
