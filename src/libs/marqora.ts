import { useUserStore } from '@/stores/user'
import { settings } from '@/config/settings'
import { http } from '@/platform/http'
import { getSsoToken as fetchSsoToken } from '@/api/marqora'
import type { CityFormatItem, CityFormatListQuery, FormatBrandCard, FormatCardLists, FormatRankRow } from '@/types/appStart'

/**
 * The client of the brand-data server. That server trusts a short-lived sign-on token that the API
 * server issues to the signed-in member; the token is kept for the run and renewed shortly before
 * it runs out, and it belongs to the login under which it was fetched.
 */

const RENEW_BEFORE_MS = 60000
const TOKEN_ERROR = '获取汐仓Token失败'
const CITY_FORMAT_LIST = '/server-rbo-xcq/brandMonitor/cityFormatList'
const CITY_FORMAT_UPDATE_TIME = '/server-rbo-xcq/brandMonitor/cityFormatBrandUpdateTime'
const CITY_FORMAT_CARD_LIST = '/server-rbo-xcq/brandMonitor/cityFormatCardList'

interface TokenCache {
  token: string
  /** ms since the epoch */
  expiresAt: number
  /** the login token it was fetched under */
  loginToken: string
}

let cache: TokenCache = { token: '', expiresAt: 0, loginToken: '' }

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The brand-data token: the cached one while it is valid for the current login, else a new one. */
export async function getSsoToken(): Promise<string> {
  const loginToken = useUserStore().token
  const now = Date.now()
  if (cache.token && cache.loginToken === loginToken && now < cache.expiresAt - RENEW_BEFORE_MS) return cache.token

  const res = await fetchSsoToken()
  const data = isRecord(res.data) ? res.data : {}
  const ssoToken = typeof data.ssoToken === 'string' ? data.ssoToken : ''
  // only a successful answer is kept: anything else would be sent to the brand-data server for minutes
  if (res.code !== 0 || !ssoToken) throw new Error(TOKEN_ERROR)
  const seconds = Number(data.expireIn)
  cache = {
    token: ssoToken,
    expiresAt: Date.now() + (Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0),
    loginToken,
  }
  return ssoToken
}

export async function getMarqoraHeaders(): Promise<Record<string, string>> {
  const token = await getSsoToken()
  return {
    'Content-Type': 'application/json',
    'product-line': 'MARQORA',
    'APP-OAUTH-TOKEN': token,
  }
}

function addressOf(path: string): string {
  const base = settings.brandDataBaseUrl.replace(/\/+$/, '')
  return `${base}/${String(path).replace(/^\/+/, '')}`
}

/**
 * Posts JSON to the brand-data server and resolves with the answer's `data`, whatever its status or
 * code: callers treat an empty result as no data. Only a transfer that fails rejects.
 */
export async function marqoraRequest<T = unknown>(path: string, body?: unknown): Promise<T | undefined> {
  const header = await getMarqoraHeaders()
  const res = await http.request<unknown>({ url: addressOf(path), method: 'POST', data: body ?? {}, header })
  return isRecord(res.data) ? (res.data.data as T | undefined) : undefined
}

/** The city's format ranking as table rows. */
export async function cityFormatList(params: CityFormatListQuery): Promise<FormatRankRow[]> {
  const data = await marqoraRequest<{ list?: unknown }>(CITY_FORMAT_LIST, params)
  const list = isRecord(data) && Array.isArray(data.list) ? (data.list as unknown[]) : []
  return list.flatMap((raw, i) => {
    if (!isRecord(raw)) return []
    const item = raw as CityFormatItem
    // an empty or zero ranking takes the row's place in the list
    const ranking = Number(item.ranking)
    const rate = Number(item.rateShopQuarterIncrease)
    return [
      {
        rank: Number.isFinite(ranking) && ranking !== 0 ? ranking : i + 1,
        name: typeof item.formatLast === 'string' ? item.formatLast : '',
        id: item.formatLastId ?? '',
        category: typeof item.formatParent === 'string' ? item.formatParent : '',
        rate: Number.isFinite(rate) ? rate : 0,
      },
    ]
  })
}

/** The date the format figures of a city run to; empty when the server names none. */
export async function cityFormatBrandUpdateTime(cityId?: number): Promise<string> {
  const data = await marqoraRequest<{ updateTime?: unknown }>(CITY_FORMAT_UPDATE_TIME, cityId === undefined ? {} : { cityId })
  return isRecord(data) && typeof data.updateTime === 'string' ? data.updateTime : ''
}

function brandCards(list: unknown): FormatBrandCard[] {
  if (!Array.isArray(list)) return []
  return (list as unknown[]).flatMap((raw) => {
    if (!isRecord(raw)) return []
    const rate = raw.rateShopQuarterIncrease
    return [
      {
        name: typeof raw.brandName === 'string' ? raw.brandName : '',
        category: typeof raw.lastFormatName === 'string' ? raw.lastFormatName : '',
        rate: typeof rate === 'number' || typeof rate === 'string' ? `${rate}%` : '',
        muted: raw.supportJump !== true,
        brandId: typeof raw.brandId === 'number' || typeof raw.brandId === 'string' ? raw.brandId : '',
      },
    ]
  })
}

/** The brands of one format in one city that grew most and shrank most. */
export async function cityFormatCardList(query: { formatLastId?: number; cityId?: number }): Promise<FormatCardLists> {
  const body: Record<string, number> = {}
  if (query.formatLastId !== undefined) body.formatLastId = query.formatLastId
  if (query.cityId !== undefined) body.cityId = query.cityId
  const data = await marqoraRequest<{ upCardList?: unknown; downCardList?: unknown }>(CITY_FORMAT_CARD_LIST, body)
  const lists = isRecord(data) ? data : {}
  return { up: brandCards(lists.upCardList), down: brandCards(lists.downCardList) }
}

/** Forgets the cached token; tests start from here. */
export function resetMarqoraToken(): void {
  cache = { token: '', expiresAt: 0, loginToken: '' }
}
