// Personal information: the loaded profile is the form, so every field of it travels back when saving.
import { ref } from 'vue'
import { navigateBack } from '@/platform/navigation'
import { my_information, update_app_user_info } from '@/api/auth'
import type { UserProfile } from '@/api/types'
import { useUserStore } from '@/store/user'
import { getAvatar, validateFormData } from '@/utils'
import { errorText, showError, showSuccess, withLoading } from '@/utils/feedback'
import type { UploadedFile } from '@/utils/request'
import { emptyProfile, mergeProfile, profileRules } from './profileForm'

export interface AvatarPicker {
  upload(): Promise<UploadedFile[]>
}

/** 'idle' signed out, then 'loading', 'ready' or 'failed' */
export type LoadState = 'idle' | 'loading' | 'ready' | 'failed'

export const NOT_LOADED_TEXT = '个人信息未加载，暂不能提交'

export function usePersonalInfo() {
  const user = useUserStore()
  const form = ref<UserProfile>(emptyProfile())
  /** what the avatar picker shows: the stored picture, or the one just picked */
  const avatar = ref('')
  const state = ref<LoadState>('idle')

  async function load() {
    if (!user.isLogin) return
    state.value = 'loading'
    try {
      const res = await my_information({ userId: user.uid ?? '' })
      form.value = mergeProfile(res.data)
      avatar.value = form.value.userImage ? getAvatar(String(form.value.userImage)) : ''
      state.value = 'ready'
    } catch (failure) {
      state.value = 'failed'
      void showError(failure)
    }
  }

  async function submit(picker: AvatarPicker | undefined) {
    // a save over a profile that never arrived would blank it on the server
    if (state.value !== 'ready') {
      void showError(NOT_LOADED_TEXT)
      return
    }
    form.value.id = user.uid ?? ''
    try {
      await validateFormData(profileRules, form.value)
    } catch (rule) {
      void showError(rule)
      return
    }
    try {
      await withLoading('提交中', async () => {
        // with no new picture the stored path stays
        const picked = ((await picker?.upload()) ?? [])[0]?.url
        if (picked) form.value.userImage = picked
        await update_app_user_info({ ...form.value })
      })
    } catch (failure) {
      void showError(errorText(failure, '提交失败！'))
      return
    }
    // only these two live in the session; the rest stays on the server
    user.SET_USERINFO({ ...user.userInfo, nickName: form.value.nickName, userImage: form.value.userImage })
    await showSuccess('提交成功！')
    await navigateBack()
  }

  return { form, avatar, state, load, submit }
}
