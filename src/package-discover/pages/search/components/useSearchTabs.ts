import { computed, ref } from 'vue'
import { getJoinBrandList } from '@/api/brand'
import { getFranchiseeList } from '@/api/franchisee'
import { homePageSearch } from '@/api/home'
import { list3_5 } from '@/api/quorlanData'
import { usePagedList } from '@/composables/usePagedList'
import { logger } from '@/platform/logger'
import type { PagedList, PageResult } from '@/composables/usePagedList'
import type { SearchResultGroup, SearchType } from '@/types/search'
import { franchiseeRows } from '@/utils/listAnswer'
import { SEARCH_TABS, assembleBlocks, isBlank, searchRows } from './searchRows'

const PAGE_SIZE = 15

export interface SearchTab {
  name: string
  type: SearchType
  paged: PagedList<unknown>
}

/** The rows of one page of a result tab; a rejection is a failed load. */
async function fetchTab(type: SearchType, pageNum: number, key: string): Promise<PageResult<unknown>> {
  switch (type) {
    case 11:
      return { rows: franchiseeRows(await getFranchiseeList({ pageNum, pageSize: PAGE_SIZE, key })) }
    case 8:
      return { rows: (await getJoinBrandList({ pageNum, pageSize: PAGE_SIZE, key })).list }
    case 7:
      return { rows: await list3_5({ pageNum, pageSize: PAGE_SIZE, key }) }
    default:
      return { rows: searchRows(await homePageSearch({ pageNum, type, pageSize: PAGE_SIZE, key }), type) }
  }
}

/** The four small first pages of 全部, all at once; any failure drops the whole assembly. */
async function fetchAll(key: string): Promise<PageResult<SearchResultGroup>> {
  const [search, brands, projects, franchisees] = await Promise.all([
    homePageSearch({ pageNum: 1, type: 0, pageSize: 5, key }),
    getJoinBrandList({ pageNum: 1, pageSize: 5, key }),
    list3_5({ pageNum: 1, pageSize: 5, key }),
    getFranchiseeList({ pageNum: 1, pageSize: 3, key }),
  ])
  const blocks = assembleBlocks({ search, brands, projects, franchisees })
  // 全部 never pages further
  return { rows: blocks, total: blocks.length }
}

/**
 * The eight result tabs of the global search. One load runs at a time across all tabs; a new search
 * drops every answer of the old keyword, and a tab chosen while another loads loads when that settles.
 * Each tab's `paged` is the list its view draws: its loads go through the same one-at-a-time rule.
 */
export function useSearchTabs() {
  /** the keyword of the running search, fixed when it starts so every page of it asks for the same text */
  const keyword = ref('')
  const selected = ref(0)

  const pagers = SEARCH_TABS.map((def) =>
    def.type === 0
      ? (usePagedList<SearchResultGroup>(() => fetchAll(keyword.value), { pageSize: PAGE_SIZE, tag: 'search' }) as PagedList<unknown>)
      : usePagedList<unknown>((pageNum) => fetchTab(def.type, pageNum, keyword.value), { pageSize: PAGE_SIZE, tag: 'search' }),
  )
  const tabs: SearchTab[] = SEARCH_TABS.map((def, i) => {
    const pager = pagers[i]!
    return {
      ...def,
      paged: { ...pager, refresh: () => run(pager, true), loadMore: () => run(pager, false) },
    }
  })

  let running: Promise<void> | null = null
  const busy = computed(() => pagers.some((p) => p.status.value === 'loading'))
  const current = computed(() => tabs[selected.value] ?? tabs[0]!)

  /** a page of it has come back; a failed first load leaves the tab unloaded, to be tried again */
  const isLoaded = (tab: SearchTab) => tab.paged.pageNum.value > 1

  // a load asked for while one runs (in any tab) is dropped; an ended list asks nothing more
  function run(pager: PagedList<unknown>, reset: boolean): Promise<void> {
    if (busy.value || isBlank(keyword.value)) return Promise.resolve()
    const p = reset ? pager.refresh() : pager.loadMore()
    running = p
    return p
  }

  const load = (tab: SearchTab, reset: boolean) => (reset ? tab.paged.refresh() : tab.paged.loadMore())

  /** Loads the selected tab; asked while a load runs, it is dropped. */
  function loadSelected(reset: boolean): Promise<void> {
    return load(current.value, reset)
  }

  function resetAll() {
    for (const pager of pagers) pager.reset()
    running = null
  }

  /** Starts a search for the keyword on 全部; answers still coming for an older keyword are dropped. */
  function start(text: string): Promise<void> {
    keyword.value = text
    selected.value = 0
    resetAll()
    return loadSelected(true)
  }

  function clear() {
    keyword.value = ''
    selected.value = 0
    resetAll()
  }

  async function select(index: number): Promise<void> {
    if (index === selected.value || !tabs[index]) return
    selected.value = index
    const tab = tabs[index]
    const word = keyword.value
    while (busy.value && running) {
      const waitFor = running
      // only its settling matters here: the tab it belongs to shows its own failure
      await waitFor.catch((e: unknown) => logger.warn('[search] the load waited for failed:', e))
      if (running === waitFor) break
    }
    // the choice may have moved on, or a new search may have taken over, while the other load ran
    if (selected.value !== index || keyword.value !== word || isLoaded(tab) || busy.value) return
    await load(tab, true)
  }

  return { tabs, selected, current, keyword, busy, isLoaded, loadSelected, start, clear, select }
}
