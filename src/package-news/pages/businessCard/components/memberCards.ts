import type { PageResult } from '@/composables/usePagedList'

export const CARD_PLACEHOLDER = '/static/images/placeholder.png'
export const CARD_EMPTY_PICTURE = '/static/images/businessCard-empty.png'

/** A card list's page: the server's rows, the list ending on a short page. */
export const rowsPage = async <T>(rows: Promise<T[]>): Promise<PageResult<T>> => ({ rows: await rows })
