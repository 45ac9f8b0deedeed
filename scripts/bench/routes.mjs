// The screens the bench opens from their address, as a shared link or a notice opens them. `BENCH_ROUTES` picks
// them by name (comma-separated, "all", or "none" for no screen); by default one of each kind.
import { readFileSync } from 'node:fs'

const first = (collection) => JSON.parse(readFileSync(`stub/seed/${collection}.json`, 'utf8'))[0]

// the publisher of the demo data: the personal tab's lists need a session
export const BENCH_PHONE = '13800000001'

export function benchRoutes() {
  const task = first('tasks').id
  const team = first('teams').id
  const caseId = first('cases').id
  const serve = first('serves').id
  const company = first('companies').id
  return [
    { name: 'home', path: '/pages/index/index', kind: 'front door' },
    { name: 'task hall', path: '/pages/taskHall/index', kind: 'front door' },
    { name: 'task detail', path: `/pages/taskHall/detail?id=${task}`, kind: 'detail' },
    { name: 'team detail', path: `/pages/teamwork/detail?type=1&id=${team}`, kind: 'detail' },
    { name: 'case detail', path: `/pages/caseCenter/detail?id=${caseId}`, kind: 'detail' },
    { name: 'company detail', path: `/pages/serviceMall/detail?id=${company}`, kind: 'detail' },
    { name: 'product detail', path: `/pagesA/productDetail/index?id=${serve}`, kind: 'detail' },
    { name: 'personal tab', path: '/pages/my/index', kind: 'tab' },
    { name: 'service mall', path: '/pages/serviceMall/index', kind: 'tab' },
    { name: 'my tasks', path: '/pagesA/myTask/index', kind: 'personal list', signedIn: true },
    { name: 'collected teams', path: '/pagesA/myCollect/team', kind: 'personal list', signedIn: true },
    { name: 'team hall', path: '/pages/teamwork/index', kind: 'list' },
    { name: 'case centre', path: '/pages/caseCenter/index', kind: 'list' },
    { name: 'coupon shop', path: '/pages/coupon/index', kind: 'list' },
    { name: 'posting', path: '/pages/postDemand/index', kind: 'posting' },
    { name: 'search', path: '/pages/search/index', kind: 'search' },
    { name: 'help', path: '/pagesA/help/index', kind: 'help' },
  ]
}

const DEFAULT = ['home', 'task hall', 'task detail', 'personal tab', 'my tasks', 'posting', 'search', 'help']

/** The routes `BENCH_ROUTES` names; an unknown name stops the run with the list of known ones. */
export function chosenRoutes(setting = process.env.BENCH_ROUTES) {
  const all = benchRoutes()
  if (setting === 'all') return all
  // the interactions and the long list alone
  if (setting === 'none') return []
  const names = setting
    ? setting
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean)
    : DEFAULT
  return names.map((name) => {
    const route = all.find((r) => r.name === name)
    if (!route) throw new Error(`BENCH_ROUTES: no route "${name}"; known: ${all.map((r) => r.name).join(', ')}, all`)
    return route
  })
}
