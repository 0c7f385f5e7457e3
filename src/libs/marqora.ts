import { endpointUrl } from '@/api/endpoint'
import type { BrandDataEndpoint } from '@/api/endpoint'
import { getSsoToken as fetchSsoToken, marqoraEndpoints as ep } from '@/api/marqora'
import { events } from '@/platform/events'
import { http } from '@/platform/http'
import type {
  CityFormatItem,
  CityFormatListQuery,
  FormatBrandCard,
  FormatBrandCardItem,
  FormatCardLists,
  FormatRankRow,
} from '@/types/appStart'

/**
 * The client of the brand-data server. That server trusts a short-lived sign-on token that the API
 * server issues to the signed-in member; the token is kept for the run and renewed shortly before
 * it runs out, and it belongs to the login under which it was fetched.
 */

const RENEW_BEFORE_MS = 60000
const TOKEN_ERROR = '获取汐仓Token失败'

/** What the client needs of the session: the login the sign-on token is fetched under. */
export interface BrandDataSession {
  /** the stored login token; "" when signed out */
  readToken(): string
}

interface TokenCache {
  token: string
  /** ms since the epoch */
  expiresAt: number
  /** the login token it was fetched under */
  loginToken: string
}

let cache: TokenCache = { token: '', expiresAt: 0, loginToken: '' }
let session: BrandDataSession | null = null
let announceSession: (given: BrandDataSession) => void = () => {}
const sessionGiven = new Promise<BrandDataSession>((resolve) => (announceSession = resolve))

/** Start-up gives the client its session along with the shared request client's; the first one stays. */
export function createBrandDataClient(given: BrandDataSession): void {
  if (session) return
  session = given
  announceSession(given)
}

function currentSession(): BrandDataSession | Promise<BrandDataSession> {
  if (session) return session
  // start-up gives the session once the first page has painted; a call before that asks for it now
  events.emit('requestClientWanted')
  return sessionGiven
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The brand-data token: the cached one while it is valid for the current login, else a new one. */
export async function getSsoToken(): Promise<string> {
  const loginToken = (await currentSession()).readToken()
  const now = Date.now()
  if (cache.token && cache.loginToken === loginToken && now < cache.expiresAt - RENEW_BEFORE_MS) return cache.token

  // only a successful answer resolves: anything else would be sent to the brand-data server for minutes
  const { ssoToken, expireIn } = await fetchSsoToken()
  if (typeof ssoToken !== 'string' || !ssoToken) throw new Error(TOKEN_ERROR)
  const seconds = Number(expireIn)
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

// a body that is `void` is left out; one that may be undefined may be left out
type BodyArg<Req> = [Req] extends [void] ? [body?: undefined] : undefined extends Req ? [body?: Req] : [body: Req]

/**
 * Posts JSON to the brand-data server and resolves with the answer's `data`, settled by the
 * description's shape, whatever the answer's status or code: that server's refusals carry no data,
 * and callers treat an empty result as no data. Only a transfer that fails rejects.
 */
export async function sendBrandData<Req, Res>(endpoint: BrandDataEndpoint<Req, Res>, ...[body]: BodyArg<Req>): Promise<Res> {
  const header = await getMarqoraHeaders()
  const res = await http.request<unknown>({ url: endpointUrl(endpoint), method: endpoint.method, data: body ?? {}, header })
  const answer = isRecord(res.data) ? res.data : {}
  const msg = typeof answer.msg === 'string' ? answer.msg : ''
  return endpoint.shape ? endpoint.shape(answer.data, msg, answer) : (answer.data as Res)
}

/** The city's format ranking as table rows. */
export async function cityFormatList(params: CityFormatListQuery): Promise<FormatRankRow[]> {
  const { list } = await sendBrandData(ep.cityFormatList, params)
  return (Array.isArray(list) ? (list as unknown[]) : []).flatMap((raw, i) => {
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
  const { updateTime } = await sendBrandData(ep.cityFormatBrandUpdateTime, cityId === undefined ? {} : { cityId })
  return typeof updateTime === 'string' ? updateTime : ''
}

function brandCards(list: FormatBrandCardItem[] | undefined): FormatBrandCard[] {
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
  const body: { formatLastId?: number; cityId?: number } = {}
  if (query.formatLastId !== undefined) body.formatLastId = query.formatLastId
  if (query.cityId !== undefined) body.cityId = query.cityId
  const { upCardList, downCardList } = await sendBrandData(ep.cityFormatCardList, body)
  return { up: brandCards(upCardList), down: brandCards(downCardList) }
}

/** Forgets the cached token; tests start from here. */
export function resetMarqoraToken(): void {
  cache = { token: '', expiresAt: 0, loginToken: '' }
}
