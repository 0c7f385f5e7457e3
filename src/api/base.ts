import { post, send } from './endpoint'
import type { ProvinceCityList } from '@/types/discover'

export const baseEndpoints = {
  citys: post<ProvinceCityList>('/base/citys', { showLoading: false }),
}

export const citys = () => send(baseEndpoints.citys)
