import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { Page } from '@/types/api'
import type { Id } from '@/types/common'
import type { FranchiseeListItem, FranchiseeListQuery } from '@/types/discover'
import type { FranchiseeDetail } from '@/types/detail'

/** `data` is either the rows themselves or a page with `list` and `total`. */
export const getFranchiseeList = (body: Partial<FranchiseeListQuery>) =>
  ApiRequestSet({ showLoading: false })
    .post<FranchiseeListItem[] | Page<FranchiseeListItem>>('/franchisee/getFranchiseeList', body)
    .then(envelope)

export const getFranchiseeDetail = (authId: Id) =>
  ApiRequestSet({ showLoading: false })
    .post<FranchiseeDetail>('/franchisee/getFranchiseeDetail', { authId })
    .then(envelope)
