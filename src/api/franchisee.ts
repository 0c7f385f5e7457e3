/*
 * Fetches the franchisee list and a single franchisee's detail by POST, without the overlay. The
 * detail is settled into a record, while the list reaches the caller as the server sent it.
 */
import { post, send } from './endpoint'
import { recordOf } from './shapes'
import type { Page } from '@/types/api'
import type { Id } from '@/types/common'
import type { FranchiseeListItem, FranchiseeListQuery } from '@/types/discover'
import type { FranchiseeDetail } from '@/types/detail'

export const franchiseeEndpoints = {
  /** `data` is either the rows themselves or a page with `list` and `total`. */
  getFranchiseeList: post<FranchiseeListItem[] | Page<FranchiseeListItem>, Partial<FranchiseeListQuery>>(
    '/franchisee/getFranchiseeList',
    { showLoading: false },
  ),
  getFranchiseeDetail: post<FranchiseeDetail, { authId: Id }>('/franchisee/getFranchiseeDetail', {
    showLoading: false,
    shape: recordOf<FranchiseeDetail>(),
  }),
}
const ep = franchiseeEndpoints

/**
 * No shape runs on this answer, so the caller has to tell a bare array from a page before reading
 * rows.
 */
export const getFranchiseeList = (body: Partial<FranchiseeListQuery>) => send(ep.getFranchiseeList, body)
export const getFranchiseeDetail = (authId: Id) => send(ep.getFranchiseeDetail, { authId })
