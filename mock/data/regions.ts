/*
 * Holds one fixed tree of areas, provinces, cities and districts and reshapes it for the callers
 * that need places. Three functions copy the tree into different answer shapes: with areas and
 * down to cities, without areas and down to cities, and without areas but down to districts.
 * Lookups by city id go through an index made from the same tree, so the lists and the sample
 * records agree on ids and names. Each reshaping call builds new objects, which leaves the shared
 * tree untouched when a caller changes its answer.
 */
import type { CriteriaPlace, ProvinceCityList, RegionTree } from '@/types/discover'

/** The places the sample backend knows, by area, province, city and a few districts. */
interface District {
  id: number
  name: string
}
interface City {
  id: number
  name: string
  /**
   * May be empty, as for 东莞; criteriaPlaces then gives that city an empty child list rather than
   * leaving the field out.
   */
  districts: District[]
}
interface Province {
  id: number
  name: string
  cities: City[]
}
interface Area {
  id: number
  name: string
  provinces: Province[]
}

/**
 * Ids nest by their digits: 广东 is 440000, its city 广州 is 440100 and the district 天河区 there is
 * 440106. Keep city ids unique over the whole tree, because the city index is keyed by them alone.
 * A city that serves as its own province, such as 上海, appears on both levels with two ids, 310000
 * and 310100. The order here is the order of every list built from the tree.
 */
export const AREAS: Area[] = [
  {
    id: 1,
    name: '华南',
    provinces: [
      {
        id: 440000,
        name: '广东',
        cities: [
          {
            id: 440100,
            name: '广州',
            districts: [
              { id: 440106, name: '天河区' },
              { id: 440104, name: '越秀区' },
              { id: 440105, name: '海珠区' },
              { id: 440113, name: '番禺区' },
            ],
          },
          {
            id: 440300,
            name: '深圳',
            districts: [
              { id: 440305, name: '南山区' },
              { id: 440304, name: '福田区' },
              { id: 440306, name: '宝安区' },
              { id: 440309, name: '龙华区' },
            ],
          },
          { id: 440600, name: '佛山', districts: [{ id: 440604, name: '禅城区' }, { id: 440606, name: '顺德区' }] },
          { id: 441900, name: '东莞', districts: [] },
        ],
      },
      { id: 450000, name: '广西', cities: [{ id: 450100, name: '南宁', districts: [{ id: 450103, name: '青秀区' }] }] },
    ],
  },
  {
    id: 2,
    name: '华东',
    provinces: [
      {
        id: 310000,
        name: '上海',
        cities: [
          {
            id: 310100,
            name: '上海',
            districts: [
              { id: 310115, name: '浦东新区' },
              { id: 310106, name: '静安区' },
              { id: 310104, name: '徐汇区' },
              { id: 310112, name: '闵行区' },
            ],
          },
        ],
      },
      {
        id: 330000,
        name: '浙江',
        cities: [
          { id: 330100, name: '杭州', districts: [{ id: 330106, name: '西湖区' }, { id: 330108, name: '滨江区' }] },
          { id: 330200, name: '宁波', districts: [{ id: 330212, name: '鄞州区' }] },
        ],
      },
      {
        id: 320000,
        name: '江苏',
        cities: [
          { id: 320100, name: '南京', districts: [{ id: 320105, name: '建邺区' }, { id: 320102, name: '玄武区' }] },
          { id: 320500, name: '苏州', districts: [{ id: 320506, name: '吴中区' }] },
        ],
      },
    ],
  },
  {
    id: 3,
    name: '华北',
    provinces: [
      {
        id: 110000,
        name: '北京',
        cities: [{ id: 110100, name: '北京', districts: [{ id: 110105, name: '朝阳区' }, { id: 110108, name: '海淀区' }] }],
      },
      { id: 120000, name: '天津', cities: [{ id: 120100, name: '天津', districts: [{ id: 120101, name: '和平区' }] }] },
    ],
  },
  {
    id: 4,
    name: '华中',
    provinces: [
      { id: 420000, name: '湖北', cities: [{ id: 420100, name: '武汉', districts: [{ id: 420106, name: '武昌区' }] }] },
      { id: 430000, name: '湖南', cities: [{ id: 430100, name: '长沙', districts: [{ id: 430104, name: '岳麓区' }] }] },
    ],
  },
  {
    id: 5,
    name: '西南',
    provinces: [
      {
        id: 510000,
        name: '四川',
        cities: [{ id: 510100, name: '成都', districts: [{ id: 510104, name: '锦江区' }, { id: 510107, name: '武侯区' }] }],
      },
      { id: 500000, name: '重庆', cities: [{ id: 500100, name: '重庆', districts: [{ id: 500103, name: '渝中区' }] }] },
    ],
  },
]

/** GET /brand/getAllRegion: areas → provinces → cities. */
export const regionTree = (): RegionTree =>
  AREAS.map((a) => ({
    id: a.id,
    name: a.name,
    provinceCityVOList: a.provinces.map((p) => ({
      id: p.id,
      name: p.name,
      provinceCityVOList: p.cities.map((c) => ({ id: c.id, name: c.name })),
    })),
  }))

/** POST /base/citys: provinces with their cities. */
export const provinceCityList = (): ProvinceCityList =>
  AREAS.flatMap((a) => a.provinces).map((p) => ({
    provinceId: p.id,
    provinceName: p.name,
    cities: p.cities.map((c) => ({ cityId: c.id, cityName: c.name })),
  }))

/** The place tree of the shop criteria: provinces → cities → districts. */
export const criteriaPlaces = (): CriteriaPlace[] =>
  AREAS.flatMap((a) => a.provinces).map((p) => ({
    id: p.id,
    name: p.name,
    provinceCityVOList: p.cities.map((c) => ({
      id: c.id,
      name: c.name,
      provinceCityVOList: c.districts.map((d) => ({ id: d.id, name: d.name })),
    })),
  }))

/**
 * Built once when the module loads, so a city pushed into AREAS later would show in the trees but
 * not be found by cityById. With a repeated city id the last entry would win.
 */
const cityIndex = new Map(
  AREAS.flatMap((a) => a.provinces.flatMap((p) => p.cities.map((c) => [c.id, { city: c, province: p, area: a }] as const))),
)

/** The city with its province and area, for building sample records. */
export function cityById(id: number) {
  const hit = cityIndex.get(id)
  // Throwing makes a mistyped city id in the sample records show at once, instead of as a blank
  // name on some page.
  if (!hit) throw new Error(`sample data names an unknown city ${id}`)
  return hit
}

/**
 * An unknown district gives an empty text, but an unknown city still throws through cityById. The
 * search stays within the given city, so 440106 is found under 440100 and not under 440300.
 */
export function districtName(cityId: number, districtId: number): string {
  return cityById(cityId).city.districts.find((d) => d.id === districtId)?.name ?? ''
}
