/*
 * Checks `reportBody` alone, without mounting a page: one query with only a user id, one with a
 * task.
 */
import { describe, expect, it } from 'vitest'
import { reportBody } from './reportBody'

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

  // With `businessId` present the data id is the task's 7, not the publisher's 1001.
  it('from a question group reports the task and its publisher', () => {
    expect(reportBody({ businessId: '7', issuerUid: '1001', title: 't' }, 7, 1002)).toMatchObject({
      feedback_type: 3,
      feedbackTypeTitle: '["其它"]',
      byUserId: '1001',
      byDataId: '7',
    })
  })
})
