/*
 * Builds a fixed set of shopping projects and vacant units once at module load, then shapes them
 * into list, detail and leasing responses. Compact tuples become project records, and the leasing
 * projects among these in turn seed the shop units. Ids, pictures, rents and tags are all derived
 * from positions or ids rather than stored or random, so the same data comes out on each load. One
 * project and its units are kept apart and reached only through the lookups by id. The formatting
 * functions take a whole project or shop record and resolve region names through the regions
 * module.
 */
import type { ProjectListItem, ShopListItem } from '@/types/discover'
import type { ProjectBasicInfo, ProjectLeasingDemand } from '@/types/detail'
import { cityById, districtName } from './regions'

/** Invented shopping projects; every name here is made up. */
interface SampleProject {
  projectId: number
  projectName: string
  cityId: number
  districtId: number
  road: string
  kind: string
  grade: string
  /** 万㎡ */
  area: number
  /**
   * A stored flag, not worked out from openDate: a planned date that has passed does not turn a
   * project into an open one.
   */
  open: boolean
  /**
   * The opening day when open is true, otherwise the planned one; projectIntro words its sentence
   * accordingly.
   */
  openDate: string
  leasing: boolean
  highlight: string
  floors: string
  parking: number
  owner: string
  operator: string
}

/**
 * Columns are positional and must match the destructuring in PROJECTS: name, city id, district id,
 * road, kind, grade, area, open, opening date, leasing, highlight. Append new rows at the end,
 * because the row index fixes the project id and also decides which projects PROJECT_NAMES marks
 * as claimed.
 */
const RAW: [string, number, number, string, string, string, number, boolean, string, boolean, string][] = [
  ['汀岚汇购物中心', 440100, 440106, '天河路 368 号', '购物中心', '高档', 18.6, true, '2018-09-28', true, '地铁双线上盖，天河CBD核心商圈'],
  ['屿光天地', 440100, 440105, '新港东路 1220 号', '购物中心', '中高档', 12.4, true, '2020-12-18', true, '临江商业综合体，周边三公里常住人口超60万'],
  ['云栖里商业街', 440100, 440104, '北京路步行街 56 号', '商业街区', '中档', 3.2, true, '2016-05-01', true, '千年古道旁的骑楼风情街区'],
  ['澜庭广场', 440100, 440113, '汉溪大道东 88 号', '购物中心', '中高档', 15.0, false, '2026-10-01', true, '番禺新城首个亲子主题购物中心'],
  ['霁云里购物中心', 440300, 440305, '深南大道 9668 号', '购物中心', '高档', 21.0, true, '2019-11-22', true, '科技园片区，白领客群占比超七成'],
  ['栖湾中心', 440300, 440304, '福华三路 268 号', '购物中心', '高档', 16.8, true, '2017-06-30', false, '会展片区高端商业，奢侈品牌集聚'],
  ['汀屿购物公园', 440300, 440306, '新湖路 99 号', '购物中心', '中档', 10.5, true, '2021-04-29', true, '开放式街区与下沉广场结合'],
  ['岚悦荟', 440300, 440309, '民治大道 1088 号', '社区商业', '大众化', 4.6, true, '2022-01-08', true, '地铁口社区型商业，生活配套齐全'],
  ['澜岸广场', 310100, 310115, '世纪大道 1600 号', '购物中心', '高档', 24.0, true, '2015-12-24', true, '陆家嘴核心区，国际品牌首店聚集'],
  ['屿见里', 310100, 310106, '南京西路 1515 号', '商业街区', '高档', 5.8, true, '2020-09-10', true, '石库门里弄改造的精品商业街区'],
  ['云汀中心', 310100, 310104, '漕溪北路 331 号', '购物中心', '中高档', 13.2, true, '2018-04-28', true, '徐家汇商圈，地铁三线换乘'],
  ['霁湾天地', 310100, 310112, '七莘路 3655 号', '购物中心', '中档', 11.0, false, '2026-06-18', true, '闵行大型居住区配套商业'],
  ['西岚里', 330100, 330106, '文三路 478 号', '商业街区', '中高档', 4.2, true, '2019-08-08', true, '高校与科技园环绕的年轻消费街区'],
  ['澜汀汇', 330100, 330108, '江南大道 228 号', '购物中心', '中高档', 14.5, true, '2021-09-30', true, '滨江互联网企业集聚区'],
  ['蓉屿广场', 510100, 510104, '红星路三段 1 号', '购物中心', '高档', 19.0, true, '2016-10-28', false, '春熙路商圈，潮流首店集聚'],
  ['汀锦里', 510100, 510107, '武侯祠大街 231 号', '商业街区', '中档', 2.8, true, '2014-02-14', true, '川西民居风格文旅商业街'],
  ['岚庭购物中心', 110100, 110105, '朝阳北路 101 号', '购物中心', '中高档', 17.5, true, '2017-12-16', true, '东五环大型社区核心商业'],
  ['屿华里', 110100, 110108, '中关村大街 19 号', '购物中心', '中高档', 9.6, true, '2019-05-01', true, '高校科技园区，学生与白领双客群'],
  ['汀澜天地', 320100, 320105, '江东中路 268 号', '购物中心', '高档', 20.0, true, '2020-06-20', true, '河西CBD滨江商业'],
  ['江屿汇', 420100, 420106, '中北路 166 号', '购物中心', '中档', 12.0, true, '2018-08-18', true, '武昌滨江核心区'],
  ['麓屿里', 430100, 430104, '麓山南路 88 号', '社区商业', '大众化', 3.6, true, '2021-03-15', true, '大学城社区商业'],
  ['宁屿中心', 330200, 330212, '天童南路 588 号', '购物中心', '中档', 11.5, false, '2027-01-01', true, '鄞州新城在建综合体'],
]

/**
 * Ids follow the row order: the first row is 2001 and the 22nd is 2022. Floors and parking depend
 * on the kind: a 购物中心 of 18.6 万㎡ gets B2-L6 and 18.6 × 80 = 1488 spaces, while other kinds get
 * L1-L3 and 120. Company names reuse the first two characters of the project name, so 汀岚汇购物中心 is
 * operated by 汀岚商业管理有限公司.
 */
export const PROJECTS: SampleProject[] = RAW.map(
  ([projectName, cityId, districtId, road, kind, grade, area, open, openDate, leasing, highlight], i) => ({
    projectId: 2001 + i,
    projectName,
    cityId,
    districtId,
    road,
    kind,
    grade,
    area,
    open,
    openDate,
    leasing,
    highlight,
    floors: kind === '购物中心' ? 'B2-L6' : 'L1-L3',
    parking: kind === '购物中心' ? Math.round(area * 80) : 120,
    owner: `${cityById(cityId).city.name}${projectName.slice(0, 2)}置业有限公司`,
    operator: `${projectName.slice(0, 2)}商业管理有限公司`,
  }),
)

/** The project that links and checks open by id 1; it stays out of the lists so their totals hold. */
export const FEATURED_PROJECT: SampleProject = {
  projectId: 1,
  projectName: '霁云湾购物中心',
  cityId: 440100,
  districtId: 440106,
  road: '珠江新城花城大道 85 号',
  kind: '购物中心',
  grade: '高档',
  area: 12.5,
  open: true,
  openDate: '2021-09-30',
  leasing: true,
  highlight: '珠江新城核心区，地铁三号线与五号线双线上盖，周边写字楼白领超20万人',
  floors: 'B2-L7',
  parking: 1200,
  owner: '广州霁云置业有限公司',
  operator: '霁云商业管理有限公司',
}

export function projectById(id: unknown): SampleProject | undefined {
  // Tested separately because PROJECTS does not contain this record. Both sides are compared as
  // strings, so 2001 and '2001' find the same project, and an unknown or absent id yields
  // undefined.
  if (String(id) === String(FEATURED_PROJECT.projectId)) return FEATURED_PROJECT
  return PROJECTS.find((p) => String(p.projectId) === String(id))
}

/**
 * Ten pictures are reused in turn: 2001 gets number 1, 2010 number 10, and 2011 number 1 again. Id
 * 1 also lands on number 1, since -2000 leaves no remainder.
 */
export const projectPic = (p: SampleProject) => `/static/sample/project-${((p.projectId - 2001) % 10) + 1}.png`

export function projectAddress(p: SampleProject): string {
  const { city, province } = cityById(p.cityId)
  // Where province and city share one name, it is written once with 市; otherwise both appear, with
  // 省 and 市 added here, so the region names must come without these suffixes.
  const prefix = province.name === city.name ? `${city.name}市` : `${province.name}省${city.name}市`
  return `${prefix}${districtName(p.cityId, p.districtId)}${p.road}`
}

export function projectListItem(p: SampleProject): ProjectListItem {
  return {
    projectId: p.projectId,
    projectPic: projectPic(p),
    projectName: p.projectName,
    isZhaoShang: p.leasing ? 1 : 0,
    xmZhuangTai: p.open ? 2072 : 2071,
    wuYeLx: p.kind,
    xiangmudangci: p.grade,
    shangYeMianji: p.area,
    xmLiangDian: p.highlight,
    cityName: cityById(p.cityId).city.name,
  }
}

/**
 * Only projects graded 高档 carry a ranking; the rest send null. The rank is the id modulo 5 plus 1,
 * so it stays within 1 to 5: project 2001 is ranked 2 and 2005 is ranked 1.
 */
export function projectLeasingDemand(p: SampleProject): ProjectLeasingDemand {
  return {
    projectName: p.projectName,
    rankingInfo: p.grade === '高档' ? { titile: `${cityById(p.cityId).city.name}购物中心人气榜`, ranking: (p.projectId % 5) + 1 } : null,
    address: projectAddress(p),
    xmLiangDian: p.highlight,
    isZhaoShang: p.leasing ? 1 : 0,
  }
}

export function projectBasicInfo(p: SampleProject, collected: boolean): ProjectBasicInfo {
  return {
    state: p.open ? '已开业' : '未开业',
    kaiyeShiJian: p.openDate,
    floor: p.floors,
    // street blocks have no car park of their own
    istingchechang: p.kind === '商业街区' ? 0 : 1,
    tingchechangtypeName: '地下停车库,地面停车场',
    parkingSpot: p.parking,
    holdingCompanyName: p.owner,
    operatorsName: p.operator,
    zhaoShangState: p.leasing ? '招商中' : '暂未招商',
    wuyeLx: p.kind,
    xiangmudangci: p.grade,
    commercialArea: p.projectId === 1 ? '12.5万㎡' : `${p.area}万㎡`,
    collectStatus: collected ? 1 : 0,
  }
}

export const projectIntro = (p: SampleProject) =>
  `<p>${p.projectName}位于${projectAddress(p)}，商业面积约${p.area}万㎡，${p.highlight}。</p>` +
  `<p>项目业态涵盖零售、餐饮、儿童亲子与休闲娱乐，${p.open ? `于${p.openDate}开业` : `计划于${p.openDate}开业`}。</p>`

/**
 * Paths are keyed by the project id itself, so each project has its own four pictures instead of
 * sharing the cycle of projectPic.
 */
export const projectPictures = (p: SampleProject) => [1, 2, 3, 4].map((n) => `/static/sample/project-${p.projectId}-${n}.png`)

/** Vacant shop units (铺位) offered for lease in the sample projects. */
interface SampleShop {
  id: number
  projectId: number
  /**
   * Empty for a unit that lies on no floor, such as the featured project's 中庭快闪位.
   */
  floorCode: string
  unit: string
  buildArea: number
  /**
   * Lower and upper rent, both computed from buildArea with fixed rates per unit of area.
   */
  rent: [number, number]
  tags: string[]
  formats: string
  publishState: 0 | 1
}

/**
 * Picked by unit number modulo 5, in step with the five formats below, so a tag set always meets
 * the same formats. Units with the same set share one array; changing it through one shop would
 * change the others.
 */
const TAG_SETS = [
  ['临街', '双首层', '人流主动线'],
  ['近扶梯', '可明火', '带外摆'],
  ['中庭位', '高展示面'],
  ['社区入口', '近地铁口', '可外卖'],
  ['层高5.5米', '独立出入口', '可做旗舰店', '带仓储', '近停车场'],
]
const FLOORS = ['L1', 'L2', 'B1', 'L3']

/**
 * Of the 20 leasing projects the first 16 get two units each, giving 32 shops with ids 3001 to
 * 3032. The last four leasing projects therefore have none, which leaves projects that are leasing
 * but have an empty shop list.
 */
const listedShops: SampleShop[] = PROJECTS.filter((p) => p.leasing)
  .slice(0, 16)
  .flatMap((p, pi) =>
    [0, 1].map((k) => {
      // A running number across all projects that drives every derived value. The third project's
      // second unit has n = 2 × 2 + 1 = 5: id 3006, floor L2, unit L2-13, area 36 and rent 6480 to
      // 9360.
      const n = pi * 2 + k
      const floorCode = FLOORS[n % FLOORS.length] ?? 'L1'
      const buildArea = [45, 80, 120, 168, 260, 36, 520][n % 7] ?? 80
      return {
        id: 3001 + n,
        projectId: p.projectId,
        floorCode,
        unit: `${floorCode}-${String(8 + n).padStart(2, '0')}`,
        buildArea,
        rent: [Math.round(buildArea * 180), Math.round(buildArea * 260)] as [number, number],
        tags: TAG_SETS[n % TAG_SETS.length] ?? [],
        formats: ['茶饮、咖啡', '轻餐、烘焙', '零售、美妆', '儿童零售、教育培训', '火锅、中式正餐'][n % 5] ?? '',
        publishState: 0 as const,
      }
    }),
  )

// the featured project's units: one on a floor, one without, more than a page holds
const featuredShops: SampleShop[] = [
  ['L1', 'L1-01', 168, ['临街', '双首层', '人流主动线'], '茶饮、咖啡'],
  ['L2', 'L2-16', 80, ['近扶梯', '高展示面'], '轻餐、烘焙'],
  ['', '中庭快闪位', 36, ['中庭位'], '零售、美妆'],
  ['B1', 'B1-23', 120, ['近地铁口', '可明火'], '火锅、中式正餐'],
].map(([floorCode, unit, buildArea, tags, formats], i) => ({
  id: 3901 + i,
  projectId: 1,
  floorCode: floorCode as string,
  unit: unit as string,
  buildArea: buildArea as number,
  rent: [Math.round((buildArea as number) * 220), Math.round((buildArea as number) * 300)] as [number, number],
  tags: tags as string[],
  formats: formats as string,
  publishState: 0 as const,
}))

/** Shops of the lists, and the featured project's shops that only its own pages show. */
export const SHOPS: SampleShop[] = listedShops
/**
 * SHOPS lacks the featured units, so id 1 needs its own branch, which hands out the shared array
 * itself. Other ids get a newly filtered array, empty when the project has no units.
 */
export const shopsOfProject = (projectId: unknown): SampleShop[] =>
  String(projectId) === '1' ? featuredShops : SHOPS.filter((s) => String(s.projectId) === String(projectId))

/**
 * City and district come from the shop's project; if that lookup fails, the name is empty and both
 * ids are undefined. Pictures cycle through eight by id, so shop 3001 shows number 2.
 */
export function shopListItem(s: SampleShop): ShopListItem {
  const p = projectById(s.projectId)
  return {
    id: s.id,
    shopImageUrls: [`/static/sample/shop-${(s.id % 8) + 1}.png`],
    shopName: `${s.unit} ${s.floorCode === 'L1' ? '临街铺位' : '铺位'}`,
    highlightTags: s.tags,
    projectName: p?.projectName ?? '',
    projectId: s.projectId,
    floorCode: s.floorCode,
    buildArea: s.buildArea,
    cityId: p?.cityId,
    districtId: p?.districtId,
  }
}
