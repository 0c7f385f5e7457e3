import { provinceCityList } from '../data/regions'
import { ok, post } from './respond'

export const baseHandlers = [post('/base/citys', () => ok(provinceCityList()))]
