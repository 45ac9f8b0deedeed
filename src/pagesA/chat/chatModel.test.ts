/*
 * Checks the pure chat rules with plain data and no mounted page. The partner cases feed `peerOf`
 * a query and a prefix and compare the whole result, so a stray id or a wrong mismatch flag fails
 * too. The other cases build messages with `imMessage` and check their order and whose they are.
 */
import { describe, expect, it } from 'vitest'
import { imMessage } from '@/platform/testing/fakeIm'
import { isOwn, peerOf, sortByTime } from './chatModel'

describe('the chat partner', () => {
  it.each([
    ['the conversation names the peer', { conversationID: 'C2C2001', to: '2001' }, 'C2C', ['C2C2001', '2001', false]],
    ['`to` is missing', { conversationID: 'C2C2001' }, 'C2C', ['C2C2001', '2001', false]],
    ['`to` names someone else', { conversationID: 'C2C2001', to: '2002' }, 'C2C', ['C2C2001', '2001', true]],
    ['no conversation: `to` is the fallback', { to: '2001' }, 'C2C', ['', '2001', false]],
    ['a group id for a one-to-one chat', { conversationID: 'GROUPg1', to: 'g1' }, 'C2C', ['', 'g1', false]],
    ['a bare prefix', { conversationID: 'C2C', to: '2001' }, 'C2C', ['', '2001', false]],
    [
      'a group',
      { conversationID: 'GROUPtask_group_1', to: 'task_group_1' },
      'GROUP',
      ['GROUPtask_group_1', 'task_group_1', false],
    ],
  ] as const)('%s', (_n, query, prefix, [conversationID, to, mismatch]) => {
    expect(peerOf(query, prefix)).toEqual({ conversationID, to, mismatch })
  })
})

// Ties decide the order case: `a` and `c` both have time 3, and `a` came first.
describe('message order and ownership', () => {
  it('orders by time and keeps arrival order within the same time', () => {
    const list = [
      imMessage({ ID: 'a', time: 3 }),
      imMessage({ ID: 'b', time: 1 }),
      imMessage({ ID: 'c', time: 3 }),
      imMessage({ ID: 'd', time: 2 }),
    ]
    expect(sortByTime(list).map((m) => m.ID)).toEqual(['b', 'd', 'a', 'c'])
  })

  // Ids match as strings, so 1001 equals '1001'; an empty uid owns nothing, even when the sender
  // is empty too.
  it.each([
    ['1001', 1001, true],
    ['1001', '1001', true],
    ['1001', 1002, false],
    ['', '', false],
    ['1001', undefined, false],
  ])('from %s with uid %s is own: %s', (from, uid, own) => {
    expect(isOwn(imMessage({ ID: 'x', from }), uid)).toBe(own)
  })
})
