import { ref } from 'vue'
import type { PageQuery } from '@/composables/usePageQuery'
import type { LooseParams } from '@/libs/routes'
import { withoutBrandAt } from '@/utils/shopLeasing'
import type { BrandPicks } from '@/utils/shopLeasing'

/** One name found by a search. */
export interface NameRow {
  id: string
  name: string
  /** claimed by its company: tagged, and offers no claim */
  claimed: boolean
  /** the grey text at the row's end (a brand's formats), or "" */
  note: string
}

/**
 * What a tap leads to on this opening of the page (a picker answers its opener, the start of a
 * flow opens its first step). Each part is left out where the opening offers none.
 */
export interface NameSearchUse<Row extends NameRow> {
  /** a tap on a row */
  choose?: (row: Row) => void
  /** the row under the search bar that takes the keyword itself as the name */
  ownName?: {
    /** its title for the keyword as typed */
    title: (typed: string) => string
    /** offered only once a search has answered, not while the member types the first one */
    afterAnswer: boolean
    /** what it does with the trimmed keyword */
    take: (name: string) => void
  }
  /** a claim button on every row not claimed yet, and the dialog it opens */
  claim?: { type: 1 | 2; text: string }
  /** rows are ticked into a list the member confirms at the bottom; a name not found is added as custom */
  ticks?: {
    picked: BrandPicks
    panelTitle: string
    customTitle: (name: string) => string
    /** why a custom name is refused, or "" */
    refusal: (name: string, picks: BrandPicks) => string
    confirm: (picks: BrandPicks) => void
  }
}

/** What differs between the name search pages. */
export interface NameSearchKind<Row extends NameRow = NameRow> {
  placeholder: string
  /** data-test names of the keyword input and of a row */
  keywordTest: string
  rowTest: string
  autofocus: boolean
  /** the clear icon shows also while the input has no focus */
  clearAlways: boolean
  /** rows a page; a one-page kind shows the first page alone */
  pageSize: number
  onePage: boolean
  /** one page of names for the keyword; rejects when the server could not answer */
  find: (keyword: string, pageNum: number, pageSize: number) => Promise<Row[]>
  /** a blank typed keeps the names found on screen; the clear icon drops them */
  blankKeepsRows: boolean
  /** the line above the rows once a search found some, or "" */
  foundHint: string
  /** the line in place of the rows before anything is typed, or "" */
  prompt: string
  emptyText: string
  /** data-test names of the empty line and of the end line, where checks look for them */
  emptyTest?: string
  endTest?: string
  /** the end line; "" for a one-page kind */
  endText: string
  /** beside the spinner while a search runs, or "" */
  searchingText: string
  /** reads this opening from the page's query; runs while the page sets up, so it may hook the page */
  open: (query: PageQuery<LooseParams>) => NameSearchUse<Row>
}

/** The ticked names of a multiple choice, ids and names kept in pairs ("0" for a custom name). */
export function useNamePicks(initial: BrandPicks) {
  const picks = ref<BrandPicks>(initial)
  const panelOpen = ref(false)

  const isPicked = (row: NameRow) => picks.value.ids.includes(row.id)

  function toggle(row: NameRow) {
    const index = picks.value.ids.indexOf(row.id)
    if (index >= 0) picks.value = withoutBrandAt(picks.value, index)
    else picks.value = { ids: [...picks.value.ids, row.id], names: [...picks.value.names, row.name] }
  }

  function addCustom(name: string) {
    picks.value = { ids: [...picks.value.ids, '0'], names: [...picks.value.names, name] }
    panelOpen.value = true
  }

  function remove(index: number) {
    picks.value = withoutBrandAt(picks.value, index)
    if (!picks.value.ids.length) panelOpen.value = false
  }

  function togglePanel() {
    if (picks.value.ids.length) panelOpen.value = !panelOpen.value
  }

  return { picks, panelOpen, isPicked, toggle, addCustom, remove, togglePanel }
}
