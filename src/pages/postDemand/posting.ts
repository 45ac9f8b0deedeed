// What both posting forms share: who must prove the phone, the session phone, and sending.
import { computed, ref, watch } from 'vue'
import { useUserStore, type UserInfo } from '@/store/user'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { askSignInAgain } from '@/composables/useSignInPrompt'
import { isSessionExpired } from '@/utils/requestError'
import { failureText, showError, withLoading } from '@/utils/feedback'
import type { ResponseEnvelope, UploadedFile } from '@/utils/request'
import type { PostTaskAnswer } from '@/api/types'

/**
 * The user record a posting answer signs in with. Only an answer of a signed-out poster that
 * carries a token and a user id opens a session; anything else leaves the session as it is.
 */
export function sessionFromAnswer(data: PostTaskAnswer | null | undefined): UserInfo | null {
  if (!data || typeof data !== 'object' || data.isLogin === true) return null
  const hasToken = typeof data.token === 'string' && data.token !== ''
  const hasUid = data.uid != null && data.uid !== ''
  return hasToken && hasUid ? (data as UserInfo) : null
}

export interface Uploader {
  upload(): Promise<UploadedFile[]>
}

export function usePosting() {
  const user = useUserStore()
  const lock = useSubmitLock()
  const isLogin = computed(() => user.isLogin)

  /** A signed-out user, or one whose record holds no phone, proves the phone by code. */
  const asksCode = (): boolean => !user.isLogin || !user.userInfo?.phone
  /**
   * Whether the code row shows (and the phone is editable). Once open it stays open; it also opens
   * when the session ends while the form shows, since the code is then required.
   */
  const isSend = ref(asksCode())
  watch(asksCode, (asks) => {
    if (asks) isSend.value = true
  })

  /** The form's phone follows the session's, at once and whenever it changes. */
  function followSessionPhone(set: (phone: string) => void) {
    watch(
      () => user.userInfo?.phone,
      (phone) => set(phone == null ? '' : String(phone)),
      { immediate: true },
    )
  }

  function openSession(data: PostTaskAnswer | undefined) {
    const record = sessionFromAnswer(data)
    if (!record) return
    user.SET_USERINFO(record)
    user.SET_TOKEN(String(record.token))
    user.SET_ISLOGIN(true)
  }

  /**
   * Uploads the attachments, posts, and on success opens the session and leaves by `leave`. The form
   * stays locked from the tap until it is gone; only a failure (already shown) frees it.
   */
  function post(
    uploader: Uploader | undefined,
    send: (files: UploadedFile[]) => Promise<ResponseEnvelope<PostTaskAnswer>>,
    leave: (data: PostTaskAnswer) => Promise<unknown>,
  ) {
    return lock.run(async (): Promise<void> => {
      let uploaded = false
      let res: ResponseEnvelope<PostTaskAnswer>
      try {
        res = await withLoading(
          '发布中',
          async () => {
            const files = uploader ? await uploader.upload() : []
            uploaded = true
            return send(files)
          },
          { mask: true },
        )
      } catch (failure) {
        if (!uploaded) void showError(failure)
        else if (isSessionExpired(failure)) void askSignInAgain()
        else void showError(failureText(failure, '发布失败'))
        return
      }
      lock.hold()
      const data = res.data ?? {}
      openSession(data)
      await leave(data)
    })
  }

  return { isLogin, isSend, followSessionPhone, post, busy: lock.busy }
}
