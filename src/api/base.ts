import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { ProvinceCityList } from '@/types/discover'

export const citys = () => ApiRequestSet({ showLoading: false }).post<ProvinceCityList>('/base/citys').then(envelope)
