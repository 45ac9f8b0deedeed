// Change of phone: the old number's code, then the new number's code behind a picture code, in one request.
import { reactive, ref } from 'vue'
import { switchTab } from '@/platform/navigation'
import { my_old_phone, update_user_phone } from '@/api/auth'
import { get_verification_code } from '@/api/user'
import type { ChangePhoneForm } from '@/api/types'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useUserStore } from '@/store/user'
import { generateUUID } from '@/utils'
import { showError, showSuccess, withLoading } from '@/utils/feedback'
import { log } from '@/platform'

export const MY_TAB = '/pages/my/index'

export function emptyChangePhoneForm(): ChangePhoneForm {
  return {
    oldCountryPhone: '86',
    newCountryPhone: '86',
    oldPhone: '',
    oldPhoneCode: '',
    newPhone: '',
    newPhoneCode: '',
    uuidInfo: '',
    verificationCode: '',
  }
}

export function useChangePhone() {
  const user = useUserStore()
  const lock = useSubmitLock()
  const form = reactive(emptyChangePhoneForm())
  const currentIndex = ref<0 | 1>(0)
  const src = ref('')

  async function loadOldPhone() {
    try {
      const res = await my_old_phone({})
      form.oldPhone = String(res.data?.oldPhone ?? '')
    } catch (failure) {
      log.warn('获取原手机号失败', failure)
      // the user types the number then
    }
  }

  async function loadPicture() {
    try {
      const res = await get_verification_code({ uuidInfo: generateUUID() })
      src.value = `data:image/gif;base64,${res.data?.image ?? ''}`
      form.uuidInfo = String(res.data?.sessionId ?? '')
    } catch (failure) {
      void showError(failure)
    }
  }

  function load() {
    void loadOldPhone()
    void loadPicture()
  }

  function next() {
    if (!form.oldPhone || !form.oldPhoneCode) return
    currentIndex.value = 1
  }

  /** Back to the old number's step, to ask for its code again; everything typed is kept. */
  function back() {
    currentIndex.value = 0
  }

  function submit() {
    return lock.run(async () => {
      try {
        await withLoading('提交中', () => update_user_phone({ ...form }))
      } catch (failure) {
        void showError(failure)
        return
      }
      lock.hold()
      // the session follows the account: the pay-password page sends its code to this number
      user.SET_USERINFO({ ...user.userInfo, phone: form.newPhone })
      await showSuccess('修改成功！')
      await switchTab({ url: MY_TAB })
    })
  }

  return { form, currentIndex, src, load, loadPicture, next, back, submit }
}
