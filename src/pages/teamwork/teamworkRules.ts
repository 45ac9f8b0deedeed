// Who a teamwork action is about, and which dialog an action opens.
import type { EnterpriseAuth, Id, PersonRecord, TeamRecord } from '@/api/types'
import { looseEqual } from '@/utils/values'

export type TeamOrPerson = TeamRecord | PersonRecord

export type DialogKind = 'skill' | 'createTeam' | 'joinAGang'

export interface ModalStyle {
  content: string
  confirmText: string
  cancelText: string
  show: boolean
  /** what the confirm button does; "" for nothing */
  btnType: DialogKind | ''
}

export const DIALOGS: Readonly<Record<DialogKind, Omit<ModalStyle, 'show' | 'btnType'>>> = {
  skill: { content: '完善您的技能，这样才能让团队接纳你哦！', confirmText: '去认证技能', cancelText: '取消' },
  createTeam: { content: '请先创建自己的团队，才能招揽人才哦！', confirmText: '去创建团队', cancelText: '取消' },
  joinAGang: { content: '是否确定拉Ta入伙？', confirmText: '确定', cancelText: '取消' },
}

export const initialModalStyle = (): ModalStyle => ({
  content: '请先创建自己的团队，才能招揽人才哦！',
  confirmText: '确定',
  cancelText: '取消',
  show: false,
  btnType: '',
})

export const openedModal = (kind: DialogKind): ModalStyle => ({ ...DIALOGS[kind], show: true, btnType: kind })

const isSet = (value: unknown): value is Id => value !== undefined && value !== null && value !== ''

/** The user id behind a record: a team's owner, or a person's own id where the answer has no `userId`. */
export function userIdOf(record: TeamOrPerson): Id | undefined {
  if (isSet(record.userId)) return record.userId
  return isSet(record.id) ? record.id : undefined
}

/** The chat peer: the owner or the person, named by the team name, else the nickname. */
export function peerOf(record: TeamOrPerson): { id: Id | ''; name: string } {
  const name = (record as { teamName?: string }).teamName || (record as { nickName?: string }).nickName || ''
  return { id: userIdOf(record) ?? '', name }
}

/** Direct cooperation with the team the user owns is refused; before that team is known it is let through. */
export function isOwnTeam(myTeam: TeamRecord, team: TeamOrPerson): boolean {
  return isSet(myTeam.id) && looseEqual(myTeam.id, team.id)
}

/** Inviting oneself: the person's user id, the one the cooperation form addresses, is the user's. */
export function isSelf(uid: Id | undefined, person: TeamOrPerson): boolean {
  const id = userIdOf(person)
  return isSet(id) && isSet(uid) && looseEqual(id, uid)
}

export function isApprovedEnterprise(record: EnterpriseAuth | null | undefined): boolean {
  return !!record && isSet(record.id) && looseEqual(record.processStatus, 2)
}

/** Pulling a talent in needs an approved enterprise and a team of one's own to pull them into. */
export function pullInDialog(enterprise: EnterpriseAuth | null | undefined, myTeam: TeamRecord): DialogKind {
  return isApprovedEnterprise(enterprise) && isSet(myTeam.id) ? 'joinAGang' : 'createTeam'
}
