// What the task detail loads: the task, the publisher's bid rows and the viewer's certification flags.
import { computed, reactive, ref, shallowRef } from 'vue'
import { issue_task_details, task_details } from '@/api/task'
import { get_auth_info } from '@/api/user'
import type { AuthInfo, BidListQuery, TaskRecord } from '@/api/types'
import { useUserStore } from '@/store/user'
import { failureText, showError } from '@/utils/feedback'
import { parseFiles } from '@/components/task/taskLines'
import { hasOwnBid, stepIndex, terminalsOf, toBidRow, toDetailTask, type DetailBidRow } from './DetailModel'
import { log } from '@/platform'

export type DetailState = ReturnType<typeof useDetailState>

export function useDetailState() {
  const user = useUserStore()
  const taskId = ref('')
  /** the answer as it came, handed whole to the bid form */
  const record = shallowRef<TaskRecord>({})
  const task = computed(() => toDetailTask(record.value))
  const loading = ref(true)
  const auth = reactive<Required<Pick<AuthInfo, 'isPersonageAuth' | 'isEnterpriseAuth' | 'isSkillAuth'>>>({
    isPersonageAuth: 0,
    isEnterpriseAuth: 0,
    isSkillAuth: 0,
  })
  const rows = shallowRef<DetailBidRow[]>([])
  const total = ref(0)
  const listQuery = reactive<BidListQuery>({
    pageNum: 1,
    pageSize: 10,
    order: '2',
    sort: '',
    query: { taskId: '', location: null },
  })
  /** the chosen sort; "" until one is chosen */
  const sort = ref('')

  const fileList = computed(() => parseFiles(record.value.fileUrl))
  const tagList = computed(() => terminalsOf(record.value))
  const isSelf = computed(() => record.value.isMaster === true)
  const currentStep = computed(() => stepIndex(record.value.taskProcessStatus))
  const hasBid = computed(() => hasOwnBid(record.value))
  const bidWinnerUid = computed(() => record.value.bidWinnerUid ?? null)
  const winTheBiding = computed(() => bidWinnerUid.value != null && bidWinnerUid.value !== '')

  async function getTask(): Promise<void> {
    try {
      const res = await task_details({ id: taskId.value, loginUserId: user.uid ?? '' })
      record.value = res.data ?? {}
    } catch (failure) {
      void showError(failureText(failure, '获取详情失败'))
    }
  }

  /** The first page of bids, for every viewer; only the publisher is shown them. */
  async function search(): Promise<void> {
    listQuery.pageNum = 1
    listQuery.sort = sort.value || '1'
    listQuery.query.taskId = taskId.value
    try {
      const res = await issue_task_details({ ...listQuery, query: { ...listQuery.query } })
      // the page asked for holds no more rows than its size, whatever the answer sends
      rows.value = (res.data?.records ?? []).slice(0, listQuery.pageSize).map(toBidRow)
      total.value = Number(res.data?.total ?? 0)
    } catch (failure) {
      log.warn('获取投标列表失败', failure)
      // the rows stay as they were
    }
  }

  async function getAuth(): Promise<void> {
    try {
      const res = await get_auth_info({})
      auth.isPersonageAuth = res.data?.isPersonageAuth ?? 0
      auth.isEnterpriseAuth = res.data?.isEnterpriseAuth ?? 0
      auth.isSkillAuth = res.data?.isSkillAuth ?? 0
    } catch (failure) {
      log.warn('获取认证信息失败', failure)
      // not read: treated as not certified
    }
  }

  /** The three start-up calls; the cover stays until all have settled, failures included. */
  async function load(id: string): Promise<void> {
    taskId.value = id
    loading.value = true
    // sent from the task after the tap's, which already draws the page: each is kept short
    await new Promise((next) => setTimeout(next))
    await Promise.allSettled([getTask(), search(), getAuth()])
    loading.value = false
  }

  function reloadAll(): Promise<unknown> {
    return Promise.allSettled([getTask(), search(), getAuth()])
  }

  function reloadTaskAndBids(): Promise<unknown> {
    return Promise.allSettled([getTask(), search()])
  }

  function chooseRegion(code: string | null): Promise<void> {
    listQuery.query.location = code
    return search()
  }

  function chooseSort(value: string): Promise<void> {
    sort.value = value
    return search()
  }

  return {
    taskId,
    record,
    task,
    loading,
    auth,
    rows,
    total,
    listQuery,
    sort,
    fileList,
    tagList,
    isSelf,
    currentStep,
    hasBid,
    bidWinnerUid,
    winTheBiding,
    getTask,
    search,
    getAuth,
    load,
    reloadAll,
    reloadTaskAndBids,
    chooseRegion,
    chooseSort,
  }
}
