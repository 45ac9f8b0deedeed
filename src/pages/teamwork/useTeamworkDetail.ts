// What the team and person detail loads and does: the record, its comments, like and collect.
import { computed, reactive, ref, shallowRef } from 'vue'
import { personage_comment_list, personage_details, team_details_info } from '@/api/team'
import { update_dot_praise_status, update_user_collect_status } from '@/api/collect'
import type { CommentRecord, Id } from '@/api/types'
import { looseEqual } from '@/components/form/dropdown'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { isSessionExpired } from '@/composables/useSignInPrompt'
import { useUserStore } from '@/store/user'
import { showError, showSuccess } from '@/utils/feedback'
import { noDetail, personInfo, prepareCases, prepareComments, teamInfo, type DetailCase } from './detailModel'
import type { TeamworkActions } from './useTeamworkActions'

interface CommentQuery {
  pageNum: number
  pageSize: number
  query: { commentType: number; teamId?: Id; belongerId?: Id }
}

export function useTeamworkDetail(actions: TeamworkActions) {
  const user = useUserStore()
  const options = ref<{ type: string; id: string }>({ type: '', id: '' })
  const type = ref<string | number>(1)
  const info = shallowRef(noDetail())
  const teamList = computed(() => info.value.teamMemberList ?? [])
  const caseList = shallowRef<DetailCase[]>([])
  const skillList = shallowRef<{ skillValue?: string }[]>([])
  const commentList = shallowRef<CommentRecord[]>([])
  const listQuery = reactive<CommentQuery>({ pageNum: 1, pageSize: 10, query: { commentType: 1 } })
  const praiseLock = useSubmitLock()
  const collectLock = useSubmitLock()

  const isTeam = computed(() => looseEqual(type.value, 1))
  const title = computed(() => (isTeam.value ? '团队' : '个人'))
  /** the footer acts only on a record that has loaded */
  const loaded = computed(() => info.value.id != null && info.value.id !== '')

  async function getTeam(): Promise<void> {
    let data
    try {
      data = (await team_details_info({ id: options.value.id })).data
    } catch {
      return
    }
    info.value = teamInfo(data)
    actions.currentPerson.value = info.value
    caseList.value = prepareCases(data?.teamCaseList)
    skillList.value = data?.skillLabelList ?? []
  }

  async function getPerson(): Promise<void> {
    let data
    try {
      data = (await personage_details({ id: options.value.id })).data
    } catch {
      return
    }
    info.value = personInfo(data)
    actions.currentPerson.value = info.value
    caseList.value = prepareCases(data?.userCaseList)
    skillList.value = data?.userSkillList ?? []
  }

  const getRecord = () => (isTeam.value ? getTeam() : getPerson())

  /** The first ten comments; there is no paging here. */
  async function getComment(): Promise<void> {
    try {
      const res = await personage_comment_list({ ...listQuery, query: { ...listQuery.query } })
      commentList.value = prepareComments(res.data?.records)
    } catch {
      // the section shows its empty notice
    }
  }

  function load(query: Record<string, string>): Promise<unknown> {
    options.value = { type: query.type ?? '', id: query.id ?? '' }
    type.value = query.type ?? ''
    listQuery.query = isTeam.value
      ? { commentType: 1, teamId: options.value.id }
      : { commentType: 1, belongerId: options.value.id }
    return Promise.allSettled([getRecord(), getComment()])
  }

  /** Like and collect: the new state is 2 when the flag is 1, else 1; success reloads the record, not the comments. */
  function toggle(
    flag: 'isPraise' | 'isCollect',
    labels: [string, string],
    send: (state: 1 | 2) => Promise<unknown>,
    lock: ReturnType<typeof useSubmitLock>,
  ): Promise<unknown> {
    if (!loaded.value) return Promise.resolve()
    if (!user.isLogin) return actions.askSignIn()
    return lock.run(async () => {
      const state = looseEqual(info.value[flag], 1) ? 2 : 1
      const label = state === 1 ? labels[0] : labels[1]
      try {
        await send(state)
      } catch (failure) {
        if (isSessionExpired(failure)) void actions.askSignIn()
        else void showError(`${label}失败!`)
        return
      }
      info.value = { ...info.value, [flag]: state }
      void showSuccess(`${label}成功！`)
      await getRecord()
    })
  }

  function updatePraise(): Promise<unknown> {
    const id = info.value.id ?? ''
    return toggle(
      'isPraise',
      ['点赞', '取消点赞'],
      (isPraise) =>
        update_dot_praise_status({
          userId: user.uid ?? '',
          praiseType: isTeam.value ? '2' : '3',
          superiorId: id,
          isPraise,
        }),
      praiseLock,
    )
  }

  function updateCollect(): Promise<unknown> {
    const id = info.value.id ?? ''
    return toggle(
      'isCollect',
      ['收藏', '取消收藏'],
      (isCollect) =>
        update_user_collect_status({
          userId: user.uid ?? '',
          collectType: isTeam.value ? '2' : '3',
          projectOrTeamId: id,
          isCollect,
        }),
      collectLock,
    )
  }

  return {
    options,
    type,
    info,
    teamList,
    caseList,
    skillList,
    commentList,
    listQuery,
    isTeam,
    title,
    loaded,
    load,
    getRecord,
    getComment,
    updatePraise,
    updateCollect,
  }
}
