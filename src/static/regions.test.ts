/*
 * Guards the built-in region data and the picker cascades derived from it. The tree is loaded once
 * and shared by the tests, which check its codes and names first and then the shape of each form's
 * cascade. The city index is checked for grouping, order and agreement between its two JSON
 * copies. The last block relies on the loader returning the very object loaded at the start.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { nth } from '@/platform/testing/nth'
import builtInIndex from './json/city.json'
import dataFileIndex from './json/city2.json'
import { buildCascade, loadRegions, type PickerOption, type RegionData, type RegionProvince } from './regions'

/**
 * Shared by all the tests below and by the loader's own cache, so a test that changed it would
 * affect the ones after it.
 */
let data: RegionData
beforeAll(async () => {
  data = await loadRegions()
})

/**
 * Kept in rising order, because one test compares this list with codes collected in tree order.
 */
const MUNICIPALITIES = ['110000', '120000', '310000', '500000']
/**
 * An unknown code gives undefined despite the `!`, and the test then fails on its first property
 * access.
 */
const province = (code: string): RegionProvince => data.regionTree.find((p) => p.code === code)!
/**
 * A function, not a constant: `data` is still unset while the describe bodies are being collected.
 */
const cities = () => data.regionTree.flatMap((p) => p.cityList)
const districts = () => cities().flatMap((c) => c.areaList)

describe('region tree', () => {
  it('holds the 34 provinces in rising code order, each with cities that have districts', () => {
    const codes = data.regionTree.map((p) => p.code)
    expect(codes).toHaveLength(34)
    // The copy matters, as `sort` works in place and would make `codes` equal to itself. Text
    // order equals numeric order here because the codes have the same length.
    expect(codes).toEqual([...codes].sort())
    for (const p of data.regionTree) {
      expect(p.code).toMatch(/^\d{2}0000$/)
      expect(p.cityList.length).toBeGreaterThan(0)
      for (const c of p.cityList) expect(c.areaList.length, c.name).toBeGreaterThan(0)
    }
  })

  it('codes every city and district below its parent', () => {
    for (const p of data.regionTree) {
      const municipality = MUNICIPALITIES.includes(p.code)
      for (const c of p.cityList) {
        // Under 440000 the pattern is 44, two free digits, then 00, so 440300 fits. A
        // municipality's city fits too, since the free digits may be 00.
        expect(c.code).toMatch(new RegExp(`^${p.code.slice(0, 2)}\\d\\d00$`))
        // Normally a district shares four digits with its city, as 440303 does with 440300. A
        // municipality's city repeats the province code, so its third and fourth digits are 00 and
        // say nothing about the districts; only the first two are compared.
        const prefix = municipality ? p.code.slice(0, 2) : c.code.slice(0, 4)
        for (const d of c.areaList) {
          expect(d.code, d.name).toMatch(/^\d{6}$/)
          expect(d.code.startsWith(prefix), `${c.name} ${d.name} ${d.code}`).toBe(true)
        }
      }
    }
  })

  it('repeats no district code, and shares codes between levels only for municipalities', () => {
    const districtCodes = districts().map((d) => d.code)
    expect(new Set(districtCodes).size).toBe(districtCodes.length)
    // Province and city codes go into one set, so a district clashing with either level shows up
    // in the next check.
    const upper = new Set([...data.regionTree.map((p) => p.code), ...cities().map((c) => c.code)])
    expect(districtCodes.filter((code) => upper.has(code))).toEqual([])
    const shared = cities()
      .map((c) => c.code)
      .filter((code) => data.regionTree.some((p) => p.code === code))
    // Compares order as well as content: the shared codes come out in tree order.
    expect(shared).toEqual(MUNICIPALITIES)
  })

  it.each(MUNICIPALITIES)('municipality %s has one city with its own code and name', (code) => {
    const p = province(code)
    // Drops `areaList` before comparing, so that the district list need not be spelled out here.
    expect(p.cityList.map(({ code, name }) => ({ code, name }))).toEqual([{ code: p.code, name: p.name }])
  })

  it('gives 北京市 its 16 districts', () => {
    const beijing = province('110000')
    expect(beijing.name).toBe('北京市')
    expect(nth(beijing.cityList, 0).areaList).toHaveLength(16)
    expect(nth(beijing.cityList, 0).areaList.map((d) => d.name)).toContain('海淀区')
  })

  it('puts the counties of 重庆市 beside its districts', () => {
    const names = nth(province('500000').cityList, 0).areaList.map((d) => d.name)
    expect(names).toEqual(expect.arrayContaining(['渝中区', '巫山县', '石柱土家族自治县']))
  })

  it.each([
    ['710000', '710100'],
    ['810000', '810100'],
    ['820000', '820100'],
  ])('gives %s one city coded %s', (code, cityCode) => {
    expect(province(code).cityList.map((c) => c.code)).toEqual([cityCode])
  })

  it('gives 香港 its 18 districts and 台湾 one district with the province name', () => {
    expect(nth(province('810000').cityList, 0).areaList).toHaveLength(18)
    expect(nth(province('710000').cityList, 0).areaList).toEqual([{ code: '710101', name: '台湾省' }])
  })

  it.each([
    ['441900', '东莞市'],
    ['442000', '中山市'],
    ['460400', '儋州市'],
    ['620200', '嘉峪关市'],
  ])('gives %s (%s, no counties) one district named after it', (code, name) => {
    const city = cities().find((c) => c.code === code)!
    // The expected code swaps the last digit for 2: 441900 becomes 441902.
    expect(city.areaList).toEqual([{ code: `${code.slice(0, 5)}2`, name }])
  })

  it('leaves out county-level units placed directly under a province', () => {
    const all = [...cities(), ...districts()]
    // The third and fourth digits mark such units: 429004 gives 90, while 440303 gives 03.
    expect(all.filter((n) => n.code.slice(2, 4) === '90')).toEqual([])
    expect(all.map((n) => n.name)).not.toContain('仙桃市')
  })

  it('holds no development zones or placeholder rows', () => {
    // The `$` belongs to 镇 alone, so that character counts only at the end of a name; the other
    // words count anywhere in it.
    expect(districts().filter((d) => /开发区|市辖区|其它区|街道|镇$/.test(d.name))).toEqual([])
  })
})

/**
 * Collects the options at the ends of the branches, in order. An empty `children` list counts as
 * an end just like a missing one, which the mall cascade needs because its districts carry `[]`.
 */
function leaves<V>(options: PickerOption<V>[]): PickerOption<V>[] {
  return options.flatMap((o) => (o.children?.length ? leaves(o.children) : [o]))
}

describe('region cascades', () => {
  it.each([
    ['personalInfo', 34, undefined],
    ['bankCard', 34, undefined],
    ['team', 34, undefined],
    ['bidLocation', 35, null],
    ['mallRegion', 35, ''],
  ] as const)('%s has %i top options', (name, count, allValue) => {
    // Widened to allow null, so that the bid filter and the text-valued cascades can share one
    // test.
    const cascade: PickerOption<string | null>[] = data.cityList[name]
    expect(cascade).toHaveLength(count)
    // 35 is the 34 provinces plus the "全部" row in front, which is null for bids and empty text for
    // the mall.
    if (count === 35) expect(cascade[0]).toMatchObject({ label: '全部', value: allValue })
    else expect(nth(cascade, 0).label).toBe('北京市')
  })

  it('fronts the bid filter with a three-level "全部" chain of null', () => {
    expect(data.cityList.bidLocation[0]).toEqual({
      value: null,
      label: '全部',
      children: [{ value: null, label: '全部', children: [{ value: null, label: '全部' }] }],
    })
  })

  it('fronts the mall filter with a two-level "全部" chain of empty text', () => {
    expect(data.cityList.mallRegion[0]).toEqual({ value: '', label: '全部', children: [{ value: '', label: '全部' }] })
  })

  it('nests 北京市 as one city with the same code over 16 districts', () => {
    const beijing = nth(data.cityList.personalInfo, 0)
    expect(beijing).toMatchObject({ value: '110000', label: '北京市' })
    expect(beijing.children).toHaveLength(1)
    expect(nth(beijing.children ?? [], 0).value).toBe('110000')
    expect(nth(beijing.children ?? [], 0).children).toHaveLength(16)
  })

  it.each([
    ['personalInfo', false],
    ['mallRegion', true],
  ] as const)('%s districts carry an empty children list: %s', (name, empty) => {
    const beijing = data.cityList[name].find((o) => o.value === '110000')
    const district = nth(nth(beijing?.children ?? [], 0).children ?? [], 0)
    // Absent and empty are told apart on purpose: the property must be missing altogether, not
    // merely undefined.
    if (empty) expect(district.children).toEqual([])
    else expect(district).not.toHaveProperty('children')
  })

  it('ends every branch at a district of the tree', () => {
    const codes = districts().map((d) => d.code)
    expect(leaves(data.cityList.personalInfo).map((o) => o.value)).toEqual(codes)
    // `slice(1)` leaves out the "全部" row, whose end has no district code as its value.
    expect(leaves(data.cityList.mallRegion.slice(1)).map((o) => o.value)).toEqual(codes)
  })

  it('gives each form its own cascade so that one cannot change another', () => {
    expect(data.cityList.bankCard).toEqual(data.cityList.personalInfo)
    // Equal content is not enough: the arrays, and the options inside them, must be separate
    // objects, or a change made through one form would show in another.
    expect(data.cityList.bankCard).not.toBe(data.cityList.personalInfo)
    expect(data.cityList.team[0]).not.toBe(data.cityList.personalInfo[0])
  })

  it('builds a city node straight to its districts', () => {
    // The builder accepts any level, so a city without a province above it gives two levels
    // instead of three.
    const option = buildCascade([{ code: '440300', name: '深圳市', areaList: [{ code: '440303', name: '罗湖区' }] }])
    expect(option).toEqual([{ value: '440300', label: '深圳市', children: [{ value: '440303', label: '罗湖区' }] }])
  })
})

describe('city index', () => {
  const titles = () => data.cityIndex.city.map((g) => g.title)
  const group = (title: string) => data.cityIndex.city.find((g) => g.title === title)!.lists

  it('has 22 letter groups in order, without I, O, U and V', () => {
    expect(titles().join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
  })

  it('repeats no name', () => {
    const names = data.cityIndex.city.flatMap((g) => g.lists)
    expect(new Set(names).size).toBe(names.length)
  })

  it('uses the short form of the prefecture-level names before group Z', () => {
    // Group Z is left out because it also holds county-level names, which do keep their suffix.
    const names = data.cityIndex.city.filter((g) => g.title !== 'Z').flatMap((g) => g.lists)
    expect(names.filter((n) => /(市|地区|盟|自治州|族)$/.test(n))).toEqual([])
    expect(names).toEqual(expect.arrayContaining(['延边', '恩施', '西双版纳', '阿克苏', '锡林郭勒', '香港']))
  })

  it.each([
    ['重庆', 'C'],
    ['长沙', 'C'],
    ['厦门', 'X'],
    ['蚌埠', 'B'],
    ['亳州', 'B'],
    ['六安', 'L'],
    ['乐山', 'L'],
    ['衢州', 'Q'],
    ['儋州', 'D'],
  ])('files %s under %s', (name, title) => {
    expect(group(title)).toContain(name)
  })

  it.each([
    ['B', ['北京']],
    ['C', ['成都', '重庆', '长沙']],
    ['G', ['广州']],
    ['S', ['上海', '深圳', '苏州']],
    ['Z', ['郑州']],
  ])('puts the large cities first in group %s', (title, first) => {
    expect(group(title).slice(0, first.length)).toEqual(first)
  })

  it('follows the prefecture names of group Z with county-level names that keep their suffix', () => {
    const z = group('Z')
    // Splits the group at the first name with a county-level suffix; everything from there on must
    // have one too. If none had one, the index would be -1, `slice(-1)` would give the last name,
    // and the check would fail.
    const firstCounty = z.findIndex((n) => /[县区市旗]$/.test(n))
    expect(z.slice(0, firstCounty)).toEqual(expect.arrayContaining(['珠海', '中山', '遵义']))
    expect(z.slice(firstCounty).every((n) => /[县区市旗]$/.test(n))).toBe(true)
    expect(z).toEqual(expect.arrayContaining(['涿州市', '正定县', '长子县']))
  })

  it('keeps the data file identical to the built-in copy', () => {
    expect(dataFileIndex).toEqual(builtInIndex)
    // The loaded index is compared as well, which ties the loader's result to the same content as
    // the two files.
    expect(data.cityIndex).toEqual(builtInIndex)
  })
})

describe('loadRegions', () => {
  it('loads and builds once, sharing the result', async () => {
    const again = await loadRegions()
    // Identity, not equality: a second call returns the same promise, so the cascades are not
    // built again.
    expect(again).toBe(data)
    expect(again.cityList.bidLocation).toBe(data.cityList.bidLocation)
  })
})
