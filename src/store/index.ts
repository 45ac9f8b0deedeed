import { createPinia, type Pinia } from 'pinia'
import { connectSession } from '@/utils/session'
import { useUserStore } from './user'

export { useUserStore } from './user'
export { useAmapStore } from './amap'
export { useSystemStore } from './system'
export { useGetters } from './getters'

/** Creates the store and connects the request client to the session it holds. */
export function createAppStore(): Pinia {
  const pinia = createPinia()
  const user = useUserStore(pinia)
  connectSession({
    token: () => user.token,
    uid: () => user.uid,
    expired(sentToken) {
      // a late 403 for a request sent before a new sign-in must not end the new session
      if (sentToken === user.token) user.loginOut()
    },
  })
  return pinia
}
