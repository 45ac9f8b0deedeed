/*
 * Checks how the code tables and their derived lists behave, that the terminal records point at
 * shipped pictures, and that the stub data uses known codes. The tables are walked at run time, so
 * a new one is covered without a new case. They are shared by all importers, hence the checks on
 * copying and on record identity.
 */
import { describe, expect, it } from 'vitest'
import { deepClone } from './index'
import { deviceList, getDeviceList, mapTable, toKV } from './mapTable'

/**
 * The cast allows lookup by keys computed at run time, such as a table's name + "Arr".
 */
const tables = mapTable as unknown as Record<string, Record<string, unknown>>

// What the screens show of a table is tested where they show it (the hall card, the step bar, the tabs, the
// terminal tags ...); here only how the tables behave.
describe('code tables', () => {
  // Leaves out the list forms, the deviceList array and the helper functions; payType stays in.
  const codeTables = Object.entries(mapTable).filter(
    ([key, value]) => !key.endsWith('Arr') && typeof value === 'object' && !Array.isArray(value),
  )

  it.each(codeTables)('%s has its list form under the key + "Arr"', (key, table) => {
    expect(tables[`${key}Arr`]).toEqual(toKV(table))
  })

  // Integer-like keys are enumerated in numeric order, so 10 follows 5 instead of sorting as text
  // after 1.
  it('walks the codes in rising order, also past 9', () => {
    expect(mapTable.teamSortArr.map((e) => e.id)).toEqual(['1', '2', '3', '5'])
    expect(mapTable.financeTypeArr.map((e) => e.id)).toEqual(['1', '2', '3', '4', '5', '10'])
  })

  it('shows nothing for a code the table lacks', () => {
    expect(mapTable.orderProcessStatus[6]).toBeUndefined()
    expect(mapTable.taskProcessStatus['4']).toBe('竞标中')
  })

  it('gives the same text in taskCondition and taskType for every code', () => {
    expect(mapTable.taskCondition).toEqual(mapTable.taskType)
  })

  // A shallow copy would keep the lengths right but share the entries, and the rename of tabs[1]
  // would then change the shared first entry.
  it('keeps the shared list when a screen puts "全部" in front of its copy', () => {
    const tabs = deepClone(mapTable.orderProcessStatusArr)
    tabs.unshift({ name: '全部' } as (typeof tabs)[number])
    tabs[1]!.name = 'changed'
    expect(tabs).toHaveLength(8)
    expect(mapTable.orderProcessStatusArr).toHaveLength(7)
    expect(mapTable.orderProcessStatusArr[0]).toEqual({ id: '4', value: '4', name: '竞标中', label: '竞标中' })
  })

  it('toKV lists any table the same way', () => {
    expect(mapTable.toKV({ 5: '人数', 1: '浏览量' })).toEqual([
      { id: '1', value: '1', name: '浏览量', label: '浏览量' },
      { id: '5', value: '5', name: '人数', label: '人数' },
    ])
    expect(toKV({})).toEqual([])
  })
})

// Vite's glob keys begin with "/public", while the app's paths begin at "/static", so the prefix
// is cut before comparing.
describe('deviceList', () => {
  const shipped = Object.keys(import.meta.glob('/public/static/images/device/*.png')).map((f) =>
    f.slice('/public'.length),
  )

  it('names pictures the app ships, a plain and a coloured one for each terminal', () => {
    expect(deviceList).toHaveLength(7)
    for (const { src, srcActive } of deviceList) {
      expect(shipped).toContain(src)
      expect(shipped).toContain(srcActive)
      expect(srcActive).not.toBe(src)
    }
  })
})

// Order and duplicates follow the input, and unknown ids drop out. The number 2 names a terminal,
// but the text "1" gives none, because it parses to a number and text must hold a list.
describe('getDeviceList', () => {
  const names = (terminalId: unknown) => getDeviceList(terminalId).map((d) => d.name)
  it.each([
    ['["1","3"]', ['Web', 'Ios']],
    ['[3,1]', ['Ios', 'Web']],
    ['[1,"1"]', ['Web', 'Web']],
    [2, ['Android']],
    [
      ['4', 7],
      ['Wechat', 'Other'],
    ],
    ['["9"]', []],
    ['["2","9","5"]', ['Android', 'h5']],
    ['[]', []],
    ['', []],
    [0, []],
    [null, []],
    [undefined, []],
    ['1,3', []],
    ['1', []],
    ['not json', []],
    ['{"id":1}', []],
  ])('%j gives %j', (terminalId, expectedNames) => {
    expect(names(terminalId)).toEqual(expectedNames)
  })

  it('hands out the shared records', () => {
    expect(getDeviceList('["2"]')[0]).toBe(deviceList[1])
    expect(mapTable.getDeviceList).toBe(getDeviceList)
  })
})

describe('code tables and the stub data', () => {
  const seeds = import.meta.glob<Record<string, unknown>[]>('../../stub/seed/*.json', {
    eager: true,
    import: 'default',
  })
  // Gives the distinct non-null codes as text, the form of the table keys. A missing collection
  // throws, so a misspelt name fails with its own message.
  const codesIn = (collection: string, field: string) => {
    const records = seeds[`../../stub/seed/${collection}.json`]
    if (!records) throw new Error(`no seed collection ${collection}`)
    return [...new Set(records.map((r) => r[field]).filter((v) => v != null))].map(String)
  }

  // a code the server sends that its table lacks shows as a blank label
  it.each([
    ['tradingRecords', 'financeType', 'financeType'],
    ['tradingRecords', 'financeFlow', 'financeFlow'],
    ['userCoupons', 'useStatus', 'useStatus'],
    ['wishes', 'actualStatus', 'actualStatus'],
    ['stagePlans', 'processStatus', 'processStatus'],
    ['stagePlans', 'isPay', 'isPay'],
    ['notices', 'messageType', 'messageType'],
    ['tasks', 'contractorCondition', 'taskCondition'],
  ])('every %s.%s code has a text in %s', (collection, field, table) => {
    const codes = codesIn(collection, field)
    // Without this, a misspelt field would yield no codes and the next check would pass on an
    // empty list.
    expect(codes.length).toBeGreaterThan(0)
    expect(codes.filter((code) => tables[table]![code] === undefined)).toEqual([])
  })
})
