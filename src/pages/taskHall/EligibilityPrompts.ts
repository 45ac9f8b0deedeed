// The texts and buttons of the eligibility prompts, and what each button does.
import { navigateTo } from '@/platform/navigation'
import { showTips } from '@/utils/feedback'
import type { PromptKey } from './eligibility'

export type PromptAction = 'certify' | 'createTeam' | 'close'

export interface PromptEntry {
  content: string
  confirmText: string
  confirm: PromptAction
  /** absent: the prompt has no cancel button */
  cancelText?: string
  cancel?: PromptAction
}

export const PROMPTS: Readonly<Record<PromptKey, PromptEntry>> = {
  skillOrTeam: {
    content: '您需要先做技能认证或创建团队才能参与哦！',
    confirmText: '去技能认证',
    confirm: 'certify',
    cancelText: '去创建团队',
    cancel: 'createTeam',
  },
  renzheng: {
    content: '根据行业监管要求，您需要完成个人实名或者企业实名才能参与讨论哦！',
    confirmText: '去个人实名',
    confirm: 'certify',
    cancelText: '去企业实名',
    cancel: 'certify',
  },
  team: {
    content: '请先创建自己的团队，才能参与洽谈哦！',
    confirmText: '去创建团队',
    confirm: 'createTeam',
    cancelText: '取消',
    cancel: 'close',
  },
  company: {
    content: '您需要先企业实名认证，创建自己的团队，才能申请合作哦！',
    confirmText: '去企业实名',
    confirm: 'certify',
    cancelText: '取消',
    cancel: 'close',
  },
  skill: {
    content: '您的技能需要先认证，这样才能赢得雇主的信赖！',
    confirmText: '去技能认证',
    confirm: 'certify',
    cancelText: '取消',
    cancel: 'close',
  },
  alone: { content: '抱歉，需求方要求投标为个人，但您已有团队', confirmText: '确认', confirm: 'close' },
}

export const CREATE_TEAM_PAGE = '/pagesA/myTeam/create'

/** Certification happens on the PC web site; a team is created on its own page. */
export function runPromptAction(action: PromptAction | undefined): void {
  if (action === 'certify') showTips()
  else if (action === 'createTeam') void navigateTo({ url: CREATE_TEAM_PAGE })
}
