/*
 * Drives the direct-cooperation form from the provider's record to the sent demand. Loading picks
 * the read by provider kind, fetches the category tree and writes the prefilled fields into the
 * reactive form; submitting copies the form, closes the budget range, checks it, uploads the
 * pictures, sends the whole body and moves to the task hall. The price and the missing-provider
 * mark are set while loading and read while submitting, so load comes first. A lock runs around
 * the whole submit.
 */
import { computed, reactive, ref, watch } from 'vue'
import { company_serve_details } from '@/api/company'
import { first_and_second_category_list } from '@/api/category'
import { personage_details, team_details_info } from '@/api/team'
import { task_direct_cooperation } from '@/api/task'
import type { DirectCooperationForm, ServeRecord } from '@/api/types'
import { categoryChoice, toCateOptions, type CategoryOption } from '@/components/form/categoryOptions'
import type { OptionItem } from '@/utils/optionTree'
import { askSignInAgain } from '@/composables/useSignInPrompt'
import { isSessionExpired } from '@/utils/requestError'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useUnsentInput } from '@/composables/useUnsentInput'
import { switchTab } from '@/platform/navigation'
import { useUserStore } from '@/store/user'
import { showError, showSuccess, withLoading } from '@/utils/feedback'
import type { UploadedFile } from '@/utils/request'
import { validateFormData, type FormRule } from '@/utils/validate'
import {
  directRules,
  emptyDirectForm,
  kindOf,
  numberProblem,
  providerPrefill,
  servicePrefill,
  withBudget,
  type DirectForm,
  type ProviderKind,
  type ProviderRecord,
} from './directForm'
import { log } from '@/platform'

const TASK_HALL = '/pages/taskHall/index'
const NO_PROVIDER = '未获取到合作对象信息，请返回重试'

interface Uploader {
  upload(): Promise<UploadedFile[]>
  fileList?: { name?: unknown }[]
}

/** The direct-cooperation form: loads the provider, prefills, checks and sends. */
export function useDirectCooperation(uploader: () => Uploader | undefined) {
  const user = useUserStore()
  const lock = useSubmitLock()
  const form = reactive(emptyDirectForm())
  const kind = ref<ProviderKind>(0)
  const cateOptions = ref<CategoryOption[]>([])
  const cateDefIndex = ref<[number, number]>([0, 0])
  const isLoading = ref(true)
  /** the service's listed price; the top of the budget unless more is typed */
  let price: unknown = ''
  /** a person or team that could not be read: the demand would go to nobody */
  let providerMissing = false

  const isService = computed(() => kind.value === 0)
  // what the provider's record fills in is not the user's input
  const unsent = useUnsentInput(() => [form, uploader()?.fileList?.map((f) => f.name) ?? []])

  // Runs at once and again on each change, so a phone that arrives after the form was made still
  // gets in; no phone becomes an empty text.
  watch(
    () => user.userInfo?.phone,
    (phone) => (form.phone = phone == null ? '' : String(phone)),
    { immediate: true },
  )

  // Gives null for a failed read as well as for an empty answer, so load can carry on to the
  // categories.
  async function loadRecord(id: string): Promise<ServeRecord | ProviderRecord | null> {
    const read = kind.value === 0 ? company_serve_details : kind.value === '2' ? personage_details : team_details_info
    try {
      return ((await read({ id })).data ?? null) as ServeRecord | ProviderRecord | null
    } catch (failure) {
      // A service that could not be read stays silent, since its form can still be filled in by
      // hand and sent.
      if (kind.value !== 0) void showError(failure)
      return null
    }
  }

  async function load(query: { id?: string; type?: string }): Promise<void> {
    // Set before the read, because loadRecord chooses its request by it.
    kind.value = kindOf(query.type)
    try {
      // Without an id nothing is read, but the finally block still ends the loading state.
      if (!query.id) return
      const record = await loadRecord(query.id)
      providerMissing = kind.value !== 0 && !record
      try {
        // Awaited before the prefill, which looks the service's industry up in this tree, and read
        // even without a record so the user can pick a category.
        cateOptions.value = toCateOptions((await first_and_second_category_list({})).data)
      } catch (failure) {
        log.warn('获取类目失败', failure)
        // the picker stays empty
      }
      if (!record) return
      if (kind.value === 0) {
        // Kept apart from the form, where budgetStart changes as the user types.
        price = (record as ServeRecord).servePrice ?? ''
        Object.assign(form, servicePrefill(record as ServeRecord, cateOptions.value))
      } else {
        Object.assign(form, providerPrefill(record as ProviderRecord, kind.value))
      }
    } finally {
      isLoading.value = false
      unsent.settle()
    }
  }

  function confirmCategory(pair: [OptionItem, OptionItem]): void {
    const { fields, defaultIndex } = categoryChoice(cateOptions.value, pair)
    Object.assign(form, fields)
    cateDefIndex.value = defaultIndex
  }

  // The table's checks reject with the failing rule, whose message is returned; the number rules
  // run only once every required field is filled, so an empty amount asks for an amount.
  async function firstFailure(body: DirectForm): Promise<string | null> {
    try {
      await validateFormData(directRules, { form: body })
    } catch (rule) {
      return (rule as FormRule).msg
    }
    return numberProblem(body)
  }

  async function send(body: Record<string, unknown>): Promise<boolean> {
    let files: UploadedFile[] | undefined
    try {
      files = await uploader()?.upload()
    } catch {
      files = undefined
    }
    // Covers a rejected upload and an absent uploader alike; an empty list is an array and goes
    // on.
    if (!Array.isArray(files)) {
      void showError('上传图片失败!')
      return false
    }
    // The body was copied before the upload, so the files are written to the form here and added
    // to the body separately below.
    Object.assign(form, { fileList: files, fileUrl: JSON.stringify(files) })
    try {
      await task_direct_cooperation({
        ...body,
        fileList: files,
        fileUrl: JSON.stringify(files),
      } as DirectCooperationForm)
      return true
    } catch (failure) {
      if (isSessionExpired(failure)) void askSignInAgain()
      else void showError(failure)
      return false
    }
  }

  function submit() {
    return lock.run(async () => {
      // With a price of 1000, a typed '800' gives the range 800 to 1000 and a typed '1500' gives
      // 1500 at both ends.
      const body = withBudget({ ...form }, kind.value, price)
      Object.assign(form, { budgetEnd: body.budgetEnd })
      const wrong = await firstFailure(body)
      if (wrong) {
        void showError(wrong)
        return
      }
      if (providerMissing) {
        void showError(NO_PROVIDER)
        return
      }
      if (!user.isLogin) {
        await askSignInAgain()
        return
      }
      // A false means the failure has been shown already; the form keeps its input for another
      // try.
      if (!(await withLoading('提交中...', () => send(body), { mask: true }))) return
      // Done before the page change, so a demand that was sent no longer counts as unsent input.
      unsent.settle()
      lock.hold()
      await showSuccess('提交成功！')
      await switchTab({ url: TASK_HALL })
    })
  }

  return { form, kind, isService, cateOptions, cateDefIndex, isLoading, load, confirmCategory, submit }
}
