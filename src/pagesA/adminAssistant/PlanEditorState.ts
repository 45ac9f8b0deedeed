// What the stage plan editor loads and sends: the stored stages, the task, the whole team, and the save.
import { computed, ref, shallowRef } from 'vue'
import { add_task_bid_plan_list, task_bid_plan_manage_assistant } from '@/api/dealManage'
import { task_details } from '@/api/task'
import { team_member_list } from '@/api/team'
import type { Id, TaskBidPlan, TaskRecord } from '@/api/types'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useUnsentInput } from '@/composables/useUnsentInput'
import { navigateBack, navigateTo, type Query } from '@/platform/navigation'
import { getAvatar } from '@/utils'
import { errorText, failureText, notice, showError, showModal, showSuccess, withLoading } from '@/utils/feedback'
import {
  buildPlanList,
  checkPlan,
  emptyStage,
  removeStage,
  stageTitle,
  toEditStages,
  type EditStage,
  type MemberRow,
} from './planModel'

export const MEMBER_PICKER_PAGE = '/pagesA/adminAssistant/selectMembers'
const TEAM_PAGE_SIZE = 10

/** Every row of the user's team: pages through `team_member_list` until the total. */
async function wholeTeam(): Promise<MemberRow[]> {
  const rows: MemberRow[] = []
  for (let pageNum = 1; ; pageNum++) {
    const res = await team_member_list({ pageNum, pageSize: TEAM_PAGE_SIZE, query: {} })
    const records = res.data?.records ?? []
    rows.push(...records)
    // Without a total the rows read so far stand in for it, which ends the loop after this page.
    const total = Number(res.data?.total ?? rows.length)
    // With 12 rows, page 1 brings 10 of 12 and page 2 brings 2, a short page, so the loop ends.
    // With exactly 20 rows, page 2 is full but reaches the total, which saves a third request. An
    // empty page counts as short, so a total that is too high cannot keep the loop going.
    if (records.length < TEAM_PAGE_SIZE || rows.length >= total) return rows
  }
}

export function usePlanEditor() {
  const taskId = ref('')
  const title = ref('')
  const task = shallowRef<TaskRecord>({})
  const memberList = shallowRef<MemberRow[]>([])
  const list = ref<EditStage[]>([])
  /** the stored stages as answered, kept aligned by position with `list` */
  const stored = shallowRef<TaskBidPlan[]>([])
  // Ids of the stages as loaded. `deleteStage` leaves this list alone, so a save still names a
  // deleted stage here while its entry is gone from the plan list.
  const idList = ref<Id[]>([])
  const isEdit = ref(false)
  /** the first failed read; while set, a save would duplicate the stored plan or send zero amounts */
  const loadFailure = ref('')
  const loaded = ref(false)
  const lock = useSubmitLock()
  const unsent = useUnsentInput(() => list.value)

  // Decides whether `checkPlan` deals with members. The string conversion makes 2 and '2' count
  // alike, and a missing condition counts as not '2'.
  const isMember = computed(() => String(task.value.contractorCondition ?? '') !== '2' && memberList.value.length > 0)

  function addStage(): void {
    list.value.push(emptyStage(list.value.length + 1, memberList.value))
  }

  async function load(query: Query): Promise<void> {
    taskId.value = query.id ?? ''
    title.value = query.title ?? ''
    // Settled rather than all-or-nothing, so one failed read does not throw away the other two
    // answers. Failures are collected in the order plan, task, team, and the first in that order
    // gives the message.
    const [plans, taskAnswer, team] = await Promise.allSettled([
      task_bid_plan_manage_assistant({ taskId: taskId.value }),
      task_details({ id: taskId.value }),
      wholeTeam(),
    ])
    const failures: unknown[] = []
    let stages: TaskBidPlan[] = []
    if (plans.status === 'fulfilled') stages = Array.isArray(plans.value.data) ? plans.value.data : []
    else failures.push(plans.reason)
    if (taskAnswer.status === 'fulfilled') task.value = taskAnswer.value.data ?? {}
    else failures.push(taskAnswer.reason)
    if (team.status === 'fulfilled') memberList.value = team.value
    else failures.push(team.reason)

    // Brings the answer into the form the editor works with: a number such as 2 becomes '2', a
    // null `isNeedPay` becomes '', and a missing member list becomes an empty one.
    stages = stages.map((s) => ({
      ...s,
      isNeedPay: s.isNeedPay == null ? '' : String(s.isNeedPay),
      teamMemberList: (s.teamMemberList ?? []).map((m) => {
        const member = m as { userImage?: string }
        return { ...member, userImage: getAvatar(member.userImage) }
      }),
    }))
    idList.value = stages.map((s) => s.id).filter((id): id is Id => id != null)
    isEdit.value = stages.length > 0
    stored.value = stages
    // `memberList` must be filled before this, because both `toEditStages` and `addStage` build
    // the member rows of a stage from it.
    list.value = isEdit.value ? toEditStages(stages, memberList.value) : []
    if (!isEdit.value) addStage()
    // Set even when a read failed; `submit` tells the two cases apart by `loadFailure`.
    loaded.value = true
    // Comes after `list` is filled, since `useUnsentInput` reads the stages through its getter.
    unsent.settle()
    if (failures.length) {
      loadFailure.value = errorText(failures[0]) || '获取数据失败'
      void showError(loadFailure.value)
    }
  }

  async function deleteStage(index: number): Promise<void> {
    try {
      await showModal(`确认删除${stageTitle(index)}吗`)
    } catch {
      return
    }
    // Both lists are cut together. Removing index 0 from `list` alone would pair the second edited
    // stage with the first stored one when saving.
    const next = removeStage(list.value, stored.value, index)
    list.value = next.list
    stored.value = next.stored
  }

  /** Opens the member picker for the stage; the picker hands the whole list back on "确定". */
  async function pickMembers(index: number): Promise<void> {
    const stage = list.value[index]
    if (!stage) return
    const { eventChannel } = await navigateTo({
      url: MEMBER_PICKER_PAGE,
      events: {
        getSelectMembers: (payload) => {
          const rows = Array.isArray(payload) ? (payload as MemberRow[]) : []
          // Looked up again by `key`, because the stage may have moved or gone while the picker
          // was open. If it is gone, the answer is dropped.
          const target = list.value.find((s) => s.key === stage.key)
          if (!target) return
          target.memberList = rows
          target.selectMembers = rows.filter((row) => row.selected)
        },
      },
    })
    // The channel exists only once `navigateTo` has resolved, so the rows are sent after it.
    eventChannel.emit('acceptDataFromOpenerPage', {
      memberList: stage.memberList,
      selectMembers: stage.selectMembers,
    })
  }

  function submit(): Promise<unknown> {
    return lock.run(async () => {
      // A tap before the reads have settled does nothing, without a message.
      if (!loaded.value) return
      if (loadFailure.value) return void notice(loadFailure.value)
      const failure = checkPlan(list.value, isMember.value)
      if (failure) return void notice(failure)
      try {
        // `stored` is passed on only for an existing plan; a new one is built from the edited
        // stages alone.
        await withLoading('提交中', () =>
          add_task_bid_plan_list({
            idList: idList.value,
            taskId: taskId.value,
            taskBidPlanList: buildPlanList(list.value, isEdit.value ? stored.value : [], task.value.taskMoney),
            taskName: title.value,
          }),
        )
      } catch (e) {
        // The edited stages stay as they are and the page stays open, so the user can correct them
        // and send again.
        return void notice(failureText(e, '提交失败！'))
      }
      unsent.settle()
      await showSuccess('提交成功！')
      await navigateBack()
    })
  }

  return {
    taskId,
    title,
    task,
    memberList,
    list,
    stored,
    idList,
    isEdit,
    isMember,
    loadFailure,
    busy: lock.busy,
    load,
    addStage,
    deleteStage,
    pickMembers,
    submit,
  }
}
