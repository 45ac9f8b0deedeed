import type { RoutePath } from './routes'

/**
 * Screens of the user's own records and actions. Opened signed out (a deep link, a notice, a row of the
 * personal tab) they show the sign-in view in place of their content, and ask the server nothing.
 * My cases and my coupons draw their own sign-in view inside their page.
 */
export const SESSION_PAGES: ReadonlySet<string> = new Set<RoutePath>([
  '/pages/taskHall/applicationForm',
  '/pagesA/chat/question',
  '/pagesA/chat/privateChat',
  '/pagesA/report/index',
  '/pagesA/mySet/personalInfo',
  '/pagesA/mySet/accountSafe',
  '/pagesA/mySet/changePhone',
  '/pagesA/systemSetup/payPassword',
  '/pagesA/myNews/index',
  '/pagesA/myNews/detail',
  '/pagesA/myNews/txIM',
  '/pagesA/myTask/index',
  '/pagesA/myTask/myPostTask',
  '/pagesA/myCollect/project',
  '/pagesA/myCollect/team',
  '/pagesA/myCollect/serve',
  '/pagesA/myCollect/talents',
  '/pagesA/myTeam/index',
  '/pagesA/myTeam/create',
  '/pagesA/myTeam/applyRecords',
  '/pagesA/myTeam/auditLogging',
  '/pagesA/myTeam/manageMember',
  '/pagesA/myTeam/invite',
  '/pagesA/myTeam/addMembers',
  '/pagesA/myInfo/detail',
  '/pagesA/myComments/index',
  '/pagesA/myComments/add',
  '/pagesA/adminAssistant/create',
  '/pagesA/adminAssistant/detail',
  '/pagesA/adminAssistant/uploadDocuments',
  '/pagesA/myCase/addCase',
  '/pagesA/finance/recharge',
  '/pagesA/finance/tradingRecord',
  '/pagesA/finance/bankCardAuth',
])
