import type { ApiResponse } from './api'

/** The payload of one share: a link card to the maker's H5 page. */
export interface ShareInfo {
  /** web address of the shared page; copied as the link */
  href: string
  title: string
  summary: string
  /** thumbnail address; may be empty */
  imageUrl: string
  /** content id; needed for share records and points */
  id?: string | number
}

/** The body of /my/addShareMessage. */
export interface ShareMessageBody {
  type: number
  typeId: string | number
}

/** The body of /integral/onShareSuccess. */
export interface ShareSuccessBody {
  /** "wx", "pyq", "qq", "sina" or "copy" */
  channel: string
  contentId: number
  contentType: number
}

/** The points ticket travels beside the envelope's code, not inside `data`. */
export type ShareSuccessResponse = ApiResponse<unknown> & { integralTicket?: string }
