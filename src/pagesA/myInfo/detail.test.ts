/*
 * Mounts the profile detail page on the test platform and reads what it shows from the DOM. Each
 * test registers the answer for the load address before mounting, because the page asks for it as
 * it opens. The cases cover a filled profile, an almost empty one and a refused load.
 */
import { describe, expect, it } from 'vitest'
import { testPlatform } from '@/platform/testing/setup'
import { mountPage } from '@/platform/testing/mountPage'
import { failAnswer } from '@/platform/testing/pageTests'
import MyInfo from './detail.vue'

const LOAD = '/app/auth/my_information'

describe('profile detail', () => {
  it('shows the profile of the query’s user, the phone as sent and the formatted job dates', async () => {
    testPlatform().http.ok(LOAD, {
      nickName: '李明',
      city: '广州市',
      userBrief: '前端',
      phone: '138****0002',
      jobExperienceList: [{ companyName: '小鹿', projectStarttime: '2021-03-01', projectEndtime: '2022-07-15' }],
      userSkillList: [{ skillValue: 'Vue' }],
      userCaseList: [{ caseName: '商城', terminalId: '[1]' }],
    })
    const { wrapper } = await mountPage(MyInfo, '/pagesA/myInfo/detail?id=1002')
    // The id from the page address is sent on as text, hence '1002' and not the number.
    expect(testPlatform().http.bodiesFor(LOAD)).toEqual([{ userId: '1002' }])
    expect(wrapper.find('.my-info__city').text()).toBe('广州市')
    expect(wrapper.find('.my-info__phone').text()).toBe('138****0002')
    expect(wrapper.find('.my-info__dates').text()).toBe('2021.03.01 - 2022.07.15')
    expect(wrapper.find('.my-info__chip').text()).toBe('Vue')
    expect(wrapper.findAll('.case-tile')).toHaveLength(1)
    // All three empty states begin with 暂无, so this one check rules out each of them.
    expect(wrapper.text()).not.toContain('暂无')
  })

  it('a profile without city, jobs, skills or cases shows no pin and the three empty states', async () => {
    // The lists are left out of the answer, not sent empty, so the page has to cope with absent
    // fields.
    testPlatform().http.ok(LOAD, { nickName: '新人', city: '' })
    const { wrapper } = await mountPage(MyInfo, '/pagesA/myInfo/detail?id=1005')
    expect(wrapper.find('.my-info__pin').exists()).toBe(false)
    for (const text of ['暂无工作经历', '暂无技能标签', '暂无案例']) expect(wrapper.text()).toContain(text)
  })

  it('a refused load shows its text', async () => {
    testPlatform().http.on(LOAD, failAnswer('用户不存在'))
    await mountPage(MyInfo, '/pagesA/myInfo/detail?id=9')
    expect(testPlatform().feedback.lastToast).toBe('用户不存在')
  })
})
