/*
 * Checks formatSize on both sides of each unit limit: 1048575 bytes still read 1024.00KB, and one
 * byte more turns them into 1.00MB.
 */
import { describe, expect, it } from 'vitest'
import { formatSize } from './cacheSize'

describe('cache size text', () => {
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1023.9, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [5 * 1048576 + 10486, '5.01MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [3 * 1073741824, '3.00GB'],
  ])('%s bytes show as %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text)
  })
})
