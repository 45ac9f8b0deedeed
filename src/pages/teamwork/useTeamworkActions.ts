// What a user can do with a team or a talent from the hall and the detail: chat, join, cooperate, invite, pull in.
import { ref, shallowRef } from 'vue'
import { buildUrl, navigateTo } from '@/platform/navigation'
import { get_enterprise_auth, get_user_skill_auth } from '@/api/auth'
import { join_the_team, my_team_details, pull_ta_join_team } from '@/api/team'
import type { EnterpriseAuth, TeamRecord } from '@/api/types'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { askSignInOnPage } from '@/composables/useSignInPrompt'
import { useUserStore } from '@/store/user'
import { notice, showError, showModal, showSuccess, showTips, withLoading } from '@/utils/feedback'
import {
  initialModalStyle,
  isApprovedEnterprise,
  isOwnTeam,
  isSelf,
  openedModal,
  peerOf,
  pullInDialog,
  userIdOf,
  type ModalStyle,
  type TeamOrPerson,
} from './teamworkRules'
import { log } from '@/platform'

export const PRIVATE_CHAT_PAGE = '/pagesA/chat/privateChat'
export const DIRECT_COOPERATION_PAGE = '/pages/serviceMall/directCooperation'
export const CREATE_TEAM_PAGE = '/pagesA/myTeam/create'

export type TeamworkActions = ReturnType<typeof useTeamworkActions>

export function useTeamworkActions() {
  const user = useUserStore()
  /** the user's own team; no `id` until it is known, or when the user has none */
  const myTeam = shallowRef<TeamRecord>({})
  /** the team or person the next action is about; the page sets it before each action */
  const currentPerson = shallowRef<TeamOrPerson>({})
  const modalStyle = ref<ModalStyle>(initialModalStyle())
  const joinLock = useSubmitLock()
  const pullLock = useSubmitLock()
  const checkLock = useSubmitLock()

  async function loadMyTeam(): Promise<void> {
    if (!user.isLogin) return
    try {
      const res = await my_team_details({ uid: user.uid ?? '' })
      myTeam.value = res.data ?? {}
    } catch (failure) {
      log.warn('获取我的团队失败', failure)
      // no team known: the own-team check lets everything through
    }
  }
  void loadMyTeam()

  /** The sign-in prompt of the team pages. */
  const askSignIn = () => askSignInOnPage()

  function openDialog(kind: Parameters<typeof openedModal>[0]): void {
    modalStyle.value = openedModal(kind)
  }

  function contact(): void {
    const peer = peerOf(currentPerson.value)
    void navigateTo({
      url: buildUrl(PRIVATE_CHAT_PAGE, { conversationID: `C2C${peer.id}`, title: peer.name, to: peer.id }),
    })
  }

  function joinTeam(): Promise<unknown> {
    const team = currentPerson.value as TeamRecord
    return joinLock.run(async () => {
      try {
        await join_the_team({ teamId: team.id ?? '', teamName: team.teamName ?? '', teamUid: team.userId ?? '' })
      } catch (failure) {
        void showError(failure)
        return
      }
      void showSuccess('申请成功！')
    })
  }

  function joinTheTeam(): Promise<unknown> {
    if (!user.isLogin) return askSignIn()
    return checkLock.run(async () => {
      try {
        await get_user_skill_auth({ userId: user.uid ?? '' })
      } catch {
        openDialog('skill')
        return
      }
      try {
        await showModal('是否确定申请加入该团队？')
      } catch {
        return
      }
      await joinTeam()
    })
  }

  /** kind 0: a team, refused when it is the user's own; kind 1: a person, refused when it is the user. */
  function canInvite(kind: 0 | 1 = 0): boolean {
    const refused = kind === 0 ? isOwnTeam(myTeam.value, currentPerson.value) : isSelf(user.uid, currentPerson.value)
    if (!refused) return true
    void notice(kind === 0 ? '不能跟自己的团队合作哦' : '不能跟自己合作哦')
    return false
  }

  // the cooperation form asks for a sign-in itself when it is sent
  function directCooperation(): void {
    if (!canInvite(0)) return
    void navigateTo({ url: buildUrl(DIRECT_COOPERATION_PAGE, { type: 3, id: currentPerson.value.id }) })
  }

  function invite(): Promise<unknown> | undefined {
    if (!user.isLogin) return askSignIn()
    if (!canInvite(1)) return undefined
    return navigateTo({ url: buildUrl(DIRECT_COOPERATION_PAGE, { type: 2, id: currentPerson.value.id }) })
  }

  function handlerJoinAGang(): Promise<unknown> {
    if (!user.isLogin) return askSignIn()
    return checkLock.run(async () => {
      let enterprise: EnterpriseAuth | null = null
      try {
        enterprise = (await get_enterprise_auth({ userId: user.uid ?? '' })).data ?? null
      } catch (failure) {
        log.warn('获取企业认证失败', failure)
        // no approved record
      }
      // a team created, or a failed first read, since the page opened
      if (isApprovedEnterprise(enterprise) && myTeam.value.id == null) await loadMyTeam()
      openDialog(pullInDialog(enterprise, myTeam.value))
    })
  }

  function pullTa(): Promise<unknown> {
    if (!user.isLogin) return askSignIn()
    const teamId = myTeam.value.id
    const inviteeUid = userIdOf(currentPerson.value)
    // only into a team of one's own
    if (teamId == null || teamId === '') {
      openDialog('createTeam')
      return Promise.resolve()
    }
    return pullLock.run(async () => {
      try {
        await withLoading('拉人中', () => pull_ta_join_team({ teamId, inviteeUid: inviteeUid ?? '' }))
      } catch (failure) {
        void showError(failure)
        return
      }
      void showSuccess('操作成功！')
    })
  }

  /** The close icon and a tap outside: nothing runs. */
  function close(): void {
    modalStyle.value = { ...modalStyle.value, show: false, btnType: '' }
  }

  function confirm(): void {
    const type = modalStyle.value.btnType
    modalStyle.value = { ...modalStyle.value, show: false }
    if (type === 'createTeam') void navigateTo({ url: CREATE_TEAM_PAGE })
    else if (type === 'joinAGang') void pullTa()
    else if (type === 'skill') showTips()
  }

  function cancel(): void {
    close()
  }

  return {
    myTeam,
    currentPerson,
    modalStyle,
    askSignIn,
    contact,
    joinTheTeam,
    joinTeam,
    canInvite,
    directCooperation,
    invite,
    handlerJoinAGang,
    pullTa,
    confirm,
    cancel,
    close,
  }
}
