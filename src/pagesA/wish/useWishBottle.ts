// The wish bottle's state: the wishes, the drifting stars and their two timers, blessings and the wish form.
import { onBeforeUnmount, reactive, ref } from 'vue'
import { system } from '@/platform'
import { navigateBack, onUnload } from '@/platform/navigation'
import { update_wish_benediction_status } from '@/api/finance'
import { add_wish_info, my_wish_info_list } from '@/api/wish'
import type { Id, WishRecord } from '@/api/types'
import { useSubmitLock } from '@/composables/useSubmitLock'
import { getAvatar } from '@/utils'
import { showError, showSuccess, withLoading } from '@/utils/feedback'
import {
  CLEAN_UP_MS,
  cleanUpCount,
  launchInterval,
  newStar,
  nextWish,
  type WishEntry,
  type WishStar,
} from './starLauncher'

/**
 * One page of up to 1000 wishes is asked for and no second page follows, so the stars rotate over
 * this one answer.
 */
const LIST_QUERY = { pageNum: 1, pageSize: 1000, query: {} }

/**
 * Anything but an array becomes an empty list, which launches nothing. `realIndex` is the wish's
 * place in this list; a star carries it along so that `handlerLike` can find its wish again, so
 * the order must not change while stars are up.
 */
export function toEntries(records: unknown): WishEntry[] {
  if (!Array.isArray(records)) return []
  return (records as WishRecord[]).map((r, realIndex) => ({
    content: r.wishingContent,
    avatar: getAvatar(r.userImage),
    isLike: Number(r.wishStatus) === 1,
    id: r.id,
    realIndex,
  }))
}

export function useWishBottle(random: () => number = Math.random) {
  const wishList = ref<WishEntry[]>([])
  const starList = ref<WishStar[]>([])
  const form = reactive({ wishingContent: '' })
  const lock = useSubmitLock()
  /** wishes whose blessing is on its way; further taps on them wait for the answer */
  const pending = new Set<Id>()
  let timer: ReturnType<typeof setInterval> | undefined
  let timer2: ReturnType<typeof setInterval> | undefined

  // A failed load only shows a toast and still resolves: `init` goes on with the list as it was,
  // which is empty on a first load.
  async function getWishList(): Promise<void> {
    try {
      const res = await withLoading('加载中', () => my_wish_info_list(LIST_QUERY))
      wishList.value = toEntries(res.data.records)
    } catch {
      void showError('获取数据失败')
    }
  }

  function launch(): void {
    const entry = nextWish(wishList.value)
    if (!entry) return
    // The star gets a copy of the wish, so its heart keeps the flag of the launch moment until
    // that very star is tapped.
    starList.value = [...starList.value, newStar({ ...entry }, starList.value, random)]
  }

  // The first star is launched by hand because `setInterval` waits one full interval first. At 375
  // px with five wishes the crossing takes 7 s, so a star follows every 7 / 5 = 1.4 s.
  function addStar(): void {
    const seconds = launchInterval(system.getSystemInfoSync().windowWidth, wishList.value.length)
    if (seconds === null) return
    launch()
    timer = setInterval(launch, seconds * 1000)
  }

  // New stars are appended, so the front of the list is the oldest. Five stars lose one and four
  // lose none.
  function clearStar(): void {
    const k = cleanUpCount(starList.value.length)
    if (k > 0) starList.value = starList.value.slice(k)
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    if (timer2 !== undefined) clearInterval(timer2)
    timer = timer2 = undefined
  }

  async function init(): Promise<void> {
    await getWishList()
    addStar()
    timer2 = setInterval(clearStar, CLEAN_UP_MS)
  }

  /** A tap on a star: flips its wish and that star; a refused blessing puts both back as they were. */
  async function handlerLike(realIndex: number | undefined, starId: number | undefined): Promise<void> {
    if (realIndex === undefined) return
    const entry = wishList.value[realIndex]
    if (!entry || pending.has(entry.id)) return
    const star = starList.value.find((s) => s.starId === starId)
    // The two flags are kept apart because they can differ: an older star may still show the heart
    // from before an earlier tap.
    const before = { entry: entry.isLike, star: star?.isLike }
    entry.isLike = !entry.isLike
    if (star) star.isLike = !star.isLike
    pending.add(entry.id)
    try {
      // The status sent follows the wish's new flag, not the star's.
      await update_wish_benediction_status({ wishId: entry.id, wishStatus: entry.isLike ? 1 : 2 })
    } catch (failure) {
      entry.isLike = before.entry
      if (star && before.star !== undefined) star.isLike = before.star
      void showError(failure)
    } finally {
      pending.delete(entry.id)
    }
  }

  function submit(): Promise<void> {
    return lock.run(async () => {
      // Only an empty text is refused; blanks count as text.
      if (!form.wishingContent) {
        void showError('请输入您的心愿')
        return
      }
      try {
        await withLoading('提交中...', () => add_wish_info({ wishingContent: form.wishingContent }))
      } catch (failure) {
        void showError(failure)
        return
      }
      await showSuccess('提交成功！')
      await navigateBack()
    })
  }

  function later(): Promise<void> {
    return navigateBack()
  }

  // Both hooks may fire for one departure; `stop` forgets the timer handles, so its second run
  // does nothing.
  onUnload(stop)
  onBeforeUnmount(stop)

  return { wishList, starList, form, busy: lock.busy, init, handlerLike, submit, later, clearStar, stop }
}
