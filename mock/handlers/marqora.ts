import { marqoraEndpoints as ep } from '@/api/marqora'
import { HttpResponse } from 'msw'
import { FORMATS, formatPath } from '../data/formats'
import { BRANDS } from '../data/brands'
import { brandOk, fail, handle, ok } from './respond'
import type { Refusal } from './respond'

/**
 * The brand-data server of the sample backend, and the API path that issues its sign-on tokens.
 * The server answers only requests that carry a token issued here and the product-line header.
 */

const SSO_SECONDS = 7200
/** The city whose format rows carry no `ranking`. */
export const UNRANKED_CITY = 440600
const issued = new Map<string, number>()

function issueSsoToken(): string {
  const token = `sso-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`
  issued.set(token, Date.now() + SSO_SECONDS * 1000)
  return token
}

function trusted(request: Request): boolean {
  if (request.headers.get('product-line') !== 'MARQORA') return false
  const expiry = issued.get(request.headers.get('APP-OAUTH-TOKEN') ?? '')
  return expiry !== undefined && expiry > Date.now()
}

const refused = () => HttpResponse.json<Refusal>({ code: 401, msg: '令牌无效或已过期', data: null }, { status: 401 })

// every sub-format with its parent, in a fixed order
const SUB_FORMATS = FORMATS.flatMap((top) =>
  (top.first ?? []).flatMap((mid) => (mid.second ?? []).map((sub) => ({ id: Number(sub.id), name: sub.name, parent: mid.name }))),
)

/** A city's quarter growth of a format's store count, in percent; fixed per city and format. */
function quarterGrowth(cityId: number, formatId: number): number {
  const seed = (cityId * 31 + formatId * 17) % 97
  return Math.round((seed / 97) * 3600 - 1200) / 100
}

function positiveInt(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback
}

export const handlers = [
  handle(ep.getSsoToken, ({ request }) => {
    if (!request.headers.get('token')) return fail(1, '请先登录')
    return ok({ ssoToken: issueSsoToken(), expireIn: SSO_SECONDS })
  }),

  handle(ep.cityFormatList, async ({ request, body }) => {
    if (!trusted(request)) return refused()
    const b = await body()
    const cityId = positiveInt(b.cityId, 440100)
    const size = positiveInt(b.pageSize, 15)
    const start = (positiveInt(b.pageNumber, 1) - 1) * size
    // sort 2: fastest growing first; sort 1: fastest shrinking first
    const direction = Number(b.sort) === 1 ? 1 : -1
    const rows = SUB_FORMATS.map((f) => ({
      formatLastId: f.id,
      formatLast: f.name,
      formatParent: f.parent,
      rateShopQuarterIncrease: quarterGrowth(cityId, f.id),
    }))
      .sort((x, y) => direction * (x.rateShopQuarterIncrease - y.rateShopQuarterIncrease))
      // 佛山's figures come from the older statistics run, which numbers no rows
      .map((row, i) => (cityId === UNRANKED_CITY ? row : { ranking: i + 1, ...row }))
    return brandOk({ list: rows.slice(start, start + size), total: rows.length })
  }),

  handle(ep.cityFormatBrandUpdateTime, ({ request }) => {
    if (!trusted(request)) return refused()
    return brandOk({ updateTime: '2025-06-30' })
  }),

  handle(ep.cityFormatCardList, async ({ request, body }) => {
    if (!trusted(request)) return refused()
    const b = await body()
    const cityId = positiveInt(b.cityId, 440100)
    const formatId = positiveInt(b.formatLastId, 0)
    // a format at any level: a sub-format, the format above it or the top format (id 1 is 餐饮)
    const cards = BRANDS.filter((brand) => {
      const path = formatPath(brand.formatId)
      return !formatId || brand.formatId === formatId || path.midId === formatId || path.topId === formatId
    })
      .map((brand) => ({
        brandId: brand.brandId,
        brandName: brand.brandName,
        lastFormatName: formatPath(brand.formatId).sub,
        rateShopQuarterIncrease: quarterGrowth(cityId, brand.brandId),
        supportJump: brand.brandId % 3 !== 0,
      }))
      .sort((x, y) => y.rateShopQuarterIncrease - x.rateShopQuarterIncrease)
    return brandOk({
      upCardList: cards.filter((c) => c.rateShopQuarterIncrease > 0).slice(0, 10),
      downCardList: cards
        .filter((c) => c.rateShopQuarterIncrease < 0)
        .reverse()
        .slice(0, 10),
    })
  }),
]
