import { computed, ref, shallowRef } from 'vue'
import { case_centre_details, case_centre_list, get_case_user_phone } from '@/api/case'
import type { CaseRecord, Id } from '@/api/types'
import { buildUrl, navigateTo } from '@/platform/navigation'
import {
  caseIdOf,
  parseCaseShow,
  toCaseCard,
  toCaseDetail,
  type CaseCardRecord,
  type CasePicture,
} from '@/components/case/caseRecord'
import { showError } from '@/utils/feedback'
import { payType } from '@/utils/mapTable'
import { log } from '@/platform'

const PAY_PAGE = '/pages/pay/index'

const same = (a: unknown, b: number) => a !== null && a !== undefined && a !== '' && Number(a) === b

/** The unlock button of the owner's phone shows only while its flag is 2. */
export const phoneLocked = (info: CaseRecord) => same(info.phoneIsUnlock, 2)
/** The experience account lines show only once their flag is 1; anything else offers the unlock. */
export const experienceUnlocked = (info: CaseRecord) => same(info.caseLineIsUnlock, 1)

/** What the case detail page holds and does. */
export function useCaseDetail() {
  const id = ref<Id>('')
  const info = shallowRef<ReturnType<typeof toCaseDetail>>(toCaseDetail(null))
  const pictures = shallowRef<CasePicture[]>([])
  const recommended = shallowRef<CaseCardRecord[]>([])
  /** the owner's phone once unlocked (the record's phone stays what the detail shows) */
  const unlockedPhone = ref('')
  /** the last read of the case failed */
  const failed = ref(false)
  const loaded = computed(() => info.value.id != null && info.value.id !== '')
  /** the first record has come, or failed: the page is drawn whole then */
  const read = ref(false)
  let readTag = 0

  async function readCase(): Promise<void> {
    try {
      await readRecord()
    } finally {
      read.value = true
    }
  }

  async function readRecord(): Promise<void> {
    const mine = ++readTag
    const asked = id.value
    let record: CaseRecord | null | undefined
    try {
      record = (await case_centre_details({ id: asked })).data
    } catch (failure) {
      if (mine !== readTag) return
      failed.value = true
      void showError(failure)
      return
    }
    if (mine !== readTag) return
    failed.value = false
    info.value = toCaseDetail(record)
    pictures.value = parseCaseShow(info.value.caseShow)
    unlockedPhone.value = ''
    // the owner's phone is only asked for once the viewer has unlocked it
    if (!phoneLocked(info.value)) void readPhone(asked, mine)
  }

  async function readPhone(asked: Id, mine: number): Promise<void> {
    try {
      const { data } = await get_case_user_phone({ id: asked })
      if (mine === readTag) unlockedPhone.value = String(data?.userPhone ?? '')
    } catch (failure) {
      log.warn('获取联系电话失败', failure)
      // the record's own phone line stays
    }
  }

  async function loadRecommended(): Promise<void> {
    try {
      const { data } = await case_centre_list({ pageNum: 1, pageSize: 10, order: '2', sort: '', query: {} })
      recommended.value = (data?.records ?? []).map((row) => toCaseCard(row, false))
    } catch (failure) {
      log.warn('获取推荐案例失败', failure)
      // the list stays as it was
    }
  }

  function load(query: { id?: string }): void {
    id.value = query.id ?? ''
    void loadRecommended()
  }

  /** The case and the recommendations once more, after a read that failed. */
  function readAgain(): Promise<unknown> {
    return Promise.allSettled([readCase(), loadRecommended()])
  }

  /** A recommended card: that case takes this one's place (the page scrolls back to its top). */
  function jumpTo(card: CaseCardRecord): void {
    id.value = caseIdOf(card) ?? ''
    void readCase()
    void loadRecommended()
  }

  function openPay(query: Record<string, unknown>): void {
    void navigateTo({ url: buildUrl(PAY_PAGE, query) })
  }

  const unlockPhone = () => openPay({ businessId: info.value.id, title: '解锁联系电话', type: payType.phone })
  const unlockExperience = () => openPay({ businessId: info.value.id, title: '解锁体验网址', type: payType.phone })
  const reward = () =>
    openPay({ title: '打赏', type: payType.rewards, belongerUid: info.value.userId, businessId: info.value.id })

  return {
    id,
    info,
    pictures,
    recommended,
    unlockedPhone,
    failed,
    loaded,
    read,
    load,
    readCase,
    readAgain,
    jumpTo,
    unlockPhone,
    unlockExperience,
    reward,
  }
}
