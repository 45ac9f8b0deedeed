// State and actions of the team form: loading in its order, the pickers' choices, and the submission's steps.
import { reactive, ref, type Ref } from 'vue'
import { first_and_second_category_list } from '@/api/category'
import { get_company_apply } from '@/api/company'
import { get_skill_dict_list } from '@/api/dict'
import { add_team, my_team_details, update_team_info } from '@/api/team'
import type { UploadedFile } from '@/api/types'
import { navigateBack } from '@/platform/navigation'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useUnsentInput } from '@/composables/useUnsentInput'
import { useUserStore } from '@/store/user'
import { validateFormData, type FormRule } from '@/utils/validate'
import { savedHtml } from '@/utils/editedHtml'
import { errorText, failureText, showError, showSuccess, withLoading } from '@/utils/feedback'
import { isCompanyApproved } from './teamModel'
import {
  addMarkedTags,
  chooseIndustry,
  chooseRegion,
  emptyTeamForm,
  fillFromTeam,
  rules,
  teamSkillList,
  toIndustries,
  toSkillTags,
  type Industry,
  type SkillTag,
  type TeamFormState,
} from './teamForm'
import type { PickerOption } from '@/static/regions'
import { log } from '@/platform'

/**
 * The cover picker as `send` sees it: it waits for `upload()` and ignores the returned files, so
 * only a rejection changes the course of a submission.
 */
export interface CoverUploader {
  upload(): Promise<UploadedFile[]>
}

/**
 * How a submission ended. `gate` means the company approval was missing or could not be read;
 * `failed` carries the text to show. `send` returns these instead of throwing, so `submit` shows
 * messages only after the loading indicator has finished.
 */
type Outcome = { kind: 'done' } | { kind: 'gate' } | { kind: 'failed'; text: string }

export function useTeamForm(cover: Ref<CoverUploader | undefined>) {
  const user = useUserStore()
  const lock = useSubmitLock()
  const state = reactive<TeamFormState>({
    form: emptyTeamForm(),
    cityValue: { label: '', value: [] },
    business: { label: '', value: undefined },
    skillList: [],
    selectList: [],
  })
  const businessList = ref<Industry[]>([])
  const editId = ref('')
  // in edit mode nothing is sent until the team is on the form
  const teamLoaded = ref(false)
  // Raised by `submit` when `send` ends at the company approval; nothing has been uploaded or
  // saved by then.
  const certify = ref(false)
  const unsent = useUnsentInput(() => state.form)

  async function getSkill() {
    try {
      // One page of 10000 stands for the whole dictionary; no second page is requested.
      const res = await get_skill_dict_list({ pageNum: 1, pageSize: 10000, query: { skillType: 2 } })
      // the team's own industry tags win over a late dictionary
      if (!teamLoaded.value) state.skillList = toSkillTags(res.data)
    } catch (failure) {
      log.warn('获取技能失败', failure)
      // the popup stays empty
    }
  }

  // Runs only after the categories have arrived, because `fillFromTeam` takes `businessList` as an
  // argument.
  async function getTeam() {
    try {
      const res = await my_team_details({ id: editId.value })
      // An answer without data leaves `teamLoaded` false, so `submit` goes on refusing.
      if (!res.data) return
      fillFromTeam(state, res.data, businessList.value)
      teamLoaded.value = true
      unsent.settle()
    } catch (failure) {
      log.warn('获取团队失败', failure)
      // the form stays empty and cannot be sent
    }
  }

  async function getCategory() {
    try {
      const res = await first_and_second_category_list({})
      businessList.value = toIndustries(res.data)
    } catch (failure) {
      log.warn('获取类目失败', failure)
      // In edit mode this return also skips the team: without categories it is not fetched, and
      // the form cannot be sent until a new load succeeds.
      return
    }
    if (editId.value) await getTeam()
  }

  // The `id` in the query picks the mode: `{ id: '12' }` edits team 12, while a missing or empty
  // id adds a new one. The two reads run side by side and may finish in either order; both catch
  // their own failures, so dropping their promises is harmless.
  function load(query: Record<string, string>) {
    editId.value = query.id ?? ''
    void getSkill()
    void getCategory()
  }

  const selectConfirm = (nodes: PickerOption[]) => chooseRegion(state, nodes)
  const selectConfirm2 = (industry: Industry) => chooseIndustry(state, industry)
  const handlerSelectTag = (tag: SkillTag) => (tag.selected = !tag.selected)
  const hanlderAdd = () => addMarkedTags(state)

  // Asked anew on every submission. A failed request counts as not approved, so it ends at the
  // same gate as a missing approval.
  async function approved(): Promise<boolean> {
    try {
      return isCompanyApproved((await get_company_apply()).data)
    } catch (failure) {
      log.warn('获取企业申请失败', failure)
      return false
    }
  }

  // The order matters: approval comes first so that nothing is uploaded for a company that may not
  // submit, and the cover goes up before the body is built, so a form field changed during the
  // upload is still sent.
  async function send(): Promise<Outcome> {
    if (!(await approved())) return { kind: 'gate' }
    try {
      await cover.value?.upload()
    } catch (failure) {
      return { kind: 'failed', text: errorText(failure) }
    }
    // Keys after the spread override the form's own: the explanation, the skills and the user id
    // are worked out at this moment, not taken as they stand in the form.
    const body = {
      ...state.form,
      teamExplain: savedHtml(state.form.teamExplain ?? '', state.explain),
      teamSkillList: teamSkillList(state.selectList),
      userId: user.uid ?? '',
    }
    // Written back before the request, so the form keeps these two values even when the save
    // fails.
    state.form.teamSkillList = body.teamSkillList
    state.form.userId = body.userId
    try {
      if (editId.value) await update_team_info({ ...body, id: editId.value })
      else await add_team(body)
    } catch (failure) {
      return { kind: 'failed', text: failureText(failure, '提交失败！') }
    }
    return { kind: 'done' }
  }

  function submit() {
    return lock.run(async () => {
      // Sending now would overwrite the saved team with an empty or half-filled form.
      if (editId.value && !teamLoaded.value) {
        void showError('团队信息未加载完成，请稍后再试')
        return
      }
      try {
        await validateFormData(rules, state)
      } catch (rule) {
        void showError((rule as FormRule).msg)
        return
      }
      const outcome = await withLoading('提交中', send)
      if (outcome.kind === 'gate') certify.value = true
      else if (outcome.kind === 'failed') void showError(outcome.text)
      else {
        // Both calls come before the toast is awaited: the input is already marked as sent when
        // the page goes back, and a tap during the toast cannot submit a second time.
        unsent.settle()
        lock.hold()
        await showSuccess('提交成功')
        await navigateBack()
      }
    })
  }

  return {
    state,
    businessList,
    editId,
    teamLoaded,
    certify,
    busy: lock.busy,
    load,
    selectConfirm,
    selectConfirm2,
    handlerSelectTag,
    hanlderAdd,
    submit,
  }
}
