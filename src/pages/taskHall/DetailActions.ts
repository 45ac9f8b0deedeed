// What the viewer does on the task detail: collect, the question group, apply, contact a bidder, pick the winner, download.
import { ref } from 'vue'
import { buildUrl, navigateTo } from '@/platform/navigation'
import { get_cardholder, get_enterprise_auth } from '@/api/auth'
import { update_user_collect_status } from '@/api/collect'
import { downloadFile } from '@/api/excel'
import { join_task_query_group, update_task_info } from '@/api/task'
import type { UploadedFile } from '@/api/types'
import { useFlagToggle } from '@/composables/useLikeAndCollect'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { askSignInOnPage } from '@/composables/useSignInPrompt'
import { useUserStore } from '@/store/user'
import { confirmed, notice, showError, showSuccess, withLoading } from '@/utils/feedback'
import { checkEligibility, type PromptKey } from './eligibility'
import { isCollected, type DetailBidRow } from './DetailModel'
import type { DetailState } from './DetailState'

export const BID_FORM_PAGE = '/pages/taskHall/applicationForm'
const QUESTION_PAGE = '/pagesA/chat/question'
const PRIVATE_CHAT_PAGE = '/pagesA/chat/privateChat'

/**
 * The actions read the task through the shared state and ask it to reload after a change, so they
 * keep no copy of the task themselves.
 */
export function useDetailActions(state: DetailState) {
  const user = useUserStore()
  // Empty while no prompt is wanted; openGroup and apply name the one to show.
  const promptType = ref<PromptKey | ''>('')
  // One lock for each action, so a running application does not block the group or the choice of a
  // winner.
  const winnerLock = useSubmitLock()
  const applyLock = useSubmitLock()
  const groupLock = useSubmitLock()

  /** The sign-in prompt; after a sign-in the task, the bids and the flags load again. */
  const askSignIn = () => askSignInOnPage(() => void state.reloadAll())

  /** The star: a refusal shows the server's text, a change reloads the task, which redraws the star. */
  const star = useFlagToggle(
    { loaded: () => true, askSignIn, reload: () => state.getTask() },
    {
      isOn: () => isCollected(state.record.value),
      // The record may have no id yet, in which case the page's task id stands in.
      send: (isCollect) =>
        update_user_collect_status({
          userId: user.uid ?? '',
          collectType: '1',
          projectOrTeamId: state.record.value.id ?? state.taskId.value,
          isCollect,
        }),
      doneText: (isCollect) => (isCollect === 1 ? '收藏成功' : '取消成功'),
      refused: (_, failure) => void showError(failure),
    },
  )

  // Joining comes first and must succeed: a refusal is shown and the chat page is not opened.
  async function enterGroup(): Promise<void> {
    const task = state.record.value
    const groupId = String(task.groupId ?? '')
    try {
      await join_task_query_group({ groupId })
    } catch (failure) {
      void showError(failure)
      return
    }
    await navigateTo({
      url: buildUrl(QUESTION_PAGE, {
        title: task.demandName ?? '',
        conversationID: `GROUP${groupId}`,
        businessId: task.id,
        issuerUid: task.issuerUid,
        to: groupId,
      }),
    })
  }

  /** The publisher enters directly; anybody else must be signed in and hold a real-name certification. */
  function openGroup(): Promise<unknown> {
    // Tested before the sign-in and the certification, so neither is asked of the publisher.
    if (state.isSelf.value) return groupLock.run(enterGroup)
    if (!user.isLogin) return askSignIn()
    return groupLock.run(async () => {
      try {
        // Only the outcome counts, not the answer: a rejected request raises the prompt and ends
        // the run before the group is joined.
        await get_cardholder({ userId: user.uid ?? '' })
      } catch {
        promptType.value = 'skillOrTeam'
        return
      }
      await enterGroup()
    })
  }

  // The address carries three fields for the form page, while the whole task record follows over
  // the event channel.
  async function openBidForm(): Promise<void> {
    const task = state.record.value
    // Awaited because the channel comes with the result of the navigation; the listener is handed
    // over in the same call, ready before the form page can report back.
    const { eventChannel } = await navigateTo({
      url: buildUrl(BID_FORM_PAGE, {
        id: task.id,
        contractorCondition: task.contractorCondition,
        isHaveTeam: task.isHaveTeam,
      }),
      events: { updateDataOnPage: () => void state.reloadTaskAndBids() },
    })
    eventChannel.emit('acceptDataFromOpenerPage', { task })
  }

  // The sign-in check stays outside the lock, so asking for a sign-in does not occupy it.
  function apply(): Promise<unknown> {
    if (!user.isLogin) return askSignIn()
    return applyLock.run(async () => {
      // The certification lookup is passed as a function, leaving it to the eligibility check
      // whether and when to ask; an answer without data becomes null. The time is taken at the
      // tap, not when the page opened.
      const result = await checkEligibility(
        { stage: 'apply', now: new Date(), task: state.record.value, isSkillAuth: state.auth.isSkillAuth },
        async () => (await get_enterprise_auth({ userId: user.uid ?? '' })).data ?? null,
      )
      // Three outcomes end here with a notice, an error or a prompt; whatever remains opens the
      // bid form.
      if (result.outcome === 'closed') void notice('抱歉，投标时间已过，无法合作！')
      else if (result.outcome === 'lookupFailed') void showError('获取数据失败!')
      else if (result.outcome === 'prompt') promptType.value = result.prompt
      else await openBidForm()
    })
  }

  // The private conversation's id is the bidder's uid behind C2C, so uid 1003 gives C2C1003, and
  // the same uid goes along as the receiver.
  function contact(row: DetailBidRow): void {
    void navigateTo({
      url: buildUrl(PRIVATE_CHAT_PAGE, {
        conversationID: `C2C${row.bidderUid}`,
        title: row.shownName,
        to: row.bidderUid,
      }),
    })
  }

  function setWinner(row: DetailBidRow): Promise<unknown> {
    if (!user.isLogin) return askSignIn()
    return winnerLock.run(async () => {
      // Asked inside the lock, so a second tap cannot open a second question; declining ends the
      // run with nothing sent.
      if (!(await confirmed(`确定将“${row.teamName ?? ''}”设为中标人吗？`))) return
      try {
        // The winner and the new process status go in one request, so the two are not set by
        // separate calls.
        await update_task_info({
          id: state.record.value.id ?? state.taskId.value,
          bidWinnerUid: row.bidderUid ?? '',
          processStatus: 7,
        })
      } catch (failure) {
        void showError(failure)
        return
      }
      // Not awaited, so the reload starts while the message is still showing.
      void showSuccess('设置成功！')
      // Awaited inside the lock: the winner's busy mark lasts until the reload has finished, not
      // just until the update is accepted.
      await state.reloadTaskAndBids()
    })
  }

  async function download(file: UploadedFile): Promise<void> {
    try {
      // The loading hint wraps the whole download; a file without a name is passed on with an
      // empty one.
      await withLoading('加载中', () => downloadFile(file.url, String(file.name ?? '')))
    } catch (failure) {
      void showError(failure)
    }
  }

  return {
    promptType,
    askSignIn,
    collect: star.toggle,
    openGroup,
    apply,
    contact,
    setWinner,
    download,
    busy: { collect: star.busy, winner: winnerLock.busy },
  }
}
