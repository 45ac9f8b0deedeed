import { describe, expect, it } from 'vitest'
import { empty, getColors } from './colors'

describe('getColors', () => {
  it('gives eight items the six pairs in turn, starting again at the seventh', () => {
    const labels = Array.from(
      { length: 8 },
      (_, i) => ({ skillValue: `技能${i}` }) as { skillValue: string; color?: string; bgColor?: string },
    )
    getColors(labels)
    expect(labels.map((l) => l.color)).toEqual([
      '#337DFF',
      '#17BBEF',
      '#F17101',
      '#1FB842',
      '#FF6B33',
      '#9858EB',
      '#337DFF',
      '#17BBEF',
    ])
    expect(labels[6]).toMatchObject({ skillValue: '技能6', bgColor: '#ECF3FF' })
    expect(labels[7]!.bgColor).toBe('#DFF7FF')
  })

  it.each([[undefined], [null]])('does nothing for %s', (list) => {
    expect(() => getColors(list)).not.toThrow()
  })
})

describe('empty', () => {
  it.each([
    ['', '暂无'],
    [0, '暂无'],
    [null, '暂无'],
    [undefined, '暂无'],
    [false, '暂无'],
    ['深圳市', '深圳市'],
    [12, 12],
  ])('%s shows %s', (value, shown) => {
    expect(empty(value)).toBe(shown)
  })
})
