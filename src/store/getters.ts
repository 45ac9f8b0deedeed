/*
 * Gathers values of the user, location and system stores into one object of computed refs, which
 * follow later store changes and cannot be assigned to.
 */
import { computed } from 'vue'
import { useUserStore } from './user'
import { useAmapStore } from './amap'
import { useSystemStore } from './system'

/** The root getters, one computed value each. */
export function useGetters() {
  // Looked up on each call, not at import, since a store needs an active pinia.
  const user = useUserStore()
  const amap = useAmapStore()
  const sys = useSystemStore()
  return {
    token: computed(() => user.token),
    uid: computed(() => user.uid),
    userInfo: computed(() => user.userInfo),
    isLogin: computed(() => user.isLogin),
    isSDKReady: computed(() => user.isSDKReady),
    addressName: computed(() => amap.addressName),
    location: computed(() => amap.location),
    tabbarList: computed(() => sys.list),
    systemInfo: computed(() => sys.systemInfo),
    capsuleInfo: computed(() => sys.capsuleInfo),
    menuBtnInfo: computed(() => sys.menuBtnInfo),
  }
}
