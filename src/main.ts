import { createApp } from 'vue'
import { installBrowserPlatform } from '@/platform/browser'
import { dropEarlyAnswers } from '@/platform/browser/earlyAnswers'
import { preloadDialog } from '@/platform/browser/feedback'
import { isNativeShell } from '@/platform/shell'
import type { NativeShell } from '@/platform/native'
import { appEvents, log } from '@/platform'
import { StackNavigator } from '@/platform/navigation/navigator'
import { createBrowserHistoryBinding } from '@/platform/navigation/browserHistory'
import { installNavigator } from '@/platform/navigation'
import { routeTable, ENTRY_PAGE, HOME_TAB, TASK_DETAIL_PAGE, TASK_HALL_PAGE } from '@/router/routes'
import { resolvePage, preloadPackage, warmScreen } from '@/router/pageResolver'
import { createAppStore } from '@/store'
import { afterFirstScreen, firstScreenDone, firstScreenPending } from '@/services/firstScreen'
import { installGlobals } from '@/app/globals'
import { warmIconFont } from '@/app/iconFont'
import { loadSanitizer } from '@/components/content/sanitizer'
import App from './App.vue'
import 'vant/es/style/base.css'
import '@/styles/base.css'
import '@/styles/layout.css'
import '@/styles/form.css'

// 1. platform, pages and the page stack
function boot(shell?: NativeShell): void {
  firstScreenPending()
  const history = createBrowserHistoryBinding(window)
  const probe =
    import.meta.env.VITE_E2E === '1' ? { navigator: undefined as unknown, hooks: [] as string[] } : undefined
  const navigator = new StackNavigator({
    routes: routeTable,
    resolve: resolvePage,
    onChange: history.onChange,
    onHook: probe && ((hook, path) => probe.hooks.push(`${hook} ${path}`)),
    nextTask,
  })
  if (probe) {
    // the browser suite drives and watches the page stack through this
    probe.navigator = navigator
    Object.assign(window, { __larvento: probe })
  }
  installNavigator(navigator)
  history.attach(navigator)
  shell?.attach(navigator, HOME_TAB)
  appEvents.onVisibilityChange((visible) => navigator.appVisibility(visible))

  // 2. the store: the session and the location are read from storage before any page draws
  const pinia = createAppStore()

  // 3. root instance with the control kit, global components and helpers
  const app = createApp(App, { navigator })
  app.use(pinia)
  installGlobals(app)
  app.mount('#app')

  // 4. the page the address names (a deep link opens alone), else the entry page
  const start = window.location.pathname + window.location.search
  const known = routeTable.some((r) => r.path === window.location.pathname)
  void navigator
    .reLaunch({ url: known ? start : ENTRY_PAGE })
    .then(() => {
      document.getElementById('splash')?.remove()
      shell?.rendered()
      // the hall's cards all open the task detail: its code runs now, not on the tap, in two idle slices
      // (the sanitiser, then the page) that each stay short
      if (window.location.pathname === TASK_HALL_PAGE)
        afterFirstScreen(() => void loadSanitizer().then(() => whenIdle(() => warmScreen(TASK_DETAIL_PAGE))))
      else afterFirstScreen(() => void loadSanitizer())
      afterFirstScreen(() => void preloadDialog().catch((e) => log.warn('对话框预加载失败', e)))
      afterFirstScreen(() => warmIconFont(document.fonts))
      // the main package's screens come with the app; the second package only from the entry page
      afterFirstScreen(() => preloadPackage('pages'))
      if (!known || window.location.pathname === ENTRY_PAGE) afterFirstScreen(() => preloadPackage('pagesA'))
    })
    .finally(() =>
      whenSettled(() => {
        // a screen may send its first requests a task or two after it opens: the answers wait until it is drawn
        dropEarlyAnswers(window)
        firstScreenDone(whenIdle)
      }),
    )
}

// The first screen counts as drawn once the page has loaded, its pictures too, and the browser is idle.
function whenSettled(run: () => void) {
  const settle = () => setTimeout(() => whenIdle(run), 1000)
  if (document.readyState === 'complete') settle()
  else window.addEventListener('load', settle, { once: true })
}

// A message is a task of its own, run before the next frame and without a timer's delay.
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

function whenIdle(run: () => void) {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 5000 })
  else setTimeout(run, 1000)
}

// In a phone shell its services (secure storage first) are read before anything draws; the browser
// build never loads them.
if (isNativeShell(window)) {
  void import('@/platform/native')
    .then((native) => native.startNativeShell())
    .then(boot, (e: unknown) => {
      // a shell that cannot start still shows the app, signed out, rather than a blank screen
      installBrowserPlatform()
      log.error('shell start failed:', e)
      boot()
    })
} else {
  installBrowserPlatform()
  boot()
}
