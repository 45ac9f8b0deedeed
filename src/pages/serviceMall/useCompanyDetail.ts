import { computed, ref, shallowRef } from 'vue'
import { company_details } from '@/api/company'
import type { Id } from '@/api/types'
import { toCompanyDetail } from '@/components/mall/companyRecord'
import { useLikeAndCollect } from '@/composables/useLikeAndCollect'
import { buildUrl, navigateTo } from '@/platform/navigation'
import { useUserStore } from '@/store/user'

const CHAT = '/pagesA/chat/privateChat'

/** The company page: the record, like, collect and contact. */
export function useCompanyDetail(askSignIn: () => void) {
  const user = useUserStore()
  const id = shallowRef<Id>('')
  const detail = shallowRef(toCompanyDetail(null))
  const loaded = computed(() => detail.value.info.id !== undefined && detail.value.info.id !== null)
  /** the last read of the company failed */
  const failed = ref(false)
  /** the first record has come, or failed: the page is drawn whole then */
  const settled = ref(false)

  async function load(): Promise<void> {
    try {
      detail.value = toCompanyDetail((await company_details({ id: id.value })).data)
      failed.value = false
    } catch {
      // the page stays as it is
      failed.value = true
    }
  }

  const actions = useLikeAndCollect({
    // the footer does nothing until the record has loaded
    loaded: () => loaded.value,
    id: () => detail.value.info.id as Id,
    flag: (field) => detail.value.info[field],
    praiseType: () => '4',
    collectType: () => '4',
    settle: (field, state) => {
      detail.value = { ...detail.value, info: { ...detail.value.info, [field]: state } }
    },
    reload: load,
    askSignIn,
  })

  function contact(): void {
    if (!loaded.value) return
    if (!user.isLogin) {
      askSignIn()
      return
    }
    const { userId, enterpriseName, nickName } = detail.value.info
    void navigateTo({
      url: buildUrl(CHAT, {
        isSever: 1,
        conversationID: `C2C${userId}`,
        title: enterpriseName || nickName,
        to: userId,
      }),
    })
  }

  async function open(query: { id?: string }): Promise<void> {
    id.value = query.id ?? ''
    await load()
    settled.value = true
  }

  return { detail, loaded, failed, settled, load, open, contact, like: actions.like, collect: actions.collect }
}
