/*
 * Checks reports at two levels: the body built straight from a query, and the mounted page that
 * sends it. The page test feeds the query through the URL, answers the request with a failure, and
 * then reads the toast, the recorded request and the recorded navigation.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/platform/testing/mountPage'
import { testNavigator, testPlatform } from '@/platform/testing/setup'
import { failAnswer } from '@/platform/testing/pageTests'
import Report from './index.vue'
import { reportBody } from './reportBody'

const FEEDBACK = '/app/help/addAppUserFeedback'

describe('report body', () => {
  it('from a one-to-one chat reports the peer as user and data', () => {
    expect(reportBody({ id: '1001', title: '小王' }, 0, 1002)).toEqual({
      feedback_type: 1,
      feedbackTypeTitle: '["广告内容"]',
      feedbackDesc: '',
      feedbackImage: '[]',
      byUserId: '1001',
      byDataId: '1001',
      userId: 1002,
    })
  })

  // Index 7 is the last of the eight reasons. `businessId` decides the type, so the publisher goes
  // into `byUserId` and the task into `byDataId`.
  it('from a question group reports the task and its publisher', () => {
    expect(reportBody({ businessId: '7', issuerUid: '1001', title: 't' }, 7, 1002)).toMatchObject({
      feedback_type: 3,
      feedbackTypeTitle: '["其它"]',
      byUserId: '1001',
      byDataId: '7',
    })
  })
})

describe('report page', () => {
  it('a refused report shows its text and stays', async () => {
    // Registered before the tap, since the submit fetches its answer from here.
    testPlatform().http.on(FEEDBACK, failAnswer('举报过于频繁'))
    const { wrapper } = await mountPage(Report, '/pagesA/report/index?title=t&businessId=5&issuerUid=1001')
    expect(wrapper.find('.my-head__title').text()).toBe('举报-t')
    await wrapper.find('.report__submit').trigger('click')
    await flushPromises()
    expect(testPlatform().feedback.lastToast).toBe('举报过于频繁')
    // No reason was tapped, so the first one is sent.
    expect(testPlatform().http.bodiesFor(FEEDBACK)).toEqual([
      expect.objectContaining({ feedback_type: 3, byDataId: '5', byUserId: '1001', feedbackTypeTitle: '["广告内容"]' }),
    ])
    expect(testNavigator().calls).toEqual([])
  })
})
