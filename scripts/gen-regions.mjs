// Regenerates the region tree and the city index in src/static/json/ from the
// division codes of @vant/area-data (city-index initials via pinyin-pro).
// Run from the project root:  node scripts/gen-regions.mjs
// The output is committed; rerun only when the data package is upgraded.
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { areaList } from '@vant/area-data'
import { pinyin } from 'pinyin-pro'

const OUT_DIR = fileURLToPath(new URL('../src/static/json/', import.meta.url))

// Province prefixes whose tree has one city node only.
const MUNICIPALITIES = new Set(['11', '12', '31', '50'])
const HK_MACAO = new Set(['81', '82'])
const TAIWAN = '71'

// Ranked; within a letter group these come first, in this order.
const LARGE_CITIES = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '成都',
  '重庆',
  '杭州',
  '武汉',
  '西安',
  '苏州',
  '郑州',
  '南京',
  '天津',
  '长沙',
  '东莞',
  '宁波',
  '佛山',
  '合肥',
  '青岛',
]

// Readings pinyin-pro gets wrong for place names (only where the initial or order changes).
const READINGS = {
  单县: 'shan xian',
  尉氏县: 'yu shi xian',
  蔚县: 'yu xian',
  涡阳县: 'guo yang xian',
  铅山县: 'yan shan xian',
  长子县: 'zhang zi xian',
  枞阳县: 'zong yang xian',
  柞水县: 'zha shui xian',
}

const byCode = (a, b) => a.code.localeCompare(b.code)
const entries = (table) => Object.entries(table).map(([code, name]) => ({ code, name }))

// Zones the package lists among districts although they are no divisions.
const NOT_DIVISIONS = new Set(['320112', '321150'])

// Keeps county-level divisions only: drops the package's development zones
// (xx70-xx79), its own additions (xx90-xx99), "市辖区" and towns.
function isCounty({ code, name }) {
  if (NOT_DIVISIONS.has(code)) return false
  const tail = Number(code.slice(4))
  if (tail === 0 || (tail >= 70 && tail <= 79) || tail >= 90) return false
  if (name === '市辖区' || name.endsWith('开发区')) return false
  return /[区县市旗]$/.test(name)
}

function buildTree() {
  const cities = entries(areaList.city_list)
    // county-level units placed directly under a province ("90" codes) are left out
    .filter((c) => c.code.slice(2, 4) !== '90')
    .sort(byCode)
  const counties = entries(areaList.county_list)
    .filter((d) => d.code.slice(2, 4) !== '90' && isCounty(d))
    .sort(byCode)
  const countiesOf = (prefix) => counties.filter((d) => d.code.startsWith(prefix))

  return entries(areaList.province_list)
    .sort(byCode)
    .map(({ code, name }) => {
      const pp = code.slice(0, 2)
      let cityList
      if (MUNICIPALITIES.has(pp)) {
        cityList = [{ code, name, areaList: countiesOf(pp) }]
      } else if (pp === TAIWAN) {
        cityList = [{ code: `${pp}0100`, name, areaList: [{ code: `${pp}0101`, name }] }]
      } else if (HK_MACAO.has(pp)) {
        // the package splits these into sub-areas; one city with its districts renumbered
        const areas = countiesOf(pp).map((d, i) => ({ code: `${pp}01${String(i + 1).padStart(2, '0')}`, name: d.name }))
        cityList = [{ code: `${pp}0100`, name, areaList: areas }]
      } else {
        cityList = cities
          .filter((c) => c.code.startsWith(pp))
          .map((c) => {
            const areas = countiesOf(c.code.slice(0, 4))
            // a city without counties gets one district named after itself
            return { ...c, areaList: areas.length ? areas : [{ code: `${c.code.slice(0, 5)}2`, name: c.name }] }
          })
      }
      return { code, name, cityList }
    })
}

const ETHNIC = /(?:(?:蒙古|哈萨克|柯尔克孜)族?|(?:朝鲜|土家|布依|哈尼|景颇|傈僳|[苗藏羌侗彝壮傣白回])族)+$/

function shortName(name) {
  for (const suffix of ['特别行政区', '自治州', '地区', '盟', '市', '省']) {
    if (name.endsWith(suffix)) {
      const stem = name.slice(0, -suffix.length)
      return suffix === '自治州' ? stem.replace(ETHNIC, '') : stem
    }
  }
  return name
}

const reading = (name) => READINGS[name] ?? pinyin(name, { toneType: 'none', type: 'array' }).join(' ')
const initial = (name) => reading(name)[0].toUpperCase()
const byReading = (a, b) => reading(a).localeCompare(reading(b)) || a.localeCompare(b)
const rank = (name) => {
  const i = LARGE_CITIES.indexOf(name)
  return i < 0 ? LARGE_CITIES.length : i
}
const largeFirst = (a, b) => rank(a) - rank(b) || byReading(a, b)

function buildCityIndex(tree) {
  const groups = new Map()
  const add = (letter, name) => {
    if (!groups.has(letter)) groups.set(letter, [])
    groups.get(letter).push(name)
  }
  for (const province of tree) {
    for (const city of province.cityList) {
      const name = shortName(city.name)
      add(initial(name), name)
    }
  }
  for (const list of groups.values()) list.sort(largeFirst)

  // group Z goes on with the county-level names of that initial, suffix kept;
  // the short-form check also skips the district named after a city without counties
  const taken = new Set([...groups.values()].flat())
  const districtNames = new Set(tree.flatMap((p) => p.cityList.flatMap((c) => c.areaList.map((d) => d.name))))
  const zCounties = [...districtNames].filter((n) => initial(n) === 'Z' && !taken.has(shortName(n)))
  groups.get('Z').push(...zCounties.sort(byReading))

  const city = [...groups.keys()].sort().map((title) => ({ title, lists: groups.get(title) }))
  const bad = city.filter((g) => /[IOUV]/.test(g.title))
  if (bad.length) throw new Error(`unexpected initials: ${bad.map((g) => `${g.title} ${g.lists}`).join('; ')}`)
  const names = city.flatMap((g) => g.lists)
  const repeated = names.filter((n, i) => names.indexOf(n) !== i)
  if (repeated.length) throw new Error(`repeated city names: ${repeated}`)
  return { city }
}

const tree = buildTree()
const cityIndex = buildCityIndex(tree)

mkdirSync(OUT_DIR, { recursive: true })
writeFileSync(`${OUT_DIR}region.json`, `${JSON.stringify(tree)}\n`)
const indexText = `${JSON.stringify(cityIndex, null, 2)}\n`
writeFileSync(`${OUT_DIR}city.json`, indexText)
writeFileSync(`${OUT_DIR}city2.json`, indexText)

const cityCount = tree.reduce((n, p) => n + p.cityList.length, 0)
const districtCount = tree.reduce((n, p) => n + p.cityList.reduce((m, c) => m + c.areaList.length, 0), 0)
const names = cityIndex.city.reduce((n, g) => n + g.lists.length, 0)
console.log(
  `provinces ${tree.length}, cities ${cityCount}, districts ${districtCount}; ` +
    `city index ${cityIndex.city.length} groups, ${names} names (Z ${groupSize(cityIndex, 'Z')})`,
)

function groupSize(index, title) {
  return index.city.find((g) => g.title === title).lists.length
}
