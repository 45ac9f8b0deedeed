// State and actions of the add-member page: the role tree, the skill page exchange and the submission.
import { reactive, ref } from 'vue'
import { role_group_list } from '@/api/category'
import { add_team_member } from '@/api/team'
import type { UploadedFile } from '@/api/types'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { validateFormData, type FormRule } from '@/utils/validate'
import { errorText, failureText, showError, showSuccess, withLoading } from '@/utils/feedback'
import {
  chooseRole,
  emptyMemberForm,
  rules2,
  userSkillText,
  withChildren,
  type RoleOption,
  type SkillLabel,
} from './teamForm'
import { log } from '@/platform'

/**
 * The part of the avatar component that submission relies on.
 */
export interface AvatarUploader {
  /**
   * No file list means the submission ends quietly; a rejection is shown as an error.
   */
  upload(): Promise<UploadedFile[] | undefined>
}

// checks and refusals of this page use the kit's error toast
const errorToast = (text: string) => showError(text, { icon: 'error' })

/**
 * How a submission ended. `kit` picks the toast for a failure: true uses this page's error icon,
 * false the plain `showError`.
 */
type Outcome = { kind: 'done' } | { kind: 'stopped' } | { kind: 'failed'; text: string; kit: boolean }

/**
 * `avatar` is a holder rather than the uploader itself, and its `value` is read only when sending,
 * so it may still be undefined when this is called.
 */
export function useAddMember(avatar: { value: AvatarUploader | undefined }) {
  const lock = useSubmitLock()
  const form = reactive(emptyMemberForm())
  const roleList = ref<RoleOption[]>([])
  const defaultIndex = ref([0, 0])
  const show2 = ref(false)
  const selectList = ref<SkillLabel[]>([])

  async function getRoles() {
    try {
      // The list is replaced only after a successful answer; on failure it keeps its previous
      // content, which is empty at first.
      roleList.value = withChildren((await role_group_list({})).data)
    } catch (failure) {
      log.warn('获取角色失败', failure)
      // the picker shows "暂无数据"
    }
  }

  function handlerSelectRole({ columnIndex }: { columnIndex: number[] }) {
    defaultIndex.value = [columnIndex[0] ?? 0, defaultIndex.value[1] ?? 0]
    // Gets the full column path, so the third level counts here although `defaultIndex` keeps only
    // two entries.
    chooseRole(form, roleList.value, columnIndex)
    show2.value = false
  }

  // The answer replaces the earlier selection instead of adding to it. Anything but an array
  // counts as no skills, giving the text '[]', which the skill rule refuses.
  function takeSkills(payload: unknown) {
    const list = Array.isArray(payload) ? (payload as SkillLabel[]) : []
    selectList.value = list
    form.userSkill = userSkillText(list)
  }

  async function hanlderAdd() {
    try {
      const { eventChannel } = await navigateTo({
        url: '/pagesA/selectSkill/index',
        events: { getSkillList: takeSkills },
      })
      // The channel exists only once navigation has succeeded; the current selection is then
      // handed over through it.
      eventChannel.emit('acceptDataFromOpenerPage', { skillList: selectList.value })
    } catch {
      // the skill page did not open
    }
  }

  // Reports failures as outcomes instead of throwing, so `submit` can choose the message
  // afterwards. The upload comes first, and if it fails or yields nothing, no member is added.
  async function send(): Promise<Outcome> {
    let files: UploadedFile[] | undefined
    try {
      files = await avatar.value?.upload()
    } catch (failure) {
      return { kind: 'failed', text: errorText(failure), kit: false }
    }
    // Also reached when no uploader is set, since the optional call then gives undefined.
    if (!files) return { kind: 'stopped' }
    try {
      // Sends a plain shallow copy rather than the reactive form itself.
      await add_team_member({ ...form })
    } catch (failure) {
      return { kind: 'failed', text: failureText(failure, '添加失败！'), kit: true }
    }
    return { kind: 'done' }
  }

  function submit() {
    return lock.run(async () => {
      try {
        // Checked before any loading or upload, so an incomplete form costs no request. The
        // rejection value is the failed rule, and its message is shown.
        await validateFormData(rules2, { form })
      } catch (rule) {
        void errorToast((rule as FormRule).msg)
        return
      }
      const outcome = await withLoading('添加中', send)
      // 'stopped' matches neither branch, so it shows nothing and the page stays open.
      if (outcome.kind === 'failed') void (outcome.kit ? errorToast(outcome.text) : showError(outcome.text))
      else if (outcome.kind === 'done') {
        // Awaited so that leaving the page starts only after the success message's promise has
        // settled.
        await showSuccess('添加成功！')
        void navigateBack()
      }
    })
  }

  return {
    form,
    roleList,
    defaultIndex,
    show2,
    selectList,
    getRoles,
    handlerSelectRole,
    hanlderAdd,
    takeSkills,
    submit,
  }
}
