import { reactive, ref, shallowRef } from 'vue'
import { company_list } from '@/api/company'
import type { CompanyListQuery, Id } from '@/api/types'
import type { ColumnChange, OptionItem } from '@/utils/optionTree'
import { toCompanyCard, type CompanyCardRecord } from '@/components/mall/companyRecord'
import { usePagedList } from '@/composables/usePagedList'
import { useIndustryFilter } from '@/composables/useIndustryFilter'
import { loadRegions } from '@/static/regions'
import { showError } from '@/utils/feedback'
import { log } from '@/platform'
import { afterFirstScreen } from '@/services/firstScreen'

export interface MallQuery extends CompanyListQuery {
  query: { categoryFirstId: Id | null; categorySecondId: Id | null; provinceName: string; nameSearch: string }
}

const PAGE_SIZE = 10

export function initialMallQuery(): MallQuery {
  return {
    pageNum: 1,
    pageSize: PAGE_SIZE,
    order: '2',
    sort: '',
    query: { categoryFirstId: '', categorySecondId: '', provinceName: '', nameSearch: '' },
  }
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== ''

/** Filters, search word and paged list of the service mall. */
export function useServiceMall() {
  const listQuery = reactive<MallQuery>(initialMallQuery())
  const nameSearch = ref('')
  const marks = reactive({ category: false, region: false })
  const failed = ref(false)
  const industry = useIndustryFilter(listQuery.query)
  /** provinces and their cities, with "全部" first */
  const cityList = shallowRef<OptionItem[]>([{ value: '', label: '全部', children: [{ value: '', label: '全部' }] }])
  const regionIndex = ref<[number, number]>([0, 0])

  let regionsAsked = false

  /**
   * The closed region menu's tree is no part of the first screen (a large file and its building): it is asked
   * for once that is drawn, or as the menu opens, whichever comes first.
   */
  function regionsWanted(): void {
    if (regionsAsked) return
    regionsAsked = true
    void loadRegions()
      .then((data) => {
        cityList.value = data.cityList.mallRegion as unknown as OptionItem[]
      })
      // the region filter keeps only "全部"
      .catch((e) => log.warn('地区数据加载失败', e))
  }
  afterFirstScreen(regionsWanted)

  const paged = usePagedList<CompanyCardRecord>(
    async (pageNum, pageSize) => {
      failed.value = false
      const body: MallQuery = { ...listQuery, query: { ...listQuery.query }, pageNum, pageSize }
      const { data } = await company_list(body)
      return { records: data.records.map(toCompanyCard), total: data.total }
    },
    {
      pageSize: PAGE_SIZE,
      onError: () => {
        failed.value = true
        void showError('请求错误')
      },
    },
  )

  function reload(): Promise<void> {
    // the word is in force for this reload only
    listQuery.query.nameSearch = nameSearch.value
    nameSearch.value = ''
    marks.category = isSet(listQuery.query.categorySecondId)
    marks.region = listQuery.query.provinceName !== ''
    return paged.reload()
  }

  /** The first load and every pull-down: every filter back to its start. */
  function refresh(): Promise<void> {
    void industry.loadCategories()
    Object.assign(listQuery.query, initialMallQuery().query)
    Object.assign(listQuery, { ...initialMallQuery(), query: listQuery.query })
    industry.reset('')
    regionIndex.value = [0, 0]
    return reload()
  }

  /** A tap in the industry selector; true when the menu should close. */
  function industryChange(change: ColumnChange): boolean {
    if (!industry.selectorChange(change)) return false
    void reload()
    return true
  }

  /** A tap in the region selector: a city (the code, not the name) filters; a province only moves the left column. */
  function regionChange({ columnIndex, index, value: [, city] }: ColumnChange): boolean {
    if (columnIndex === 0) {
      regionIndex.value = [index, regionIndex.value[1]]
      return false
    }
    listQuery.query.provinceName = String((city as OptionItem | undefined)?.value ?? '')
    regionIndex.value = [regionIndex.value[0], index]
    void reload()
    return true
  }

  function search(text: string): Promise<void> {
    nameSearch.value = text
    return reload()
  }

  return {
    listQuery,
    nameSearch,
    marks,
    failed,
    paged,
    cityList,
    regionIndex,
    navList: industry.navList,
    defaultIndex: industry.defaultIndex,
    refresh,
    reload,
    regionsWanted,
    industryChange,
    regionChange,
    search,
  }
}
