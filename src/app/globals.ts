/*
 * Registers four components and a set of `$` helpers on the Vue app, so that templates reach them
 * without an import. One `helpers` object feeds both the runtime properties and the type
 * augmentation, so an entry added there becomes callable and typed together.
 */
import type { App } from 'vue'
import MyHead from '@/components/chrome/MyHead.vue'
import TopSearchBar from '@/components/chrome/TopSearchBar.vue'
import LoadMore from '@/components/chrome/LoadMore.vue'
import Loading from '@/components/chrome/Loading.vue'
import { utils } from '@/utils'
import { showError, showSuccess, showModal, showTips, showTips2 } from '@/utils/feedback'
import { colors, getColors, empty } from '@/utils/colors'
import { mapTable } from '@/utils/mapTable'

const helpers = {
  $utils: utils,
  $showError: showError,
  $showSuccess: showSuccess,
  $showModal: showModal,
  $showTips: showTips,
  $showTips2: showTips2,
  $mapTable: mapTable,
  $colors: colors,
  $getColors: getColors,
  /** the view filter `empty` */
  $empty: empty,
}

type Helpers = typeof helpers

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Helpers {}
}

/** The global components and the page helpers every page may use without importing them. */
export function installGlobals(app: App): void {
  // Registration has to come before the app is mounted, or the first render cannot resolve these
  // names.
  app.component('myHead', MyHead)
  app.component('topSearchBar', TopSearchBar)
  app.component('loadMore', LoadMore)
  app.component('loading', Loading)
  Object.assign(app.config.globalProperties, helpers)
}
