/*
 * Covers the type tag, the deep copy and the form check through the index module that the rest of
 * the app can import them from. The copy tests change the copy, or compare identities, to show
 * which parts are new and which are shared with the source. The form tests share one screen object
 * and look at the promise: it resolves to "1", or rejects with the very rule that failed.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { checkType, deepClone, validateFormData, type FormRules } from './index'

describe('checkType', () => {
  it.each([
    [{}, 'Object'],
    [[], 'Array'],
    [() => 1, 'Function'],
    [new Date(), 'Date'],
    [/a/, 'RegExp'],
    [new Map(), 'Map'],
    [new Set(), 'Set'],
    ['a', 'String'],
    [1, 'Number'],
    [null, 'Null'],
    [undefined, 'Undefined'],
  ])('%s is %s', (value, tag) => {
    // typeof would give 'object' for null, arrays, dates and maps alike; the tag tells them apart.
    expect(checkType(value)).toBe(tag)
  })
})

describe('deepClone', () => {
  it('copies records and lists deeply', () => {
    const source = { list: [{ id: '1', name: 'a' }], nested: { deep: { n: 1 } } }
    const copy = deepClone(source)
    expect(copy).toEqual(source)
    copy.list.unshift({ id: '', name: '全部' })
    // The unshift moved the copied row from index 0 to 1. Changing it shows that the rows are
    // copied too, not just the list around them.
    copy.list[1]!.name = 'changed'
    copy.nested.deep.n = 2
    expect(source).toEqual({ list: [{ id: '1', name: 'a' }], nested: { deep: { n: 1 } } })
  })

  it('copies dates, patterns, maps and sets as new values', () => {
    const inner = { a: 1 }
    const source = { when: new Date(2020, 1, 1), re: /x+/gi, map: new Map([['k', inner]]), set: new Set([inner]) }
    const copy = deepClone(source)
    expect(copy.when).not.toBe(source.when)
    expect(copy.when.getTime()).toBe(source.when.getTime())
    expect(copy.re).not.toBe(source.re)
    expect([copy.re.source, copy.re.flags]).toEqual(['x+', 'gi'])
    // Equal but not identical: the values inside a map or set are cloned as well, not just the
    // container.
    expect(copy.map.get('k')).toEqual(inner)
    expect(copy.map.get('k')).not.toBe(inner)
    expect([...copy.set][0]).toEqual(inner)
    expect([...copy.set][0]).not.toBe(inner)
  })

  it('keeps functions and instances of classes (files and the like) by reference', () => {
    const fn = () => 1
    const file = new File(['x'], 'x.txt')
    class Point {
      x = 1
    }
    const point = new Point()
    const copy = deepClone({ fn, file, point })
    // toBe is needed here, since a rebuilt object with the same fields could still pass toEqual.
    expect(copy.fn).toBe(fn)
    expect(copy.file).toBe(file)
    expect(copy.point).toBe(point)
  })

  it('copies a record without prototype', () => {
    // Such a record has no inherited methods, so calling hasOwnProperty on it would throw.
    const source = Object.assign(Object.create(null) as Record<string, unknown>, { a: { b: 1 } })
    const copy = deepClone(source)
    expect(copy.a).toEqual({ b: 1 })
    expect(copy.a).not.toBe(source.a)
  })

  it('copies inherited enumerable keys too', () => {
    // Object.keys would see 'own' alone. The inherited key becomes an own key of the copy.
    const source = Object.create({ inherited: 'yes' }) as Record<string, string>
    source.own = 'o'
    expect(deepClone(source)).toEqual({ own: 'o', inherited: 'yes' })
  })

  it('gives a plain copy of reactive state', () => {
    // A write that still reached the reactive array would make it two rows long.
    const state = reactive({ rows: [{ id: 1 }] })
    const copy = deepClone(state)
    copy.rows.push({ id: 2 })
    expect(state.rows).toHaveLength(1)
  })

  it('copies a cyclic record without looping', () => {
    const source: Record<string, unknown> = { a: 1 }
    source.self = source
    const copy = deepClone(source)
    // The inner reference must point to the copy, not back to the source. A clone that did not
    // remember the records it had met would recurse until the stack overflows.
    expect(copy.self).toBe(copy)
  })

  it.each([['text'], [3], [null], [undefined], [true]])('returns %s unchanged', (value) => {
    expect(deepClone(value)).toBe(value)
  })
})

describe('validateFormData', () => {
  // The values are chosen for their truthiness: 0 and '' fail a rule without a test, while the
  // empty array is truthy and passes one.
  const screen = { name: '张三', count: 0, tags: [], form: { demandName: '', phone: '13812345678', budget: 5 } }

  it('resolves "1" when every rule passes', async () => {
    const rules: FormRules = {
      name: { msg: '请输入姓名' },
      tags: { msg: '请选择标签' },
      'form.phone': { msg: '手机号格式不对', reg: /^1\d{10}$/ },
      'form.budget': { msg: '预算不能为零', reg: (v: number) => v > 0 },
    }
    await expect(validateFormData(rules, screen)).resolves.toBe('1')
  })

  it.each([
    ['a zero with no test', { count: { msg: '请输入数量' } }, '请输入数量'],
    ['an empty dotted field', { 'form.demandName': { msg: '请输入需求名称', reg: '' as const } }, '请输入需求名称'],
    ['an absent field', { missing: { msg: '缺少字段' } }, '缺少字段'],
    ['a path through nothing', { 'nothing.here': { msg: '缺少对象' } }, '缺少对象'],
    ['a failing predicate', { 'form.budget': { msg: '预算过高', reg: (v: number) => v < 3 } }, '预算过高'],
    ['a pattern that does not match', { name: { msg: '只能是数字', reg: /^\d+$/ } }, '只能是数字'],
  ])('rejects %s with the rule', async (_case, rules, msg) => {
    const rule = Object.values(rules)[0]
    // toBe shows that the rule object itself is the rejection, so the caller can read its msg
    // directly.
    await expect(validateFormData(rules as FormRules, screen)).rejects.toBe(rule)
    await expect(validateFormData(rules as FormRules, screen)).rejects.toMatchObject({ msg })
  })

  it('stops at the first failing rule in key order', async () => {
    // Both demandName ('') and count (0) would fail; the one written first is reported.
    // Object.entries keeps the written order for keys like these, but would put integer-like keys
    // first.
    const rules: FormRules = {
      name: { msg: 'ok' },
      'form.demandName': { msg: '第一个' },
      count: { msg: '第二个' },
    }
    await expect(validateFormData(rules, screen)).rejects.toMatchObject({ msg: '第一个' })
  })

  it('gives the same answer each time for a global pattern', async () => {
    // A global pattern remembers where its last match ended. After the first pass lastIndex is 11,
    // the end of the number, and a second test from there would fail if rulePasses did not set it
    // back to 0.
    const rules: FormRules = { 'form.phone': { msg: 'x', reg: /^1\d{10}$/g } }
    await expect(validateFormData(rules, screen)).resolves.toBe('1')
    await expect(validateFormData(rules, screen)).resolves.toBe('1')
  })

  it('does nothing without rules', () => {
    // The answer is plain undefined, not a promise, so nothing is awaited.
    expect(validateFormData(undefined, screen)).toBeUndefined()
  })
})
