/** A button of a list's filter bar. */
export interface FilterButton {
  key: string
  title: string
  /** the filter holds a choice */
  active: boolean
  /** its dropdown (or the drawer) is open */
  open: boolean
}

/** A chosen filter shown under the bar; `key` names the filter, or "advanced:" + a drawer group id. */
export interface FilterChip {
  name: string
  key: string
}
