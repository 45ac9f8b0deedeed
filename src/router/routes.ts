/*
 * One literal list of screens serves both as run-time data and as the source of the address types.
 * The path union is derived from the rows, the page address type adds an optional query to it, and
 * the module augmentation hands that type to the navigation calls. Named constants are checked
 * against the same union, and the tab list is filtered from the table. Adding, renaming or
 * removing a row therefore changes what compiles wherever an address is written.
 */
import type { RouteRecord } from '@/platform/navigation'

/**
 * `as const` keeps each path as its own literal type; without it the paths would widen to plain
 * strings and RoutePath would accept any text. `satisfies` checks the rows against RouteRecord
 * without losing those literals. Order is a rule here: the entry page stays first, and the
 * `/pages/` rows stay ahead of the `/pagesA/` rows. A row without `isTabBar` counts as an ordinary
 * page.
 */
const routes = [
  { path: '/pages/index/index', title: '首页', isTabBar: true, textStyle: 'white' },
  { path: '/pages/taskHall/index', title: '任务大厅', isTabBar: true },
  { path: '/pages/location/index', title: '定位' },
  { path: '/pages/search/index', title: '搜索' },
  { path: '/pages/coupon/index', title: '抵扣券' },
  { path: '/pages/coupon/myCoupon', title: '我的卡券' },
  { path: '/pages/pay/index', title: '支付' },
  { path: '/pages/teamwork/index', title: '团队协作' },
  { path: '/pages/teamwork/detail', title: '详情' },
  { path: '/pages/caseCenter/index', title: '案例中心' },
  { path: '/pages/caseCenter/detail', title: '案例详情' },
  { path: '/pages/taskHall/detail', title: '任务详情' },
  { path: '/pages/taskHall/applicationForm', title: '申请合作' },
  { path: '/pages/postDemand/index', title: '发布需求' },
  { path: '/pages/postDemand/template', title: '模板' },
  { path: '/pages/postDemand/result', title: '发布结果' },
  { path: '/pages/serviceMall/index', title: '服务商城', isTabBar: true },
  { path: '/pages/serviceMall/detail', title: '公司详情' },
  { path: '/pages/serviceMall/directCooperation', title: '直接合作' },
  { path: '/pages/my/index', title: '我的', isTabBar: true },
  { path: '/pagesA/productDetail/index', title: '商品详情' },
  { path: '/pagesA/chat/question', title: '质疑群' },
  { path: '/pagesA/chat/privateChat', title: '私聊' },
  { path: '/pagesA/report/index', title: '举报' },
  { path: '/pagesA/login/index', title: '登录' },
  { path: '/pagesA/login/loginMP', title: '登录' },
  { path: '/pagesA/login/bind', title: '绑定' },
  { path: '/pagesA/login/bindNoticeAccount', title: '绑定账号' },
  { path: '/pagesA/login/phoneLogin', title: '手机号码登录' },
  { path: '/pagesA/login/privacy', title: '隐私政策' },
  { path: '/pagesA/login/service', title: '用户协议' },
  { path: '/pagesA/login/publishingRules', title: '平台发布需求规则' },
  { path: '/pagesA/selectSkill/index', title: '选择技能' },
  { path: '/pagesA/mySet/index', title: '设置' },
  { path: '/pagesA/mySet/changePhone', title: '修改绑定' },
  { path: '/pagesA/mySet/accountSafe', title: '账户绑定' },
  { path: '/pagesA/mySet/personalInfo', title: '个人信息' },
  { path: '/pagesA/mySet/aboutUs', title: '关于我们' },
  { path: '/pagesA/mySet/thirdPartySDK', title: '第三方SDK目录' },
  { path: '/pagesA/mySet/collectionList', title: '个人收集清单' },
  { path: '/pagesA/myNews/index', title: '消息通知' },
  { path: '/pagesA/myNews/txIM', title: '我的消息' },
  { path: '/pagesA/myNews/detail', title: '消息通知' },
  { path: '/pagesA/myTask/index', title: '我参与的任务' },
  { path: '/pagesA/myTask/myPostTask', title: '我发布的任务' },
  { path: '/pagesA/myCollect/project', title: '收藏的项目' },
  { path: '/pagesA/myCollect/team', title: '收藏的团队' },
  { path: '/pagesA/myCollect/serve', title: '收藏的服务' },
  { path: '/pagesA/myCollect/talents', title: '收藏的人才' },
  { path: '/pagesA/myTeam/index', title: '我的团队' },
  { path: '/pagesA/myTeam/create', title: '创建团队' },
  { path: '/pagesA/myTeam/addCase', title: '添加案例' },
  { path: '/pagesA/myTeam/applyRecords', title: '申请记录' },
  { path: '/pagesA/myTeam/auditLogging', title: '审核记录' },
  { path: '/pagesA/myTeam/manageMember', title: '成员管理' },
  { path: '/pagesA/myTeam/invite', title: '团队邀请' },
  { path: '/pagesA/myTeam/addMembers', title: '添加成员' },
  { path: '/pagesA/myComments/index', title: '我的评论' },
  { path: '/pagesA/myComments/add', title: '评价' },
  { path: '/pagesA/myComments/result', title: '评论结果' },
  { path: '/pagesA/adminAssistant/create', title: '创建阶段规划' },
  { path: '/pagesA/adminAssistant/selectMembers', title: '选择团队成员' },
  { path: '/pagesA/adminAssistant/detail', title: '已有阶段规划' },
  { path: '/pagesA/adminAssistant/uploadDocuments', title: '上传凭证' },
  { path: '/pagesA/wish/index', title: '心愿瓶' },
  { path: '/pagesA/myInfo/detail', title: '详情' },
  { path: '/pagesA/myCase/index', title: '案例' },
  { path: '/pagesA/myCase/addCase', title: '添加案例' },
  { path: '/pagesA/systemSetup/payPassword', title: '支付密码修改' },
  { path: '/pagesA/help/index', title: '帮助' },
  { path: '/pagesA/help/detail', title: '帮助' },
  { path: '/pagesA/help/pushGuide', title: '发包指南' },
  { path: '/pagesA/finance/bankCardAuth', title: '银行卡认证' },
  { path: '/pagesA/finance/recharge', title: '充值' },
  { path: '/pagesA/finance/tradingRecord', title: '交易记录' },
  { path: '/pagesA/finance/rechargeProtocol', title: '充值服务协议' },
  { path: '/pagesA/goodsAndServices/index', title: '商品服务' },
] as const satisfies readonly RouteRecord[]

/** The path of a route of the table. */
export type RoutePath = (typeof routes)[number]['path']
/** A page address: a route path, optionally followed by its query. */
export type PageUrl = RoutePath | `${RoutePath}?${string}`

/**
 * Declaration merging adds `url` to the navigation module's PageAddresses interface, so that
 * module needs no import from the router. It works as an augmentation because this file has an
 * import of its own, which makes it a module. The effect is on types alone: nothing checks an
 * address at run time.
 */
declare module '@/platform/navigation' {
  interface PageAddresses {
    url: PageUrl
  }
}

/** Every screen of the app, in order; the first is the entry page. */
export const routeTable: readonly (RouteRecord & { path: RoutePath })[] = routes

/**
 * `satisfies` makes the compiler reject this constant once its path leaves the table, while its
 * type stays the single literal rather than the whole union. It does not check that the path is
 * the first row; that has to be kept in step by hand.
 */
export const ENTRY_PAGE = '/pages/index/index' satisfies RoutePath
/**
 * The entry page is also a tab page, so the two names share one value; moving the entry page moves
 * the home tab with it.
 */
export const HOME_TAB = ENTRY_PAGE
export const TASK_HALL_PAGE = '/pages/taskHall/index' satisfies RoutePath
export const TASK_DETAIL_PAGE = '/pages/taskHall/detail' satisfies RoutePath
/**
 * The filter keeps table order, which gives rows 1, 2, 17 and 20. It reads `routeTable` because
 * that type has the optional `isTabBar` on each row, including rows that leave it out. The list is
 * built once, when the module loads.
 */
export const tabPaths: RoutePath[] = routeTable.filter((r) => r.isTabBar).map((r) => r.path)
