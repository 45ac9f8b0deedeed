/*
 * Checks that the reply marker is replaced at its first occurrence only, wherever that stands, and
 * that a question without an answer passes through with its content unchanged.
 */
import { describe, expect, it } from 'vitest'
import { shownQuestion } from './answer'

describe('help answer', () => {
  it.each([
    ['a leading marker', '【客服回复】：<p>答</p>', 'A：<p>答</p>'],
    ['only the first of two', '【客服回复】：一【客服回复】：二', 'A：一【客服回复】：二'],
    ['a marker further on', '<p>前</p>【客服回复】：后', '<p>前</p>A：后'],
    ['no marker', '<p>答</p>', '<p>答</p>'],
  ])('%s', (_case, answer, shown) => {
    expect(shownQuestion({ quiz: '问', answer }).answer).toBe(shown)
  })

  it('leaves a question without answer as it is', () => {
    expect(shownQuestion({ quiz: '问' } as never)).toEqual({ quiz: '问' })
  })
})
