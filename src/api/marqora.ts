import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { MarqoraSsoToken } from '@/types/appStart'

/** The brand-data token is fetched quietly: its callers show their own empty state. */
export const getSsoToken = () =>
  ApiRequestSet({ showLoading: false, showError: false }).post<MarqoraSsoToken>('/marqora/getSsoToken').then(envelope)
