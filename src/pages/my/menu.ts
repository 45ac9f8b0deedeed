// The personal tab's shortcuts: three groups of routes opened with no query.
import type { PageUrl } from '@/router/routes'
export interface MenuItem {
  src: string
  name: string
  url: PageUrl
}

export interface MenuGroup {
  title: string
  children: MenuItem[]
}

/**
 * The path doubles as the key of a drawing: menuIcon takes the number back out of it, so icon(16)
 * leads to MENU_ICONS[16]. A changed folder or extension no longer matches its pattern, and the
 * picture would be fetched instead.
 */
const icon = (n: number) => `/static/images/my/${n}.png`

/**
 * Tests depend on the order and the sizes: the first item must open 我参与的任务, and groups of 3, 4 and
 * 5 decide the blank cells.
 */
export const MENU: MenuGroup[] = [
  {
    title: '交易管理',
    children: [
      { src: icon(1), name: '我参与的任务', url: '/pagesA/myTask/index' },
      { src: icon(2), name: '我发布的任务', url: '/pagesA/myTask/myPostTask' },
      { src: icon(3), name: '查看评价', url: '/pagesA/myComments/index' },
    ],
  },
  {
    title: '我的收藏',
    children: [
      { src: icon(16), name: '收藏的项目', url: '/pagesA/myCollect/project' },
      { src: icon(17), name: '收藏的团队', url: '/pagesA/myCollect/team' },
      { src: icon(18), name: '收藏的服务', url: '/pagesA/myCollect/serve' },
      { src: icon(19), name: '收藏的人才', url: '/pagesA/myCollect/talents' },
    ],
  },
  {
    title: '团队管理',
    children: [
      { src: icon(7), name: '我的团队', url: '/pagesA/myTeam/index' },
      { src: icon(8), name: '申请记录', url: '/pagesA/myTeam/applyRecords' },
      { src: icon(9), name: '审核记录', url: '/pagesA/myTeam/auditLogging' },
      { src: icon(10), name: '成员管理', url: '/pagesA/myTeam/manageMember' },
      { src: icon(11), name: '团队邀请', url: '/pagesA/myTeam/invite' },
    ],
  },
]

/**
 * Cells in a row; a group of 5 takes two rows and leaves 3 blanks.
 */
export const GRID_WIDTH = 4
export const COUPON_PAGE = '/pages/coupon/myCoupon'
export const SETTINGS_PAGE = '/pagesA/mySet/index'
export const SIGN_IN_PAGE = '/pagesA/login/index'
