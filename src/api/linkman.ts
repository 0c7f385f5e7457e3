import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { Linkman, LinkmanQuery } from '@/types/detail'
import type { RemoveLinkmanRequest } from '@/types/entities'

/** Without toast: a detail page without contacts simply shows none. */
export const getLinkmanList = (body: LinkmanQuery) =>
  ApiRequestSet({ showLoading: false, showError: false }).post<Linkman[]>('/linkman/getLinkmanList', body).then(envelope)

export const removeLinkman = (body: RemoveLinkmanRequest) =>
  ApiRequestSet({ showLoading: true }).post<unknown>('/linkman/removeLinkman', body).then(envelope)
