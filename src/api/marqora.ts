import { brandData, post, send } from './endpoint'
import { recordOf } from './shapes'
import type {
  CityFormatCardQuery,
  CityFormatCityQuery,
  CityFormatListAnswer,
  CityFormatListQuery,
  CityFormatUpdateTime,
  FormatCardListAnswer,
  MarqoraSsoToken,
} from '@/types/appStart'

/**
 * The sign-on token the API server issues for the brand-data server, and the brand-data server's own
 * paths, which its client (src/libs/marqora.ts) sends under that token.
 */
export const marqoraEndpoints = {
  /** The brand-data token is fetched quietly: its callers show their own empty state. */
  getSsoToken: post<MarqoraSsoToken>('/marqora/getSsoToken', { showLoading: false, showError: false, shape: recordOf<MarqoraSsoToken>() }),
  /** The city's format ranking, one page of it. */
  cityFormatList: brandData<CityFormatListAnswer, CityFormatListQuery>('/server-rbo-xcq/brandMonitor/cityFormatList', {
    shape: recordOf<CityFormatListAnswer>(),
  }),
  /** The date the format figures of a city run to. */
  cityFormatBrandUpdateTime: brandData<CityFormatUpdateTime, CityFormatCityQuery>('/server-rbo-xcq/brandMonitor/cityFormatBrandUpdateTime', {
    shape: recordOf<CityFormatUpdateTime>(),
  }),
  /** The brands of one format in one city that grew most and shrank most. */
  cityFormatCardList: brandData<FormatCardListAnswer, CityFormatCardQuery>('/server-rbo-xcq/brandMonitor/cityFormatCardList', {
    shape: recordOf<FormatCardListAnswer>(),
  }),
}

export const getSsoToken = () => send(marqoraEndpoints.getSsoToken)
