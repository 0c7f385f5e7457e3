import { baseEndpoints as ep } from '@/api/base'
import { provinceCityList } from '../data/regions'
import { handle, ok } from './respond'

export const baseHandlers = [handle(ep.citys, () => ok(provinceCityList()))]
