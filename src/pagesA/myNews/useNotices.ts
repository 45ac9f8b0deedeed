// The notices page: three kinds in three tabs, each a paged list with its unread count; tap to read,
// swipe or select to delete, select to mark read.
import { computed, reactive, ref } from 'vue'
import { navigateTo } from '@/platform/navigation'
import { delete_message_info, message_batch_modify, message_count_unread, message_notification } from '@/api/message'
import type { NoticeRecord } from '@/api/types'
import { usePagedList } from '@/composables/usePagedList'
import { showError, showSuccess, withLoading } from '@/utils/feedback'
import { log } from '@/platform'

export const NOTICE_DETAIL_PAGE = '/pagesA/myNews/detail'
/**
 * The first list request of a tab asks for this many rows, and so does each further page.
 */
export const NOTICE_PAGE_SIZE = 16
/**
 * messageType is what the server tells the kinds apart by, for the list as well as the unread
 * count.
 */
const KINDS = [
  { name: '交易通知', messageType: 1 },
  { name: '系统通知', messageType: 2 },
  { name: '服务通知', messageType: 3 },
] as const

export interface NoticeRow extends NoticeRecord {
  checked: boolean
  show: boolean
}

export type ConfirmKind = 'read' | 'delete'

/**
 * Builds one tab: its paged list and its unread count. Loading a page calls onPage, fetches the
 * rows and refreshes the count; a failed page goes to onFailure.
 */
function useNoticeTab(messageType: number, onFailure: (failure: unknown) => void, onPage: () => void) {
  const count = ref(0)

  async function getNoReadMsgCount(): Promise<void> {
    try {
      const res = await message_count_unread({ messageType })
      count.value = Number(res.data?.unreadCount ?? 0)
    } catch (failure) {
      log.warn('获取未读数失败', failure)
      // the badge keeps its number
    }
  }

  const paged = usePagedList<NoticeRow>(
    async (pageNum, pageSize) => {
      // Runs before the request, in whichever tab loads. New rows arrive unchecked, so a
      // select-all flag left on would no longer match the list.
      onPage()
      const res = await message_notification({ pageNum, pageSize, status: 'loading', query: { messageType } })
      // Not awaited, so a slow or failing count does not hold up the rows.
      void getNoReadMsgCount()
      // Each row is reactive in itself, so later writes to checked or readStatus through any
      // reference to it reach the view.
      const records = (res.data?.records ?? []).map((r) => reactive({ ...r, checked: false, show: false }) as NoticeRow)
      return { records, total: res.data?.total }
    },
    { pageSize: NOTICE_PAGE_SIZE, onError: onFailure },
  )
  return { messageType, count, getNoReadMsgCount, ...paged }
}

export function useNotices() {
  /** failures of the current round of first pages; shown once */
  let failures: unknown[] = []
  // True only while loadAll runs; collect ignores what arrives at other times.
  let collecting = false
  const collect = (failure: unknown) => {
    if (collecting) failures.push(failure)
  }
  const checkAll = ref(false)
  const tabs = KINDS.map((k) => ({
    name: k.name,
    ...useNoticeTab(k.messageType, collect, () => (checkAll.value = false)),
  }))
  const tabIndex = ref(0)
  const selecting = ref(false)
  const confirmBox = reactive({ show: false, text: '', kind: 'read' as ConfirmKind })

  const current = computed(() => tabs[tabIndex.value])

  async function loadAll(): Promise<void> {
    failures = []
    collecting = true
    await Promise.all(tabs.map((t) => t.reload()))
    collecting = false
    // The tabs load side by side, so a dead connection can fail all three; only the first failure
    // reported is shown.
    if (failures.length) void showError(failures[0])
  }

  /** Marks the rows read; nothing is sent for no rows. */
  async function update(tab: (typeof tabs)[number], rows: NoticeRow[]): Promise<void> {
    if (!rows.length) return
    await message_batch_modify({ idList: rows.map((r) => r.id) })
    // The rows change only after the server has accepted. A rejection leaves them as they are and
    // goes to the caller: jump logs it, confirm shows it.
    for (const r of rows) r.readStatus = 2
    void tab.getNoReadMsgCount()
  }

  async function handlerDelete(ids: NoticeRecord['id'][]): Promise<void> {
    if (!ids.length) return
    try {
      await withLoading('删除中', () => delete_message_info({ idList: ids }))
    } catch (failure) {
      // Returning here skips the reload, so the list stays as it was after a failed delete.
      return void showError(failure)
    }
    await showSuccess('删除成功！')
    await current.value.reload()
  }

  // In select mode a tap only toggles the row's mark; otherwise it marks the notice read and opens
  // the detail.
  function jump(row: NoticeRow): void {
    if (selecting.value) {
      row.checked = !row.checked
      return
    }
    // a failed mark leaves the notice unread; the detail opens all the same
    if (Number(row.readStatus) !== 2) update(current.value, [row]).catch((e) => log.warn('标记已读失败', e))
    // The opened page gets a copy, so changes made there to the record's own fields don't reach
    // the list row.
    void navigateTo({ url: NOTICE_DETAIL_PAGE }).then(({ eventChannel }) =>
      eventChannel.emit('acceptDataFromOpenerPage', { ...row }),
    )
  }

  function longpress(row: NoticeRow): void {
    if (selecting.value) return
    // Must come before jump, which then checks the pressed row; the other way round it would open
    // the detail.
    selecting.value = true
    jump(row)
  }

  function handlerCheckAll(): void {
    checkAll.value = !checkAll.value
    // Covers the loaded rows of the current tab; other tabs and pages not yet fetched are left
    // alone.
    for (const r of current.value.list.value) r.checked = checkAll.value
  }

  function openConfirm(kind: ConfirmKind): void {
    // The wording follows the select-all flag, not the rows: with one of two rows taken off again
    // it still says 全部, while confirm acts on the checked rows only.
    const which = checkAll.value ? '全部' : '这些'
    confirmBox.kind = kind
    confirmBox.text = kind === 'delete' ? `确定删除${which}消息吗?` : `确定把${which}消息设为已读吗?`
    confirmBox.show = true
  }

  async function confirm(): Promise<void> {
    confirmBox.show = false
    // Taken once, so the rows and the count refreshed afterwards belong to the same tab even if
    // the user switches during the request.
    const tab = current.value
    const rows = tab.list.value.filter((r) => r.checked)
    if (!rows.length) return
    // handlerDelete shows its own indicator and messages, so nothing is added here.
    if (confirmBox.kind === 'delete') return handlerDelete(rows.map((r) => r.id))
    try {
      await withLoading('设置中', () => update(tab, rows))
    } catch (failure) {
      return void showError(failure)
    }
    void showSuccess('设置成功！')
  }

  return {
    tabs,
    tabIndex,
    current,
    selecting,
    checkAll,
    confirmBox,
    loadAll,
    jump,
    longpress,
    handlerDelete,
    handlerCheckAll,
    handlerTapDelete: () => openConfirm('delete'),
    handlerTapRead: () => openConfirm('read'),
    cancelSelect: () => (selecting.value = false),
    confirm,
  }
}
