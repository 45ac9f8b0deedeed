// Pay password: the account phone's code, then the new password twice. The password is kept only in
// the form and leaves only in the request body.
import { reactive, ref } from 'vue'
import { update_change_password } from '@/api/user'
import type { PayPasswordForm } from '@/api/types'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { useUserStore } from '@/store/user'
import { phoneNumberEncryption } from '@/utils'
import { notice, showError, withLoading } from '@/utils/feedback'
import { payPasswordFailure } from './payPasswordRule'

export function usePayPassword() {
  const user = useUserStore()
  const lock = useSubmitLock()
  const form = reactive<PayPasswordForm>({
    phone: '',
    countryPhone: '86',
    phoneCode: '',
    password: '',
    affirmPassword: '',
  })
  const step = ref<0 | 1 | 2>(0)
  const phone = ref('')

  function load() {
    form.phone = String(user.userInfo.phone ?? '')
    phone.value = form.phone ? phoneNumberEncryption(form.phone) : ''
  }

  function next() {
    if (!form.phoneCode) {
      void showError('请输入验证码')
      return
    }
    step.value = 1
  }

  function submit() {
    return lock.run(async () => {
      const failure = payPasswordFailure(form.password, form.affirmPassword)
      if (failure) {
        await notice(failure)
        return
      }
      try {
        await withLoading('提交中', () => update_change_password({ ...form }))
      } catch (error) {
        // the app has judged the password already, so a refusal is about the code: it is reported
        // where a new one can be asked for, and the passwords stay typed
        step.value = 0
        void showError(error)
        return
      }
      // the password is set: nothing more goes out from this page
      lock.hold()
      form.password = ''
      form.affirmPassword = ''
      step.value = 2
    })
  }

  /** Back to the code step, everything typed kept. */
  function back() {
    step.value = 0
  }

  return { form, step, phone, load, next, back, submit }
}
