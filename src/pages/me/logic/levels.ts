// Certification levels and what each level row's button says for the user's current level.
import type { PagePath } from '@kit/navigation'
import level1Icon from '../images/level-1.png'
import level2Icon from '../images/level-2.png'

export interface LevelOption {
  level: number
  icon: string
  title: string
  description: string
  /** The page that reaches this level; none yet for level 1. */
  url: PagePath | ''
}

export const LEVEL_OPTIONS: readonly LevelOption[] = [
  { level: 1, icon: level1Icon, title: 'L1等级', description: '手机号+验证码验证', url: '' },
  { level: 2, icon: level2Icon, title: 'L2等级', description: '身份实名认证', url: '/src/pages/me/views/index/idCardVerify' },
]

export type LevelState = 'done' | 'next' | 'locked'

export function levelState(level: number, current: number): LevelState {
  if (current >= level) return 'done'
  if (current + 1 === level) return 'next'
  return 'locked'
}

export function lockedText(level: number): string {
  return `请先完成L${level - 1}认证`
}

export function levelButtonText(level: number, current: number): string {
  const state = levelState(level, current)
  return state === 'done' ? '已完成' : state === 'next' ? '去升级' : lockedText(level)
}
