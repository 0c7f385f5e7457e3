/*
 * Imitates the map vendor's web service for geocoding, input tips and reverse geocoding, using a
 * fixed table of city centres. Each handler checks the key first, then its parameters, and then
 * looks up a place, by name or by distance. Refusals are ordinary JSON answers with status '0',
 * not HTTP errors, so callers have to read the body. Blank parts of a place are sent as empty
 * arrays in the reverse geocoding answer.
 */
import { HttpResponse } from 'msw'
import { mapVendorEndpoints as ep } from '@/api/mapVendor'
import { settings } from '@/config/settings'
import type { GeoAnswer, InputTip, InputTipsAnswer, RegeoAnswer } from '@/types/city'
import { handle } from './respond'

/** Centres (gcj02) of the sample cities; municipalities answer with an empty city, as the service does. */
const PLACES: { lng: number; lat: number; province: string; city: string; district: string }[] = [
  { lng: 113.264385, lat: 23.129112, province: '广东省', city: '广州市', district: '越秀区' },
  { lng: 114.057868, lat: 22.543099, province: '广东省', city: '深圳市', district: '福田区' },
  { lng: 113.122717, lat: 23.028762, province: '广东省', city: '佛山市', district: '禅城区' },
  { lng: 113.746262, lat: 23.046237, province: '广东省', city: '东莞市', district: '' },
  { lng: 108.320004, lat: 22.82402, province: '广西壮族自治区', city: '南宁市', district: '青秀区' },
  { lng: 121.473701, lat: 31.230416, province: '上海市', city: '', district: '黄浦区' },
  { lng: 120.15507, lat: 30.274084, province: '浙江省', city: '杭州市', district: '西湖区' },
  { lng: 121.549792, lat: 29.868388, province: '浙江省', city: '宁波市', district: '鄞州区' },
  { lng: 118.796877, lat: 32.060255, province: '江苏省', city: '南京市', district: '玄武区' },
  { lng: 120.585315, lat: 31.298886, province: '江苏省', city: '苏州市', district: '姑苏区' },
  { lng: 116.407526, lat: 39.90403, province: '北京市', city: '', district: '东城区' },
  { lng: 117.200983, lat: 39.084158, province: '天津市', city: '', district: '和平区' },
  { lng: 114.305393, lat: 30.593099, province: '湖北省', city: '武汉市', district: '江岸区' },
  { lng: 112.938814, lat: 28.228209, province: '湖南省', city: '长沙市', district: '芙蓉区' },
  { lng: 104.066541, lat: 30.572269, province: '四川省', city: '成都市', district: '锦江区' },
  { lng: 106.551556, lat: 29.563009, province: '重庆市', city: '', district: '渝中区' },
]

/** Further than this (in degrees) from every sample city, the place is a county of no sample city. */
const NEAR = 1.2

// the vendor's refusals carry a code beside the answer's fields
type VendorAnswer = RegeoAnswer & { infocode?: string }
const answer = <T extends VendorAnswer>(body: T): HttpResponse<VendorAnswer> => HttpResponse.json<VendorAnswer>(body)
const geoAnswer = (body: GeoAnswer & { infocode?: string; count?: string }) => HttpResponse.json(body)
const tipsAnswer = (body: InputTipsAnswer & { infocode?: string; count?: string }) => HttpResponse.json(body)
const badKey = { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }

/**
 * Drops one trailing 市, so 佛山市 and 佛山 compare equal.
 */
const bare = (name: string) => name.replace(/市$/, '')

/** The sample place of a city or province-level city name, with or without 市. */
function placeNamed(name: string) {
  const wanted = bare(name.trim())
  // Without this check an empty name would equal the blank city of a municipality and find 上海市.
  if (!wanted) return undefined
  // The province is compared only where the city is blank: 上海 finds its row through the province,
  // while 广东省 finds nothing. Names must match whole, so a street address is not recognised.
  return PLACES.find((p) => bare(p.city) === wanted || (p.city === '' && bare(p.province) === wanted))
}

// the streets and sights that the input tips offer around each sample city's centre
const TIP_PLACES = ['购物中心', '广场', '地铁站', '步行街', '万达广场']

/**
 * Six decimals with trailing zeros kept: 22.82402 becomes "22.824020".
 */
const fixed = (n: number) => n.toFixed(6)

export const mapVendorHandlers = [
  handle(ep.geo, ({ request }) => {
    const query = new URL(request.url).searchParams
    if (query.get('key') !== settings.mapKey) return geoAnswer(badKey)
    // The city wins over the address, and || also passes over an empty city parameter.
    const place = placeNamed(query.get('city') || query.get('address') || '')
    // An unknown place is a successful answer with no results, unlike a bad key, which has status
    // '0'.
    if (!place) return geoAnswer({ status: '1', info: 'OK', infocode: '10000', count: '0', geocodes: [] })
    return geoAnswer({
      status: '1',
      info: 'OK',
      infocode: '10000',
      count: '1',
      geocodes: [{ formatted_address: `${place.province}${place.city}`, location: `${fixed(place.lng)},${fixed(place.lat)}` }],
    })
  }),

  handle(ep.inputtips, ({ request }) => {
    const query = new URL(request.url).searchParams
    if (query.get('key') !== settings.mapKey) return tipsAnswer(badKey)
    const keywords = (query.get('keywords') ?? '').trim()
    if (!keywords) return tipsAnswer({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    // An unknown or missing city falls back to the first row, 广州市, so the order of PLACES matters.
    const place = placeNamed(query.get('city') ?? '') ?? PLACES[0]!
    const cityName = place.city || place.province
    // The offsets spread the tips around the centre: longitude runs from -0.012 to +0.012,
    // latitude alternates between -0.003 and +0.004. For 广州市 the first tip lies at
    // 113.252385,23.126112 with house number 18.
    const tips: InputTip[] = TIP_PLACES.map((suffix, i) => ({
      name: `${keywords}${suffix}`,
      district: `${place.province}${place.city}${place.district}`,
      address: `${place.district || cityName}${keywords}路${(i + 1) * 18}号`,
      location: `${fixed(place.lng + (i - 2) * 0.006)},${fixed(place.lat + (i % 2 ? 0.004 : -0.003))}`,
    }))
    // a bus line and a plain search word come without a place, as the vendor sends them
    tips.splice(2, 0, { name: `${keywords}(公交站)`, district: cityName, address: [], location: [] })
    // Added last, after the bus line went in at index 2, which makes seven tips in all.
    tips.push({ name: keywords, district: [], address: [], location: '' })
    return tipsAnswer({ status: '1', info: 'OK', infocode: '10000', count: String(tips.length), tips })
  }),

  handle(ep.regeo, ({ request }) => {
    const query = new URL(request.url).searchParams
    if (query.get('key') !== settings.mapKey) return answer({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
    // The order is longitude, then latitude. A missing location splits into one empty part, so lat
    // is undefined and the request is refused; words turn into NaN and are refused too.
    const [lng, lat] = (query.get('location') ?? '').split(',').map(Number)
    if (lng === undefined || lat === undefined || !Number.isFinite(lng) || !Number.isFinite(lat)) {
      return answer({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    }
    // Straight-line distance in degrees, not kilometres: 114,22.5 is about 0.07 from 深圳市, well
    // within NEAR.
    const distance = (p: (typeof PLACES)[number]) => Math.hypot(p.lng - lng, p.lat - lat)
    // Sorts a copy, because sort works in place and would change which row the input tips fall
    // back to.
    const nearest = [...PLACES].sort((a, b) => distance(a) - distance(b))[0]
    // A point such as 100,40 is beyond NEAR from every centre and gets the made-up county instead.
    const place =
      nearest && distance(nearest) <= NEAR
        ? nearest
        : { province: '云栖省', city: '临澜市', district: '青岑县' }
    // 上海市 answers with city [] and 东莞市 with district [], so a caller must expect either a string
    // or an array in these fields.
    return answer({
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: {
        formatted_address: `${place.province}${place.city}${place.district}`,
        addressComponent: {
          country: '中国',
          province: place.province,
          city: place.city === '' ? [] : place.city,
          district: place.district === '' ? [] : place.district,
        },
      },
    })
  }),
]
