/*
 * Pins down which message the posting forms give for bad input and, above all, which one wins when
 * several rules are broken. checkSelfHelp and checkOneKey return a single message, so many rows
 * spoil two fields at once and expect the one that is checked earlier. The rows change a form that
 * passes, which leaves the named change as the only cause. The smaller rules the two checks are
 * built from are also called directly.
 */
import { describe, expect, it } from 'vitest'
import {
  checkCodePhone,
  checkOneKey,
  checkSelfHelp,
  chosenTerminalIds,
  judgeMoney,
  restrictOf,
  usesTerminals,
  type SelfHelpFields,
} from './checks'

/**
 * checks.ts does not export this text, so a change of wording there has to be repeated here.
 */
const AGREE = '请阅读并同意《平台发布需求规则》'

describe('judgeMoney', () => {
  // A null message means the range passes. An empty end counts as 0, which explains two rows: an
  // empty start falls below 1000, and an empty end gives 2000 > 0, so the start is above the upper
  // limit.
  it.each([
    ['999', '1000', '预算起始值最低为1000元'],
    ['', '5000', '预算起始值最低为1000元'],
    ['1000', '1000', null],
    ['1000.5', '1000', '预算范围的起始值不得高于上限值'],
    // compared as numbers, not as text ("9000" > "10000" as text)
    ['9000', '10000', null],
    ['2000', '', '预算范围的起始值不得高于上限值'],
    [' 1500 ', '2000', null],
    // each end under the one money rule: never read as another number
    ['abc', '2000', '预算起始值请输入数字'],
    ['0x3E8', '2000', '预算起始值请输入数字'],
    ['-1000', '2000', '预算起始值必须大于0'],
    ['1000.005', '2000', '预算起始值最多保留两位小数'],
    ['1000', '1e308', '预算上限值请输入数字'],
    ['1000', 'Infinity', '预算上限值请输入数字'],
    ['1000', '100000001', '预算上限值不能超过100000000元'],
    ['1000', '100000000', null],
  ])('%j to %j → %s', (start, end, message) => {
    expect(judgeMoney(start, end)).toBe(message)
  })
})

/**
 * Passes every check for a signed-in user, with little to spare: the budget starts exactly at the
 * minimum of 1000, category 39 needs no terminals, and the blank bidder count means no limit. The
 * empty phoneCode is accepted only while needsCode is false.
 */
const complete: SelfHelpFields = {
  categoryFirstId: 39,
  demandName: '企业官网',
  budgetStart: '1000',
  budgetEnd: '2000',
  periods: '10',
  bidDeadline: '2030-01-01',
  demandDescribe: '做一个官网',
  contractorCondition: '1',
  phone: '13800000001',
  phoneCode: '',
  restrictPerson: '',
  terminalIdList: [],
}
const signedIn = { needsCode: false, agree: true }

describe('checkSelfHelp', () => {
  it('passes a complete form', () => {
    expect(checkSelfHelp(complete, signedIn)).toBeNull()
  })

  // each row empties the fields named and expects the first message in the form's order
  it.each<[string, Partial<SelfHelpFields>, string]>([
    ['category first', { categoryFirstId: '', demandName: '' }, '请选择类目'],
    ['title', { demandName: '  ', budgetStart: '' }, '请输入需求标题'],
    ['lower budget', { budgetStart: '', periods: '' }, '请输入预算范围'],
    ['upper budget', { budgetEnd: '' }, '请输入预算范围'],
    ['period', { periods: '', bidDeadline: '' }, '请输入工期'],
    ['deadline', { bidDeadline: '', demandDescribe: '' }, '请输入截止日期'],
    ['description', { demandDescribe: '', contractorCondition: '' }, '请输入需求描述'],
    ['provider', { contractorCondition: '', phone: '' }, '请选择服务商'],
    ['phone', { phone: '' }, '请输入联系电话'],
  ])('the first empty field: %s', (_name, change, message) => {
    // The title of two spaces counts as empty because blanks are trimmed before the test. Where a
    // row empties two fields, the second would give its own message if the order of the list in
    // checkSelfHelp changed.
    expect(checkSelfHelp({ ...complete, ...change }, signedIn)).toBe(message)
  })

  it.each<[string, Partial<SelfHelpFields>, string]>([
    ['a malformed phone before an empty title', { phone: '1380000000', demandName: '' }, '请输入正确的手机号码'],
    [
      'a malformed phone before the bidder count',
      { phone: '12800000001', restrictPerson: '2' },
      '请输入正确的手机号码',
    ],
    ['an empty field before the bidder count', { periods: '', restrictPerson: '2' }, '请输入工期'],
    ['the bidder count before the budget', { restrictPerson: '2', budgetStart: '999' }, '投标人数至少要3人'],
    ['the budget before the agreement', { budgetStart: '3000' }, '预算范围的起始值不得高于上限值'],
  ])('%s', (_name, change, message) => {
    // The agreement is left unticked in each row, so its message would show if it were checked any
    // earlier than last. In the budget row only the start changes: 3000 is above the 2000 of the
    // complete form.
    expect(checkSelfHelp({ ...complete, ...change }, { needsCode: false, agree: false })).toBe(message)
  })

  // Two messages share this field. Whole numbers from 0 to 2 are told that three bidders are the
  // least, while a sign, a fraction, a unit or a number above 999 gets the message with the full
  // range. A blank count is no limit and passes.
  it.each([
    ['', null],
    ['0', '投标人数至少要3人'],
    ['2', '投标人数至少要3人'],
    ['3', null],
    ['20', null],
    ['999', null],
    ['1000', '投标人数须为3-999人的整数'],
    ['3.5', '投标人数须为3-999人的整数'],
    ['-5', '投标人数须为3-999人的整数'],
    ['5人', '投标人数须为3-999人的整数'],
  ])('bidder count %j → %s', (restrictPerson, message) => {
    expect(checkSelfHelp({ ...complete, restrictPerson }, signedIn)).toBe(message)
  })

  it.each([
    ['1', null],
    ['3650', null],
    ['0', '工期须为1-3650天的整数'],
    ['3651', '工期须为1-3650天的整数'],
    ['1000000000', '工期须为1-3650天的整数'],
    ['-5天abc', '工期须为1-3650天的整数'],
    ['3.5', '工期须为1-3650天的整数'],
  ])('work period %j → %s, before the bidder count', (periods, message) => {
    // The bidder count of 2 is a second mistake placed behind the period. A bad period must hide
    // it; a good one, null in the table, lets the check go on and report it.
    expect(checkSelfHelp({ ...complete, periods, restrictPerson: '2' }, signedIn)).toBe(message ?? '投标人数至少要3人')
  })

  it('asks for terminals only in category 38, after the phone and before the code', () => {
    // The terminal list is still empty here. checkSelfHelp joins it to one string, so no ticked
    // terminal reads as a blank field.
    const it38 = { ...complete, categoryFirstId: 38 }
    expect(checkSelfHelp(it38, signedIn)).toBe('请选择开发终端')
    expect(checkSelfHelp({ ...it38, phone: '' }, signedIn)).toBe('请输入联系电话')
    expect(checkSelfHelp(it38, { needsCode: true, agree: true })).toBe('请选择开发终端')
    expect(checkSelfHelp({ ...it38, terminalIdList: ['2'] }, { needsCode: true, agree: true })).toBe('请输入验证码')
    expect(checkSelfHelp({ ...it38, categoryFirstId: '38', terminalIdList: ['2'] }, signedIn)).toBeNull()
  })

  it('asks for the code only when one is needed, and the agreement last', () => {
    expect(checkSelfHelp(complete, { needsCode: true, agree: true })).toBe('请输入验证码')
    expect(checkSelfHelp({ ...complete, phoneCode: '123456' }, { needsCode: true, agree: false })).toBe(AGREE)
  })

  it('takes every number of the one phone rule, 19x included', () => {
    expect(checkSelfHelp({ ...complete, phone: '19912345678' }, signedIn)).toBeNull()
  })
})

describe('checkOneKey', () => {
  // This form puts empty fields before the shape of the phone, the reverse of checkSelfHelp. With
  // no description and the phone "138", the description is asked for first, where the self-help
  // form would report the phone.
  const filled = { demandDescribe: '做个小程序', phone: '13800000001', phoneCode: '123456' }

  it.each<[string, Partial<typeof filled>, { needsCode: boolean; agree: boolean }, string | null]>([
    [
      'an empty description before a malformed phone',
      { demandDescribe: '', phone: '138' },
      { needsCode: true, agree: true },
      '请输入需求描述',
    ],
    ['an empty phone', { phone: '' }, { needsCode: true, agree: true }, '请输入联系电话'],
    [
      'an empty code before a malformed phone',
      { phone: '138', phoneCode: '' },
      { needsCode: true, agree: true },
      '请输入验证码',
    ],
    ['no code asked when signed in with a phone', { phoneCode: '' }, { needsCode: false, agree: true }, null],
    [
      'a malformed phone before the agreement',
      { phone: '1380000000' },
      { needsCode: true, agree: false },
      '请输入正确的手机号码',
    ],
    ['the agreement', {}, { needsCode: true, agree: false }, AGREE],
    ['a complete form', {}, { needsCode: true, agree: true }, null],
  ])('%s', (_name, change, state, message) => {
    expect(checkOneKey({ ...filled, ...change }, state)).toBe(message)
  })
})

describe('small rules', () => {
  it.each([
    ['13800000001', null],
    ['19912345678', null],
    ['12800000001', '手机格式不正确'],
    ['1380000000', '手机格式不正确'],
  ])('code phone %s → %s', (phone, message) => {
    // The check made before a code is sent has its own wording; the two forms report the same
    // malformed number as "请输入正确的手机号码".
    expect(checkCodePhone(phone)).toBe(message)
  })

  it.each([
    [38, true],
    ['38', true],
    [39, false],
    ['', false],
    [null, false],
  ])('category %j uses terminals: %s', (id, expected) => {
    expect(usesTerminals(id)).toBe(expected)
  })

  it('limits bidders only when a count is given', () => {
    // A single space counts as no count, so the flag stays "1"; any text that is not blank turns
    // it to "2", even before the number itself has been judged.
    expect([restrictOf(''), restrictOf(' '), restrictOf('3')]).toEqual(['1', '1', '2'])
  })

  it('lists ticked terminals in table order, whatever order they were ticked in', () => {
    // isCheck only says whether a terminal is ticked, not when, so the order can come only from
    // the table: "2" before "4".
    const devices = ['1', '2', '3', '4'].map((id) => ({ id, isCheck: id === '4' || id === '2' }))
    expect(chosenTerminalIds(devices)).toEqual(['2', '4'])
  })
})
