/*
 * Walks through the form that adds a team member: avatar, name, description, role and skill
 * labels, then the submit. One helper mounts the page and returns small steps that the tests
 * combine, so a test can leave out a single field and see which check answers. The skill page
 * itself is not mounted; the tests play its part through the event channel of the opened page.
 * Uploads, requests, toasts and navigation are read from the shared test platform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { file, pick } from '@/components/upload/testing/pick'
import AddMembers from './addMembers.vue'
import { refusal, ROLE_TREE, signIn, toastTitles } from './testing'

const ROLES = '/app/category/role_group_list'
const ADD = '/app/team/add_team_member'

async function open() {
  signIn(1003)
  testPlatform().http.ok(ROLES, ROLE_TREE)
  const page = await mountPage(AddMembers, '/pagesA/myTeam/addMembers')
  const w = page.wrapper
  // A function rather than a stored wrapper, so the selector is looked up at the moment of use and
  // reflects the picker as it then stands.
  const role = () => w.findComponent({ name: 'ThreeStageSelector' })
  return {
    ...page,
    role,
    async openRoles() {
      await w.findAll('.add-member__line')[0]!.trigger('click')
      await flushPromises()
    },
    // Taps a first-level role and then a third-level one, with no tap on the second level between
    // them. The second-level fields must therefore be filled from the branch that holds the tapped
    // role.
    async chooseRole(i: number, third: number) {
      await role().findAll('.three-stage__first')[i]!.trigger('click')
      await role().findAll('.three-stage__third')[third]!.trigger('click')
      await flushPromises()
    },
    async fill() {
      await pick(w, file('me.png', 1024, 'image/png'))
      await w.find('#member-name').setValue('小周')
      await w.find('#member-desc').setValue('好')
    },
    async openSkills() {
      await w.findAll('.add-member__line')[1]!.trigger('click')
      await flushPromises()
      // Opening the skill page puts it on top of the navigator's stack, and its channel is the one
      // on which both pages talk.
      return testNavigator().top!.channel
    },
    async submit() {
      await w.find('.add-member__foot button').trigger('click')
      await flushPromises()
    },
  }
}

// One test installs fake timers and pickers may leave nodes in the document body; without this
// reset both would leak into the next test.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('role picker', () => {
  it('sets all six role fields from the tapped role, closes, and reopens on its first level', async () => {
    const page = await open()
    await page.openRoles()
    await page.chooseRole(2, 2)
    const select = page.wrapper.findComponent({ name: 'SelectRole' })
    expect(select.props('value')).toBe(false)
    expect(page.wrapper.find('.add-member__pick').text()).toBe('数据分析')
    await page.openRoles()
    // The role chosen above lies under '运营', so the reopened picker still marks the first level of
    // that choice.
    expect(page.role().find('.three-stage__first.is-current').text()).toBe('运营')
  })

  it('a first-level role without second levels offers no choice', async () => {
    const page = await open()
    await page.openRoles()
    await page.role().findAll('.three-stage__first')[1]!.trigger('click')
    expect(page.role().find('.three-stage__content').text()).toBe('暂无数据')
    expect(page.role().findAll('.three-stage__third')).toHaveLength(0)
  })

  // Mounts by hand because open() would register a good role tree. Avatar, name and description
  // are filled, so the role check is the first one left to fail; the labels are missing too but
  // are checked later.
  it('with a refused role tree shows "暂无数据" and the role check cannot pass', async () => {
    signIn(1003)
    testPlatform().http.on(ROLES, () => refusal('失败'))
    const { wrapper } = await mountPage(AddMembers, '/pagesA/myTeam/addMembers')
    await pick(wrapper, file('me.png', 1024, 'image/png'))
    await wrapper.find('#member-name').setValue('小周')
    await wrapper.find('#member-desc').setValue('好')
    await wrapper.find('.add-member__foot button').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['请选择我的角色'])
  })
})

describe('skill labels from the skill page', () => {
  it('hands the chosen labels over and keeps the ones that come back', async () => {
    const page = await open()
    const channel = await page.openSkills()
    expect(testNavigator().calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pagesA/selectSkill/index' })
    const received: unknown[] = []
    // The listener is added after the page has sent its labels, yet the payload is there at once:
    // the channel keeps an earlier message for a late listener.
    channel.on('acceptDataFromOpenerPage', (p) => received.push(p))
    expect(received).toEqual([{ skillList: [] }])
    channel.emit('getSkillList', [
      { skillId: '', skillValue: '设计' },
      { skillId: '', skillValue: '前端' },
    ])
    await flushPromises()
    expect(page.wrapper.findAll('.add-member__chip').map((c) => c.text())).toEqual(['设计', '前端'])

    // The second visit must carry the labels returned by the first, otherwise the skill page would
    // open without the current choice.
    const again = await page.openSkills()
    again.on('acceptDataFromOpenerPage', (p) => received.push(p))
    expect(received[1]).toEqual({
      skillList: [
        { skillId: '', skillValue: '设计' },
        { skillId: '', skillValue: '前端' },
      ],
    })
  })

  it('an empty answer shows no chip and fails with "请添加标签"', async () => {
    const page = await open()
    await page.fill()
    await page.openRoles()
    await page.chooseRole(0, 0)
    const channel = await page.openSkills()
    // The other fields and the role are filled in first, so the empty label list is the one thing
    // the submit can complain about.
    channel.emit('getSkillList', [])
    await flushPromises()
    await page.submit()
    expect(page.wrapper.findAll('.add-member__chip')).toHaveLength(0)
    expect(toastTitles()).toEqual(['请添加标签'])
    expect(testPlatform().feedback.toasts[0]!.icon).toBe('error')
  })
})

describe('adding a member', () => {
  async function filled() {
    const page = await open()
    await page.fill()
    await page.openRoles()
    await page.chooseRole(2, 2)
    const channel = await page.openSkills()
    channel.emit('getSkillList', [{ skillId: '', skillValue: '增长' }])
    // Takes the skill page off the stack, as returning from it would, so that the form is the top
    // page again before the submit.
    testNavigator().stack.pop()
    await flushPromises()
    return page
  }

  it('checks the avatar first, then uploads it and sends the profile without a team id', async () => {
    const page = await open()
    // An untouched form fails several checks, and the single toast shows that the avatar comes
    // first. Toasts from this page stay recorded, which is why the success text is read from the
    // end of the list.
    await page.submit()
    expect(toastTitles()).toEqual(['请上传头像'])

    const ready = await filled()
    // Installed once the form is filled, so the 1500 ms between the success text and the step back
    // can be advanced by hand.
    vi.useFakeTimers()
    await ready.submit()
    // the cover shows the picture on its way, then its own text while the profile goes
    expect(testPlatform().feedback.loadingTitles).toEqual(['添加中', '上传中 1/1 · 0%', '添加中'])
    const [body] = testPlatform().http.bodiesFor(ADD) as Record<string, unknown>[]
    // The tap on the third role under the third branch gives 3, 32 and 323 with their names.
    // userSkill is JSON text holding the label values alone, without their ids.
    expect(body).toEqual({
      nickName: '小周',
      userImage: expect.stringMatching(/\/upload\/file\.png$/),
      userDesc: '好',
      roleId: 3,
      roleName: '运营',
      secondRoleId: 32,
      secondRoleName: '增长',
      tertiaryRoleId: 323,
      tertiaryRoleName: '数据分析',
      userSkill: '["增长"]',
    })
    expect(toastTitles().at(-1)).toBe('添加成功！')
    await vi.advanceTimersByTimeAsync(1500)
    expect(testNavigator().calls.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  // The first refusal brings no text and falls back to '添加失败！'; the second shows its own. In both
  // cases the cover goes and the typed name stays, so the user can submit again.
  it.each([
    [refusal(), '添加失败！'],
    [refusal('成员已存在'), '成员已存在'],
  ])('a refusal shows its text or "添加失败！" and keeps the form', async (answer, text) => {
    const page = await filled()
    testPlatform().http.on(ADD, () => answer)
    await page.submit()
    expect(toastTitles()).toEqual([text])
    expect(testPlatform().feedback.loadingShown).toBe(false)
    expect((page.wrapper.find('#member-name').element as HTMLInputElement).value).toBe('小周')
  })

  it('a failed avatar upload shows its text and sends nothing', async () => {
    const page = await filled()
    // The upload runs before the profile is sent, so its rejection must end the submit: one toast
    // and no request to add the member.
    testPlatform().http.onUpload = () =>
      Promise.reject(Object.assign(new Error('uploadFile:fail'), { errMsg: 'uploadFile:fail' }))
    await page.submit()
    expect(toastTitles()).toEqual(['网络错误'])
    expect(testPlatform().http.bodiesFor(ADD)).toEqual([])
  })
})
