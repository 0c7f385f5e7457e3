import { post, send } from './endpoint'
import type { MarqoraSsoToken } from '@/types/appStart'

export const marqoraEndpoints = {
  /** The brand-data token is fetched quietly: its callers show their own empty state. */
  getSsoToken: post<MarqoraSsoToken>('/marqora/getSsoToken', { showLoading: false, showError: false }),
}

export const getSsoToken = () => send(marqoraEndpoints.getSsoToken)
