/*
 * Describes the two contact calls, reading a list and removing a contact, and wraps each in a
 * function that sends its body through that description.
 */
import { post, send } from './endpoint'
import { listOf } from './shapes'
import type { Linkman, LinkmanQuery } from '@/types/detail'
import type { RemoveLinkmanRequest } from '@/types/entities'

/**
 * Only the read turns the error toast off; the removal leaves it at the client's default, so the
 * two differ when they fail.
 */
export const linkmanEndpoints = {
  /** Without toast: a detail page without contacts simply shows none. */
  getLinkmanList: post<Linkman[], LinkmanQuery>('/linkman/getLinkmanList', {
    showLoading: false,
    showError: false,
    shape: listOf<Linkman>(),
  }),
  removeLinkman: post<unknown, RemoveLinkmanRequest>('/linkman/removeLinkman', { showLoading: true }),
}

export const getLinkmanList = (body: LinkmanQuery) => send(linkmanEndpoints.getLinkmanList, body)
export const removeLinkman = (body: RemoveLinkmanRequest) => send(linkmanEndpoints.removeLinkman, body)
