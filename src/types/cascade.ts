import type { Id } from './common'

/** A node of a region or format tree as the server sends it; its children sit in `provinceCityVOList` at every level. */
export interface CascadeEntry {
  id: Id
  name: string
  provinceCityVOList?: CascadeEntry[]
}
