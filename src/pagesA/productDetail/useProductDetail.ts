import { computed, ref, shallowRef } from 'vue'
import { company_serve_details } from '@/api/company'
import { comment_list } from '@/api/comment'
import type { CommentRecord, Id, ServeRecord } from '@/api/types'
import { parseGallery } from '@/components/mall/companyRecord'
import { askSignInAgain } from '@/composables/useSignInPrompt'
import { buildUrl, navigateTo } from '@/platform/navigation'
import { useUserStore } from '@/store/user'
import { getAvatar } from '@/utils'
import { typedTextHtml } from '@/utils/html'
import { log } from '@/platform'

/** A comment as the list draws it: its text kept as typed, with line breaks and blanks shown. */
export function toShownComment(comment: CommentRecord): CommentRecord & { html: string } {
  return { ...comment, userImage: getAvatar(comment.userImage), html: typedTextHtml(comment.commentValue ?? '') }
}

/** The product page: the service, its gallery and first page of comments, and the two footer actions. */
export function useProductDetail() {
  const user = useUserStore()
  const id = ref<Id>('')
  const info = shallowRef<ServeRecord>({})
  const gallery = shallowRef<string[]>([])
  const comments = shallowRef<ReturnType<typeof toShownComment>[]>([])
  const commentsLoaded = ref(false)
  /** the last read of the service failed */
  const failed = ref(false)
  const loaded = computed(() => info.value.id != null && info.value.id !== '')

  // only the owner sees no footer; ids compare as text
  const isOwner = computed(
    () => info.value.userId !== undefined && user.uid !== undefined && String(info.value.userId) === String(user.uid),
  )

  async function loadService(): Promise<void> {
    try {
      const { data } = await company_serve_details({ id: id.value })
      info.value = data ?? {}
      gallery.value = parseGallery(info.value.focusImage)
      failed.value = false
    } catch {
      // the page stays without data
      failed.value = true
    }
  }

  async function loadComments(): Promise<void> {
    try {
      const { data } = await comment_list({
        pageNum: 1,
        pageSize: 10,
        order: '2',
        sort: '',
        query: { caseId: String(id.value), commentType: 4 },
      })
      comments.value = (Array.isArray(data?.records) ? data.records : []).map(toShownComment)
      commentsLoaded.value = true
    } catch (failure) {
      log.warn('获取评论失败', failure)
      // the tab asks again when chosen
    }
  }

  function open(query: { id?: string }): void {
    id.value = query.id ?? ''
    void readAll()
  }

  function readAll(): Promise<unknown> {
    return Promise.allSettled([loadService(), loadComments()])
  }

  /** Choosing the comments tab while it is empty asks again. */
  function commentsShown(): void {
    if (!comments.value.length) void loadComments()
  }

  function needsSignIn(): boolean {
    if (user.isLogin) return false
    void askSignInAgain()
    return true
  }

  function consult(): void {
    if (needsSignIn()) return
    const { userId, nickName } = info.value
    void navigateTo({
      url: buildUrl('/pagesA/chat/privateChat', { conversationID: `C2C${userId}`, title: nickName, to: userId }),
    })
  }

  function buy(): void {
    if (needsSignIn()) return
    void navigateTo({ url: buildUrl('/pages/serviceMall/directCooperation', { id: id.value }) })
  }

  return {
    info,
    gallery,
    comments,
    commentsLoaded,
    isOwner,
    failed,
    loaded,
    open,
    readAll,
    commentsShown,
    consult,
    buy,
  }
}
