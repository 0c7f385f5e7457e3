import { post, send } from './endpoint'
import { listOf } from './shapes'
import type { ProvinceCityEntry, ProvinceCityList } from '@/types/discover'

export const baseEndpoints = {
  citys: post<ProvinceCityList>('/base/citys', { showLoading: false, shape: listOf<ProvinceCityEntry>() }),
}

export const citys = () => send(baseEndpoints.citys)
