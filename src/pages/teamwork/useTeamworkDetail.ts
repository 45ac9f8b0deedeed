// What the team and person detail loads and does: the record, its comments, like and collect.
import { computed, reactive, ref, shallowRef } from 'vue'
import { personage_comment_list, personage_details, team_details_info } from '@/api/team'
import type { CommentRecord, Id } from '@/api/types'
import { looseEqual } from '@/utils/values'
import { useLikeAndCollect } from '@/composables/useLikeAndCollect'
import { personInfo, prepareCases, prepareComments, teamInfo, type DetailCase, type DetailInfo } from './detailModel'
import type { TeamworkActions } from './useTeamworkActions'
import { log } from '@/platform'

/**
 * One of `teamId` and `belongerId` is filled by `load`, depending on whether the page is about a
 * team or a person.
 */
interface CommentQuery {
  pageNum: number
  pageSize: number
  query: { commentType: number; teamId?: Id; belongerId?: Id }
}

export function useTeamworkDetail(actions: TeamworkActions) {
  const options = ref<{ type: string; id: string }>({ type: '', id: '' })
  // Holds the number 1 until `load` puts the query's string in its place, hence the union type and
  // the loose comparison in `isTeam`.
  const type = ref<string | number>(1)
  const info = shallowRef<DetailInfo>({})
  const teamList = computed(() => info.value.teamMemberList ?? [])
  const caseList = shallowRef<DetailCase[]>([])
  const skillList = shallowRef<{ skillValue?: string }[]>([])
  const commentList = shallowRef<CommentRecord[]>([])
  const listQuery = reactive<CommentQuery>({ pageNum: 1, pageSize: 10, query: { commentType: 1 } })

  const isTeam = computed(() => looseEqual(type.value, 1))
  const title = computed(() => (isTeam.value ? '团队' : '个人'))
  /** the footer acts only on a record that has loaded */
  const loaded = computed(() => info.value.id != null && info.value.id !== '')
  /** the last read of the record failed */
  const failed = ref(false)
  /** the first record and comments have come, or failed: the page is drawn whole then */
  const settled = ref(false)

  async function getTeam(): Promise<void> {
    let data
    try {
      data = (await team_details_info({ id: options.value.id })).data
    } catch {
      // `info` and the lists keep their earlier values, so a reload that fails after a like leaves
      // the last good record on the page.
      failed.value = true
      return
    }
    failed.value = false
    info.value = teamInfo(data)
    // The shared actions (chat, join, cooperate, pull in) read their target from `currentPerson`,
    // so each successful read must hand the new record over.
    actions.currentPerson.value = info.value
    caseList.value = prepareCases(data?.teamCaseList)
    skillList.value = data?.skillLabelList ?? []
  }

  async function getPerson(): Promise<void> {
    let data
    try {
      data = (await personage_details({ id: options.value.id })).data
    } catch {
      failed.value = true
      return
    }
    failed.value = false
    info.value = personInfo(data)
    actions.currentPerson.value = info.value
    caseList.value = prepareCases(data?.userCaseList)
    skillList.value = data?.userSkillList ?? []
  }

  // `isTeam` is read at the time of the call, so a reload after like or collect follows the type
  // that `load` has set.
  const getRecord = () => (isTeam.value ? getTeam() : getPerson())

  /** The first ten comments; there is no paging here. */
  async function getComment(): Promise<void> {
    try {
      // Both levels are copied, so the request gets a plain snapshot rather than the reactive
      // object.
      const res = await personage_comment_list({ ...listQuery, query: { ...listQuery.query } })
      commentList.value = prepareComments(res.data?.records)
    } catch (failure) {
      log.warn('获取评论失败', failure)
      // the section shows its empty notice
    }
  }

  function load(query: Record<string, string>): Promise<unknown> {
    options.value = { type: query.type ?? '', id: query.id ?? '' }
    // The order matters: `isTeam` derives from `type`, and both reads below take their id from
    // what is set here. With id '7' the filter gets `teamId: '7'` for a team and `belongerId: '7'`
    // for a person.
    type.value = query.type ?? ''
    listQuery.query = isTeam.value
      ? { commentType: 1, teamId: options.value.id }
      : { commentType: 1, belongerId: options.value.id }
    // `getRecord` and `getComment` run side by side, and each catches its own request failure, so
    // a missing comment list does not hold back the record.
    return Promise.allSettled([getRecord(), getComment()]).then(() => {
      settled.value = true
    })
  }

  /** Like and collect reload the record, not the comments. */
  const { like: updatePraise, collect: updateCollect } = useLikeAndCollect({
    loaded: () => loaded.value,
    askSignIn: () => actions.askSignIn(),
    reload: getRecord,
    id: () => info.value.id ?? '',
    flag: (field) => info.value[field],
    praiseType: () => (isTeam.value ? '2' : '3'),
    collectType: () => (isTeam.value ? '2' : '3'),
    settle: (field, state) => {
      // `info` is a shallow ref: writing the field in place would not redraw the page, so the
      // whole object is replaced.
      info.value = { ...info.value, [field]: state }
    },
  })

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
    failed,
    settled,
    load,
    getRecord,
    getComment,
    updatePraise,
    updateCollect,
  }
}
