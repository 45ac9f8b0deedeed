/*
 * Mounts the four list pages of the team area, for members, own applications, audits and
 * invitations, and checks their filters, paging, buttons and answers. Each group has its own
 * open(), which signs a user in, registers the answers and then mounts the page, since the first
 * load starts with the mount. Cards are read through the wrapper, while dialogs are reached
 * through the document by the shared helpers. Request counts serve as the sign of a reload: a
 * successful change adds one list request and a refused one adds none.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import type { Sent, TeamApplication, TeamInvitation, TeamMember } from '@/api/types'
import ManageMember from './manageMember.vue'
import ApplyRecords from './applyRecords.vue'
import AuditLogging from './auditLogging.vue'
import Invite from './invite.vue'
import { pages, refusal, signIn, toastTitles } from './testing'

const MEMBERS = '/app/team/team_member_list'
const OWN = '/app/team/my_team_details'
/**
 * Shared by two pages: removing a member sends status 4 with team and user ids, withdrawing an
 * application sends status 7 with the record's id alone.
 */
const CHANGE = '/app/team/update_team_member_list'
const APPLIES = '/app/team/apply_team_member_list'
const AUDITS = '/app/team/shenhe_team_member_list'
const DECIDE = '/app/team/shenhe_team_member'
const INVITES = '/app/my_team/pull_ta_join_list'
const ANSWER = '/app/my_team/pull_ta_join_approval'

const http = () => testPlatform().http
const dialogText = () => document.querySelector('.team-dialog')?.textContent ?? ''
/**
 * Clicks in the open dialog and waits for what follows. Without a dialog the lookup gives null and
 * the click throws, so a dialog that failed to open fails the test here.
 */
const dialogButton = async (which: 'confirm' | 'cancel') => {
  ;(document.querySelector(`.van-dialog__${which}`) as HTMLElement).click()
  await flushPromises()
}
const reasonBox = () => document.querySelector('.reason-input__box') as HTMLTextAreaElement
/**
 * The box is a plain DOM element outside the wrapper, so setValue is not at hand. Setting the
 * value alone would go unnoticed; the input event is what tells the component.
 */
async function typeReason(text: string) {
  const box = reasonBox()
  box.value = text
  box.dispatchEvent(new Event('input'))
  await flushPromises()
}
const buttons = (card: DOMWrapper<Element>) => card.findAll('button').map((b) => b.text())
/**
 * Finds the button by its exact label. A missing label throws, so a tap also asserts that the
 * button is offered.
 */
async function tap(card: DOMWrapper<Element> | VueWrapper, name: string) {
  await card
    .findAll('button')
    .find((b) => b.text() === name)!
    .trigger('click')
  await flushPromises()
}
/**
 * With confirm false the text is only typed; submitting the form stands for the search action of
 * the keyboard.
 */
async function search(w: VueWrapper, text: string, confirm: boolean) {
  const input = w.find('.top-search input')
  await input.setValue(text)
  if (confirm) await w.find('.top-search form').trigger('submit')
  await flushPromises()
}

// Removes dialogs left in the body, which the document lookups of the next test would otherwise
// find first.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Ids start at 1 and user ids at 2000, and isEnable cycles through 0, 1, 2. members(3) therefore
 * gives users 2000 to 2002 with the middle one working.
 */
const members = (n: number): Sent<TeamMember>[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    teamId: 3001,
    userId: 2000 + i,
    nickName: `成员${i}`,
    isEnable: i % 3,
  }))

describe('member manager', () => {
  // The signed-in user 2000 is the first generated member, so the first card is the user's own. A
  // null ownId plays a user for whom no team is found.
  async function open(all: Sent<TeamMember>[], total?: number, ownId: number | null = 3001) {
    signIn(2000)
    http().on(MEMBERS, pages(all, total)).ok(OWN, { id: ownId })
    return mountPage(ManageMember, '/pagesA/myTeam/manageMember')
  }

  it('sends its filters at the top level and reloads from page 1 on every show', async () => {
    const { wrapper, fire } = await open(members(25))
    // The filters stand beside the page fields and are sent even when empty, while query stays
    // empty; the invitation list does it the other way round.
    expect(http().bodiesFor(MEMBERS)).toEqual([{ pageNum: 1, pageSize: 10, status: '', nickName: '', query: {} }])
    await wrapper.find('.load-more').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.manage-card')).toHaveLength(20)
    await fire('show')
    // Back from 20 cards to 10: a show replaces the list and does not append to it.
    expect(wrapper.findAll('.manage-card')).toHaveLength(10)
    expect(
      http()
        .bodiesFor(MEMBERS)
        .map((b) => (b as { pageNum: number }).pageNum),
    ).toEqual([1, 2, 1])
  })

  it('typing alone does not reload; the search action and a tab change do, with the typed text', async () => {
    const { wrapper } = await open(members(3))
    await search(wrapper, '成员1', false)
    // Still the one request from opening the page.
    expect(http().bodiesFor(MEMBERS)).toHaveLength(1)
    await search(wrapper, '成员1', true)
    expect(http().bodiesFor(MEMBERS).at(-1)).toMatchObject({ pageNum: 1, nickName: '成员1', status: '' })
    // The third tab sends status '0'. The name typed earlier must go along, or changing the tab
    // would silently widen the search.
    await wrapper.findAll('.van-tab')[2]!.trigger('click')
    await flushPromises()
    expect(http().bodiesFor(MEMBERS).at(-1)).toMatchObject({ pageNum: 1, nickName: '成员1', status: '0' })
  })

  // A full page of 10 with total 10 is complete, and total 11 leaves one more to load. A page of 3
  // is short and ends the list even though the total claims 30.
  it.each([
    [10, 10, '实在没有了'],
    [10, 11, '点击加载更多'],
    [3, 30, '实在没有了'],
  ])('a first page of %s with total %s ends with "%s"', async (n, total, line) => {
    const { wrapper } = await open(members(n), total)
    expect(wrapper.find('.load-more').text()).toBe(line)
  })

  it('an answer without records ends the list', async () => {
    signIn(2000)
    // The total says 5 but the records are missing. They count as nothing received, so the page
    // neither breaks nor offers more.
    http().ok(MEMBERS, { total: 5 }).ok(OWN, { id: 3001 })
    const { wrapper } = await mountPage(ManageMember, '/pagesA/myTeam/manageMember')
    expect(wrapper.findAll('.manage-card')).toHaveLength(0)
    expect(wrapper.find('.load-more').text()).toBe('实在没有了')
  })

  it('offers no removal on the own card and reads any work status but 1 as idle', async () => {
    const { wrapper } = await open(members(3))
    const cards = wrapper.findAll('.manage-card')
    expect(buttons(cards[0]!)).toEqual(['详情'])
    expect(buttons(cards[1]!)).toEqual(['移除', '详情'])
    // The work states are 0, 1 and 2 in card order, and only the 1 reads as working.
    expect(cards.map((c) => c.text().includes('工作中'))).toEqual([false, true, false])
  })

  it('shows "添加成员" once a team is found and keeps it after a look-up without one', async () => {
    const { wrapper, fire } = await open(members(1), undefined, null)
    expect(wrapper.find('.manage-member__foot').exists()).toBe(false)
    // The next show finds a team, which brings the button up without mounting the page again.
    http().ok(OWN, { id: 3001 })
    await fire('show')
    expect(wrapper.find('.manage-member__foot').exists()).toBe(true)
    // A failed look-up must not take back what an earlier one found, and it stays without a toast.
    http().on(OWN, () => refusal('失败'))
    await fire('show')
    expect(wrapper.find('.manage-member__foot').exists()).toBe(true)
    expect(toastTitles()).toEqual([])
  })

  it('removes after "确定" only, then reloads; a refused removal leaves the list', async () => {
    const { wrapper } = await open(members(3))
    await tap(wrapper.findAll('.manage-card')[1]!, '移除')
    expect(dialogText()).toContain('是否确定移除该成员？')
    await dialogButton('cancel')
    // Cancelling sent nothing, so the single body expected further down belongs to the confirmed
    // removal.
    expect(http().bodiesFor(CHANGE)).toEqual([])
    // The card is looked up again by position; index 1 is record 2 with user 2001, the values in
    // the body below.
    await tap(wrapper.findAll('.manage-card')[1]!, '移除')
    await dialogButton('confirm')
    expect(http().bodiesFor(CHANGE)).toEqual([{ id: 2, status: 4, teamId: 3001, userId: 2001 }])
    expect(testPlatform().feedback.loadingTitles).toEqual(['移除中。。。'])
    expect(toastTitles()).toEqual(['移除成功！'])
    expect(http().bodiesFor(MEMBERS)).toHaveLength(2)

    http().on(CHANGE, () => refusal('不能移除'))
    await tap(wrapper.findAll('.manage-card')[1]!, '移除')
    await dialogButton('confirm')
    expect(toastTitles().at(-1)).toBe('不能移除')
    // Unchanged at two, the opening load and the reload after the successful removal.
    expect(http().bodiesFor(MEMBERS)).toHaveLength(2)
  })
})

/**
 * Serves both the applicant's and the reviewer's page. Records 1 and 4 are pending, one to join
 * and one to leave; record 3 is refused with an empty reason, and record 5 has a state outside 1
 * to 3.
 */
const applications: Sent<TeamApplication>[] = [
  {
    id: 1,
    teamId: 3001,
    userId: 2001,
    teamName: '甲队',
    nickName: '甲',
    teamStatus: 1,
    isEnable: 1,
    isEnableDesc: '申请加入',
  },
  {
    id: 2,
    teamId: 3001,
    userId: 2002,
    teamName: '乙队',
    nickName: '乙',
    teamStatus: 2,
    isEnable: 2,
    isEnableDesc: '申请退出',
  },
  { id: 3, teamId: 3001, userId: 2003, teamName: '丙队', nickName: '丙', teamStatus: 3, resultRemark: '' },
  {
    id: 4,
    teamId: 3001,
    userId: 2004,
    teamName: '丁队',
    nickName: '丁',
    teamStatus: 1,
    isEnable: 2,
    isEnableDesc: '申请退出',
  },
  { id: 5, teamId: 3001, userId: 2005, teamName: '戊队', nickName: '戊', teamStatus: 5 },
]

describe('my applications', () => {
  async function open() {
    signIn(2001)
    http().on(APPLIES, pages(applications))
    return mountPage(ApplyRecords, '/pagesA/myTeam/applyRecords')
  }

  it('shows the buttons by state and the reason, "暂无理由" without one', async () => {
    const { wrapper } = await open()
    const cards = wrapper.findAll('.apply-card')
    expect(cards.map((c) => c.find('.record-card__state').text())).toEqual(['待审核', '同意', '拒绝', '待审核', '拒绝'])
    // The last card reads '拒绝' like the third but has no button, because the reason is offered for
    // state 3 exactly.
    expect(cards.map(buttons)).toEqual([['取消申请'], [], ['查看原因'], ['取消申请'], []])
    expect(http().bodiesFor(APPLIES)[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      teamStatus: '',
      type: '',
      teamNameLike: '',
      query: {},
    })
    await tap(cards[2]!, '查看原因')
    expect(dialogText()).toContain('暂无理由')
    // The reason dialog is for reading only: it has a single button, and pressing it sends no
    // change.
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    await dialogButton('confirm')
    expect(http().bodiesFor(CHANGE)).toEqual([])
  })

  it('withdraws a pending application after "确认" and reloads', async () => {
    const { wrapper } = await open()
    await tap(wrapper.findAll('.apply-card')[0]!, '取消申请')
    expect(dialogText()).toContain('是否确定取消申请？')
    await dialogButton('confirm')
    expect(http().bodiesFor(CHANGE)).toEqual([{ id: 1, status: 7 }])
    expect(toastTitles()).toEqual(['操作成功！'])
    expect(http().bodiesFor(APPLIES)).toHaveLength(2)
  })
})

describe('audits', () => {
  async function open() {
    signIn(1003)
    http().on(AUDITS, pages(applications))
    return mountPage(AuditLogging, '/pagesA/myTeam/auditLogging')
  }

  it('offers agree and refuse only while pending, and asks about joining or leaving', async () => {
    const { wrapper } = await open()
    const cards = wrapper.findAll('.audit-card')
    // Only the two pending records can be decided; the others keep the detail button.
    expect(cards.map(buttons)).toEqual([
      ['详情', '拒绝', '同意'],
      ['详情'],
      ['详情'],
      ['详情', '拒绝', '同意'],
      ['详情'],
    ])
    // Record 1 carries '申请加入' and record 4 '申请退出', which is what makes the two questions differ.
    await tap(cards[0]!, '同意')
    expect(dialogText()).toContain('是否同意该成员加入团队？')
    // the agree dialog's "拒绝" only closes it
    await dialogButton('cancel')
    await tap(cards[3]!, '同意')
    expect(dialogText()).toContain('是否同意该成员退出团队？')
    // Both dialogs were opened but neither was confirmed.
    expect(http().bodiesFor(DECIDE)).toEqual([])
  })

  it('a refusal sends the typed reason of at most 20 characters, which stays; an agreement sends no reason', async () => {
    const { wrapper } = await open()
    // A function, because a sent decision reloads the list and cards found earlier may be out of
    // date.
    const cards = () => wrapper.findAll('.audit-card')
    await tap(cards()[0]!, '拒绝')
    expect(reasonBox().maxLength).toBe(20)
    // Twice ten characters and one more make 21. The maxlength attribute does not limit a value
    // set by script, so the cut to 20 has to come from the component.
    await typeReason('一二三四五六七八九十一二三四五六七八九十多')
    expect(reasonBox().value).toHaveLength(20)
    await dialogButton('confirm')
    await tap(cards()[3]!, '拒绝')
    // The reason typed for the first card is still there for another card, even though it has been
    // sent.
    expect(reasonBox().value).toBe('一二三四五六七八九十一二三四五六七八九十')
    await dialogButton('cancel')
    // Agreeing while that reason is still kept must send an empty remark; the type values 1 and 2
    // below come from isEnable of the two records.
    await tap(cards()[3]!, '同意')
    await dialogButton('confirm')
    expect(http().bodiesFor(DECIDE)).toEqual([
      { id: 1, teamId: 3001, userId: 2001, type: 1, status: 3, remark: '一二三四五六七八九十一二三四五六七八九十' },
      { id: 4, teamId: 3001, userId: 2004, type: 2, status: 2, remark: '' },
    ])
    // Two entries for the two decisions sent; the cancelled refusal showed no loading.
    expect(testPlatform().feedback.loadingTitles).toEqual(['操作中', '操作中'])
  })

  it('sends an empty refusal as it is; a failed decision leaves the list for another try', async () => {
    const { wrapper } = await open()
    http().on(DECIDE, () => refusal('该申请已处理'))
    await tap(wrapper.findAll('.audit-card')[0]!, '拒绝')
    await dialogButton('confirm')
    // A reason is not required: the empty text goes out as remark and is not held back by the
    // page.
    expect(http().bodiesFor(DECIDE)).toEqual([{ id: 1, teamId: 3001, userId: 2001, type: 1, status: 3, remark: '' }])
    expect(toastTitles()).toEqual(['该申请已处理'])
    expect(http().bodiesFor(AUDITS)).toHaveLength(1)
    // The loading cover has to come down after a failure too, or the user could not try again.
    expect(testPlatform().feedback.loadingShown).toBe(false)
  })

  it('a failed load shows its text and lets the line load again', async () => {
    signIn(1003)
    // Mounted by hand, because open() registers good pages and the very first load has to fail
    // here.
    http().on(AUDITS, () => refusal('服务器错误'))
    const { wrapper } = await mountPage(AuditLogging, '/pagesA/myTeam/auditLogging')
    expect(toastTitles()).toEqual(['服务器错误'])
    expect(wrapper.find('.load-more').text()).toBe('加载失败重新加载')
  })
})

/**
 * Two records wait for an answer, but only the first has isByPull 1. The third has its state as
 * text, which must read the same as the number 2.
 */
const invitations: Sent<TeamInvitation>[] = [
  { id: 1, teamId: 3001, nickName: '极光', auditStatus: 1, isByPull: 1 },
  { id: 2, teamId: 3002, nickName: '云启', auditStatus: 1, isByPull: 0 },
  { id: 3, teamId: 3004, nickName: '蓝鲸', auditStatus: '2', isByPull: 1 },
  { id: 4, teamId: 3006, nickName: '海鸥', auditStatus: 3, isByPull: 1 },
]

describe('invitations', () => {
  async function open() {
    signIn(1002)
    http().on(INVITES, pages(invitations))
    return mountPage(Invite, '/pagesA/myTeam/invite')
  }

  it('sends only the filters that hold a value, inside query', async () => {
    const { wrapper } = await open()
    expect(http().bodiesFor(INVITES)).toEqual([{ pageNum: 1, pageSize: 10, query: {} }])
    // The fourth tab stands for state '3'; the search after it keeps that filter and adds the
    // name.
    await wrapper.findAll('.van-tab')[3]!.trigger('click')
    await flushPromises()
    await search(wrapper, '海', true)
    // Skips the request made on opening, checked above.
    expect(http().bodiesFor(INVITES).slice(1)).toEqual([
      { pageNum: 1, pageSize: 10, query: { auditStatus: '3' } },
      { pageNum: 1, pageSize: 10, query: { auditStatus: '3', nickName: '海' } },
    ])
  })

  it('answers only waiting invitations addressed to the user; agreeing after a typed reason sends none', async () => {
    const { wrapper } = await open()
    const cards = () => wrapper.findAll('.invite-card')
    // The second card reads '待同意' as well but cannot be answered, since its isByPull is 0.
    expect(cards().map(buttons)).toEqual([['详情', '拒绝', '同意'], ['详情'], ['详情'], ['详情']])
    expect(cards().map((c) => c.find('.record-card__state').text())).toEqual(['待同意', '待同意', '已同意', '已拒绝'])
    await tap(cards()[0]!, '拒绝')
    // The typed reason outlives the cancelled dialog, which is the case in which it could leak
    // into the agreement.
    await typeReason('暂不考虑')
    await dialogButton('cancel')
    await tap(cards()[0]!, '同意')
    expect(dialogText()).toContain('是否同意加入团队？')
    await dialogButton('confirm')
    // An empty auditRemark shows that the reason typed before was not sent along.
    expect(http().bodiesFor(ANSWER)).toEqual([{ id: 1, auditStatus: 2, auditRemark: '' }])
    expect(toastTitles()).toEqual(['操作成功！'])
    expect(http().bodiesFor(INVITES)).toHaveLength(2)
  })

  it('"详情" opens the inviting team in team mode', async () => {
    const { wrapper } = await open()
    await tap(wrapper.findAll('.invite-card')[1]!, '详情')
    // The address carries the team's id 3002, not the invitation's own id 2.
    expect(testNavigator().calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pages/teamwork/detail?type=1&id=3002' })
  })
})
