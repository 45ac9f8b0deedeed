import { ref, shallowRef } from 'vue'
import { log, storage } from '@/platform'
import { banner_info_list, message_count_unread } from '@/api/home'
import type { Banner } from '@/api/types'
import { isRefusal, useLocation } from '@/composables/useLocation'
import { useUserStore } from '@/store/user'
import { showError } from '@/utils/feedback'
import { BANNER_COUNT, bannerQuery } from './bannerQuery'

const NOTICE_TYPES = [1, 2, 3] as const

/** Banners, the located city and the unread notice count of the home page. */
export function useHome() {
  const user = useUserStore()
  const { addressName, getLocation_mix } = useLocation()
  const bannerList = shallowRef<Banner[]>([])
  const noCount = ref(0)
  /** true until this page has made its one locating attempt */
  const loading = ref(true)
  let countTag = 0

  async function getBanners(): Promise<void> {
    try {
      const { data } = await banner_info_list(bannerQuery())
      bannerList.value = data.slice(0, BANNER_COUNT)
    } catch (failure) {
      log.warn('获取横幅失败', failure)
      bannerList.value = []
    }
  }

  /**
   * Every run locates once, on its first show, the very first run on a device too: a browser
   * shows the page once, so waiting for a second show would leave the spinner turning.
   */
  async function getAddressName(): Promise<void> {
    if (loading.value) {
      try {
        await getLocation_mix()
        loading.value = false
      } catch (failure) {
        loading.value = false
        // a refusal is remembered by the store; the city page is where the user can undo it
        if (!isRefusal(failure)) void showError(failure)
        return
      }
    }
    storage.set('isGetLocation', true)
  }

  async function getUnreadCount(): Promise<void> {
    if (!user.isLogin) return
    const mine = ++countTag
    const counts = await Promise.allSettled(NOTICE_TYPES.map((messageType) => message_count_unread({ messageType })))
    if (mine !== countTag) return
    noCount.value = counts.reduce(
      (sum, c) => sum + (c.status === 'fulfilled' ? Number(c.value.data?.unreadCount) || 0 : 0),
      0,
    )
  }

  function pageShown(): Promise<unknown> {
    // the two run side by side
    return Promise.all([getAddressName(), getUnreadCount()])
  }

  return { addressName, bannerList, noCount, loading, getBanners, pageShown }
}
