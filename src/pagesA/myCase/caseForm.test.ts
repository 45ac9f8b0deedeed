/*
 * Runs the case form's functions directly, with no page mounted: the checks on either side of the
 * rules table, the filling of a form from a stored record, and the building of the record to send.
 * The checks return a message or null, so a null in the tables below means the value passes. The
 * device list is the state shared between filling and saving: fillFromRecord ticks devices in the
 * array it is given and toSaved reads the ticks back, so a round trip must pass the same array to
 * both.
 */
import { describe, expect, it } from 'vitest'
import { tickableDevices } from '@/utils/terminals'
import { checkAfterRules, checkBeforeRules, emptyCaseForm, fillFromRecord, toSaved, type CaseForm } from './caseForm'

/**
 * Fields not named stay empty, so unlockMoney is '' unless a case sets it, and the amount check
 * then fails first.
 */
const form = (fields: Partial<CaseForm>): CaseForm => ({ ...emptyCaseForm(), ...fields })

describe('case form checks before the rules', () => {
  it.each([
    ['an empty amount', {}, '解锁联系方式的金额必须不小于1元'],
    ['half a yuan', { unlockMoney: '0.5' }, '解锁联系方式的金额必须不小于1元'],
    ['text that is no number', { unlockMoney: 'abc' }, '解锁联系方式的金额必须不小于1元'],
    ['one yuan', { unlockMoney: '1' }, null],
    ['three decimals', { unlockMoney: '1.005' }, '解锁联系方式的金额最多保留两位小数'],
    ['twenty digits', { unlockMoney: '99999999999999999999' }, '解锁联系方式的金额不能超过100000000元'],
    ['an exponent', { unlockMoney: '1e3' }, '解锁联系方式的金额必须不小于1元'],
    ['category 38 without a terminal', { unlockMoney: '5', categoryFirstId: '38' }, '请选择开发终端'],
    ['another category without a terminal', { unlockMoney: '5', categoryFirstId: 39 }, null],
  ])('%s', (_, fields, message) => {
    // Category 38 is given as text and 39 as a number, since the field may hold either. '1e3' gets
    // the minimum message, so it is not read as 1000.
    expect(checkBeforeRules(form(fields), tickableDevices())).toBe(message)
  })

  it.each([
    ['0', null],
    ['12000.50', null],
    [12000, null],
    ['-1', '成交价格不能为负数'],
    ['1e308', '成交价格请输入数字'],
    ['12000.505', '成交价格最多保留两位小数'],
    ['100000000.01', '成交价格不能超过100000000元'],
  ])('a price of %j → %s', (caseMoney, message) => {
    // 100000000.01 is one hundredth over the limit. An empty price is left to caseRules, which
    // runs between the two checks.
    expect(checkAfterRules(form({ caseMoney }))).toBe(message)
  })

  it('the amount is checked before the terminals', () => {
    // Both problems are present here, no amount and no ticked terminal, so the message shows which
    // check returns first.
    expect(checkBeforeRules(form({ categoryFirstId: 38 }), tickableDevices())).toBe('解锁联系方式的金额必须不小于1元')
  })
})

describe('a stored case in the form', () => {
  const record = {
    id: 5,
    caseName: '旧名',
    terminalId: '[3, "1", "9"]',
    caseShow: '[{"name":"","url":"http://x/cover.png"}]',
    caseImage: '/old.png',
    caseBackground: '<p>第一段</p><p>第二段<img src="http://x/p.png"></p>',
    isDelete: 0,
  }

  it('ticks the named terminals, takes the cover from caseShow and the background as text', () => {
    const devices = tickableDevices()
    const { form: filled, background } = fillFromRecord(emptyCaseForm(), record, devices)
    // Ids compare loosely, so the number 3 ticks device '3', while "9" matches no device and is
    // skipped. The result follows the device list, not the stored order 3, 1.
    expect(devices.filter((d) => d.isCheck).map((d) => d.id)).toEqual(['1', '3'])
    expect(filled).toMatchObject({ id: 5, caseName: '旧名', caseImage: 'http://x/cover.png', isDelete: 0 })
    expect(filled.caseBackground).toBe('第一段\n第二段\n')
    expect(background.html).toBe(record.caseBackground)
  })

  it('keeps its own cover when caseShow does not read', () => {
    const { form: filled } = fillFromRecord(emptyCaseForm(), { ...record, caseShow: 'x' }, tickableDevices())
    expect(filled.caseImage).toBe('/old.png')
  })

  it('sends the stored HTML while the text is untouched, and the typed text once changed', () => {
    const devices = tickableDevices()
    const loaded = fillFromRecord(emptyCaseForm(), record, devices)
    // The text form drops the img tag, so sending the text of an untouched box would lose the
    // picture.
    expect(toSaved(loaded.form, devices, loaded.background).caseBackground).toBe(record.caseBackground)
    const edited = { ...loaded.form, caseBackground: '新的介绍' }
    expect(toSaved(edited, devices, loaded.background).caseBackground).toBe('新的介绍')
  })

  it('builds terminals in table order and caseShow from the cover, whatever the category', () => {
    const devices = tickableDevices()
    // Ticked as 4 then 1, yet saved as 1 then 4.
    devices[3]!.isCheck = true
    devices[0]!.isCheck = true
    const saved = toSaved(form({ categoryFirstId: 39, caseImage: 'http://x/u.png' }), devices, null)
    expect(saved.terminalId).toBe('["1","4"]')
    expect(JSON.parse(saved.caseShow)).toEqual([{ name: '', url: 'http://x/u.png' }])
    expect(toSaved(form({}), tickableDevices(), null).terminalId).toBe('[]')
  })
})
