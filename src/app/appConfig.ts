import { routeTable, ENTRY_PAGE, tabPaths } from '@/router/routes'
import { NETWORK_TIMEOUT } from '@/platform'
import { appName } from '@/config'

/** The app's configuration record. */
export const appConfig = {
  pages: routeTable.map((r) => r.path.slice(1)),
  entryPagePath: ENTRY_PAGE.slice(1),
  window: {
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#F8F8F8',
    backgroundColor: '#F8F8F8',
    backgroundColorTop: '#FFFFFF',
    pageBackground: '#f6f6f6',
    bounce: 'none',
    scrollIndicator: 'none',
    titleNView: false,
  },
  tabBar: tabPaths.map((p) => p.slice(1)),
  preloadRule: { 'pages/index/index': { packages: ['pagesA'] } },
  appname: appName,
  networkTimeout: {
    request: NETWORK_TIMEOUT,
    connectSocket: NETWORK_TIMEOUT,
    uploadFile: NETWORK_TIMEOUT,
    downloadFile: NETWORK_TIMEOUT,
  },
} as const
