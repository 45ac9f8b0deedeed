// What the voucher page loads and does: the task and the voucher, the upload, the confirmation or the stage payment.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { update_bid_plan_status } from '@/api/dealManage'
import { downloadFile } from '@/api/excel'
import { get_task_stage_voucher, task_details, update_task_bid_plan } from '@/api/task'
import type { TaskRecord, TaskStageVoucher, UploadedFile } from '@/api/types'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useTapGuard } from '@/composables/useTapGuard'
import { buildUrl, navigateBack, navigateTo, type Query } from '@/platform/navigation'
import { useUserStore } from '@/store/user'
import { failureText, notice, showError, showModal, showSuccess, withLoading } from '@/utils/feedback'
import {
  COMMENT_PAGE,
  invitesComment,
  isPaid,
  isPaidStage,
  modeOf,
  stagePayUrl,
  toVoucherTask,
  toVoucherView,
  type VoucherMode,
} from './voucherModel'

/** What the page needs of the attachment uploader. */
export interface VoucherUploader {
  /**
   * Only the length is read here; the files that get saved are those `upload` returns.
   */
  fileList: unknown[]
  upload(): Promise<UploadedFile[]>
}

export function useVoucher(uploader: Ref<VoucherUploader | null | undefined>) {
  const user = useUserStore()
  const options = ref<Query>({})
  const id = ref<string | number>(0)
  const taskId = ref<string | number>(0)
  const mode = ref<VoucherMode>('upload')
  const record = shallowRef<TaskRecord>({})
  const planRecord = shallowRef<TaskStageVoucher>({})
  const taskLoaded = ref(false)
  const planLoaded = ref(false)
  const remarkContent = ref('')
  const showInvite = ref(false)
  // Shared by `submit` and `confirm`, so neither starts while the other is still running.
  const lock = useSubmitLock()
  // opening the pay page takes one tap a second
  const payGuard = useTapGuard(1000)

  const task = computed(() => toVoucherTask(record.value))
  const plan = computed(() => toVoucherView(planRecord.value))
  const paid = computed(() => isPaid(planRecord.value))
  // a paid stage confirmed before the voucher and the task are both known would skip its payment
  const canConfirm = computed(() => mode.value === 'confirm' && taskLoaded.value && planLoaded.value && !paid.value)

  // Must run before `load`, which takes both ids from here. A missing or empty id becomes 0.
  function setQuery(query: Query): void {
    options.value = query
    id.value = query.id || 0
    taskId.value = query.taskId || 0
    mode.value = modeOf(query.type)
  }

  async function load(): Promise<void> {
    // The two reads settle independently: a failed voucher read still shows the task, and the
    // other way round.
    const [taskAnswer, planAnswer] = await Promise.allSettled([
      task_details({ id: taskId.value }),
      get_task_stage_voucher({ taskBidPlanId: id.value }),
    ])
    if (taskAnswer.status === 'fulfilled') {
      record.value = taskAnswer.value.data ?? {}
      // Marks an answer, not its content: an answer without data leaves an empty record but still
      // counts as loaded. After a rejected read the flag is not set, and on a first load that
      // keeps `canConfirm` false.
      taskLoaded.value = true
      if (invitesComment(record.value, user.uid)) showInvite.value = true
    }
    if (planAnswer.status === 'fulfilled') {
      planRecord.value = planAnswer.value.data ?? {}
      planLoaded.value = true
    }
    // At most one message is shown; when both reads fail it is the task's.
    const failure = [taskAnswer, planAnswer].find((a) => a.status === 'rejected')
    if (failure) void showError(failure.reason)
  }

  function submit(): Promise<unknown> {
    return lock.run(async () => {
      // Failures are returned as values instead of thrown, so the loading indicator is finished
      // before a message appears, and the key tells which of the two steps failed.
      const outcome = await withLoading('上传中...', async () => {
        let fileList: UploadedFile[] = []
        try {
          // Without an uploader or without chosen files the list stays empty, and the save still
          // goes out with `evidenceImage` as '[]'.
          if (uploader.value?.fileList.length) fileList = await uploader.value.upload()
        } catch (failure) {
          // Leaves before the save, so the stage does not change its status when the files did not
          // arrive.
          return { uploadFailure: failure }
        }
        try {
          // The same files go out twice, as a list and as its JSON text.
          await update_task_bid_plan({
            id: id.value,
            bidderUid: user.uid ?? '',
            fileList,
            evidenceImage: JSON.stringify(fileList),
            processStatus: 2,
            remarkContent: remarkContent.value,
          })
        } catch (failure) {
          return { saveFailure: failure }
        }
        return {}
      })
      // An empty outcome has neither key and falls through to the success toast.
      if ('uploadFailure' in outcome) return void showError(outcome.uploadFailure)
      if ('saveFailure' in outcome) {
        return void notice(failureText(outcome.saveFailure, '上传失败！'))
      }
      await showSuccess('上传成功！')
      await navigateBack()
    })
  }

  // The address is built at the moment of the tap, so it uses the task and voucher as last loaded.
  const openPay = payGuard(
    () => void navigateTo({ url: stagePayUrl(plan.value, record.value, taskId.value, id.value) }),
  )

  function confirm(): Promise<unknown> {
    return lock.run(async () => {
      // Checked again inside the lock, so a call that comes too early or in upload mode ends here
      // whatever the page shows.
      if (!canConfirm.value) return
      // A stage that needs payment is not confirmed here: the user goes to the pay page and
      // `update_bid_plan_status` is not called.
      if (isPaidStage(planRecord.value)) {
        openPay()
        return
      }
      try {
        await showModal('是否确认凭证？')
      } catch {
        // `showModal` rejects when the user cancels, so this is an ordinary way out and shows no
        // error.
        return
      }
      try {
        await update_bid_plan_status({ id: id.value })
      } catch (failure) {
        // The page stays open, and the user can confirm again.
        return void showError(failure)
      }
      await showSuccess('操作成功！')
      await navigateBack()
    })
  }

  async function download(file: UploadedFile): Promise<void> {
    try {
      await withLoading('加载中', () => downloadFile(file.url, String(file.name ?? '')))
    } catch (failure) {
      void showError(failure)
    }
  }

  function goComment(): void {
    // Closed before leaving, so the invitation is not still open on return; another `load` can
    // raise it again.
    showInvite.value = false
    void navigateTo({ url: buildUrl(COMMENT_PAGE, { taskId: taskId.value, teamId: options.value.teamId }) })
  }

  return {
    options,
    id,
    taskId,
    mode,
    task,
    plan,
    paid,
    canConfirm,
    remarkContent,
    showInvite,
    busy: lock.busy,
    setQuery,
    load,
    submit,
    confirm,
    download,
    goComment,
  }
}
