/*
 * Holds the invented brands and turns one of them into the records that lists, the detail page,
 * join terms, pictures and news need. RAW rows become BRANDS with ids 1001 to 1037, and brand 1
 * stands apart from them. The record that brandById finds is what the builder functions take, and
 * they only read it. Growth, recruiting status and the like are computed from brandId, so they
 * come out the same on each call without being stored.
 */
import type { BrandListItem } from '@/types/discover'
import type { BrandDetail, BrandJoinInfo, BrandNewsItem, SupportPolicy } from '@/types/detail'
import { formatPath } from './formats'

/** Invented brands of the sample backend; every name here is made up. */
interface SampleBrand {
  /**
   * Set by the position in RAW, or 1 for the featured brand. Growth, ranking place and recruiting
   * status are worked out from it.
   */
  brandId: number
  brandName: string
  formatId: number
  company: string
  founded: string
  /**
   * Above 500 brandDetail adds a ranking. Zero, as for the featured brand, makes brandNews write
   * 100 instead.
   */
  stores: number
  /**
   * Lowest and highest investment in 万; the brand card in chatCloud.ts writes the same 28 and 45
   * as 28-45万.
   */
  invest: [number, number]
  /**
   * Smallest and largest shop in ㎡, from which brandJoinInfo also derives staff numbers.
   */
  area: [number, number]
  ticket: [number, number]
  /**
   * Decides the 拓店中 label in lists and whether brandJoinInfo names expansion regions; the featured
   * brand has its regions written out.
   */
  expanding: boolean
  /**
   * Inserted as it stands into the HTML that brandDetail builds, so a < or & in it would be read
   * as markup.
   */
  pitch: string
}

/**
 * Columns follow the destructuring order in BRANDS. The three number pairs have the same type, so
 * swapping two of them would still compile and mix up investment, area and ticket. Add new rows at
 * the end: a row put in the middle moves the ids of the rows after it, and with them their growth,
 * ranking and join terms.
 */
const RAW: [string, number, string, string, number, [number, number], [number, number], [number, number], boolean, string][] = [
  ['雾屿鲜茶', 10101, '广州雾屿餐饮管理有限公司', '2016年', 1260, [25, 40], [30, 60], [15, 22], true, '以当季鲜果与高山茶底现制，主打轻乳茶与果茶'],
  ['柚栖茶研所', 10101, '深圳柚栖茶饮品牌管理有限公司', '2018年', 640, [30, 45], [40, 80], [16, 25], true, '柚子系列茶饮专家，门店兼具外带与堂食社交空间'],
  ['霁岚茶舍', 10101, '杭州霁岚茶文化有限公司', '2015年', 310, [50, 80], [80, 150], [35, 60], false, '新中式茶空间，提供手作茶点与茶礼'],
  ['禾屿奶茶', 10101, '成都禾屿餐饮连锁有限公司', '2019年', 2100, [15, 25], [20, 40], [8, 14], true, '下沉市场高性价比奶茶，供应链覆盖全国'],
  ['青岚手作茶', 10101, '南京青岚饮品有限公司', '2020年', 180, [20, 35], [25, 50], [14, 20], true, '手作柠檬茶与鸭屎香系列，社区店模型'],
  ['拾川咖啡', 10102, '上海拾川咖啡有限公司', '2017年', 860, [30, 50], [15, 45], [18, 28], true, '精品快取咖啡，小店型高坪效'],
  ['栖岸咖啡工坊', 10102, '广州栖岸咖啡工坊有限公司', '2014年', 120, [80, 120], [120, 200], [35, 50], false, '自烘焙精品咖啡，旗舰店带烘焙体验区'],
  ['屿白咖啡', 10102, '厦门屿白餐饮管理有限公司', '2021年', 420, [20, 30], [10, 30], [12, 18], true, '9.9元起的平价咖啡，写字楼与社区双场景'],
  ['鲜屿果汁站', 10103, '深圳鲜屿食品有限公司', '2019年', 260, [15, 25], [10, 25], [15, 20], true, '现榨果蔬汁与轻食碗'],
  ['蜀岚火锅', 10201, '成都蜀岚餐饮管理有限公司', '2012年', 380, [150, 250], [300, 500], [90, 120], true, '川派牛油火锅，现切鲜毛肚为招牌'],
  ['渝汀老火锅', 10201, '重庆渝汀餐饮文化有限公司', '2010年', 220, [180, 300], [350, 600], [100, 130], false, '九宫格老火锅，重庆本地口碑店'],
  ['湘屿小厨', 10202, '长沙湘屿餐饮有限公司', '2016年', 150, [80, 120], [150, 250], [60, 80], true, '湘菜小炒，米饭畅吃'],
  ['汀岚私房菜', 10202, '上海汀岚餐饮管理有限公司', '2013年', 45, [200, 350], [300, 500], [150, 220], false, '融合本帮菜的精致私房菜'],
  ['粤泊点心', 10203, '广州粤泊餐饮有限公司', '2011年', 190, [100, 160], [200, 350], [70, 95], true, '广式早茶点心，全天候茶楼'],
  ['澜记茶餐厅', 10203, '深圳澜记餐饮管理有限公司', '2009年', 130, [90, 140], [180, 300], [55, 75], true, '港式茶餐厅，菠萝油与丝袜奶茶'],
  ['面屿拉面', 10301, '北京面屿餐饮管理有限公司', '2018年', 270, [50, 80], [80, 150], [30, 45], true, '日式豚骨拉面，明档现煮'],
  ['川汀面馆', 10301, '成都川汀餐饮有限公司', '2017年', 520, [30, 50], [50, 100], [20, 30], true, '川味小面与燃面'],
  ['禾泊快餐', 10302, '东莞禾泊餐饮管理有限公司', '2015年', 930, [40, 60], [100, 180], [22, 32], true, '中式营养快餐，中央厨房配送'],
  ['麦屿烘焙', 10401, '上海麦屿食品有限公司', '2014年', 340, [60, 100], [60, 120], [30, 45], true, '欧包与日式软面包，每日现烤'],
  ['糖岚甜品', 10402, '广州糖岚甜品有限公司', '2016年', 410, [20, 35], [20, 40], [20, 30], true, '港式糖水与芒果甜品'],
  ['衣岚服饰', 20101, '杭州衣岚服饰有限公司', '2012年', 580, [60, 100], [100, 200], [300, 500], true, '都市通勤女装，两周上新'],
  ['跃屿运动', 20103, '泉州跃屿体育用品有限公司', '2013年', 760, [80, 150], [150, 300], [250, 400], true, '专业跑步与户外装备'],
  ['柒屿美妆', 20201, '上海柒屿化妆品有限公司', '2019年', 230, [50, 80], [60, 120], [80, 150], true, '国货彩妆集合店，试妆体验区'],
  ['栖居生活馆', 20301, '广州栖居家居用品有限公司', '2015年', 300, [80, 150], [300, 600], [60, 120], true, '原木风家居与收纳用品'],
  ['拾物杂货铺', 20302, '深圳拾物生活有限公司', '2018年', 660, [30, 60], [100, 200], [25, 40], true, '十元起的生活杂货，高频复购'],
  ['邻岚便利', 20401, '苏州邻岚商贸有限公司', '2011年', 1800, [20, 35], [60, 120], [15, 25], true, '社区便利店，鲜食占比超三成'],
  ['鲜汀优选超市', 20402, '上海鲜汀商业有限公司', '2016年', 95, [300, 500], [1000, 2500], [80, 120], false, '进口食品与有机生鲜精品超市'],
  ['悦岚美容', 30101, '深圳悦岚美容管理有限公司', '2014年', 210, [60, 100], [150, 300], [300, 600], true, '皮肤管理与轻医美咨询'],
  ['剪屿造型', 30102, '广州剪屿美发有限公司', '2017年', 340, [30, 60], [60, 120], [80, 150], true, '快剪与造型设计'],
  ['力屿健身', 30201, '上海力屿健身管理有限公司', '2016年', 480, [150, 300], [800, 1500], [200, 300], true, '24小时智能健身房'],
  ['启岚少儿编程', 30301, '北京启岚教育科技有限公司', '2018年', 160, [50, 90], [150, 300], [3000, 6000], true, '6-16岁少儿编程与科创课程'],
  ['墨屿美术', 30302, '杭州墨屿艺术培训有限公司', '2015年', 120, [40, 70], [120, 250], [2000, 5000], true, '少儿美术与书法启蒙'],
  ['星屿影城', 40101, '深圳星屿影院管理有限公司', '2010年', 85, [800, 1500], [3000, 6000], [45, 60], false, '激光巨幕与亲子影厅'],
  ['玩岚电玩城', 40201, '广州玩岚娱乐有限公司', '2013年', 140, [200, 400], [800, 1500], [80, 150], true, '家庭电玩与潮玩抓机'],
  ['谜汀密室', 40202, '成都谜汀文化传播有限公司', '2019年', 75, [80, 150], [300, 600], [120, 180], true, '沉浸式剧情密室'],
  ['童屿童装', 50101, '杭州童屿服饰有限公司', '2014年', 520, [40, 70], [60, 120], [150, 260], true, '0-12岁有机棉童装'],
  ['屿乐童园', 50201, '上海屿乐文化发展有限公司', '2017年', 110, [200, 400], [800, 2000], [120, 200], true, '室内亲子乐园，含感统训练区'],
]

export const BRANDS: SampleBrand[] = RAW.map(
  ([brandName, formatId, company, founded, stores, invest, area, ticket, expanding, pitch], i) => ({
    brandId: 1001 + i,
    brandName,
    formatId,
    company,
    founded,
    stores,
    invest,
    area,
    ticket,
    expanding,
    pitch,
  }),
)

/**
 * The brand that links and checks open by id 1: every section of its page has something to show.
 * It stays out of the lists so their totals keep what they were.
 */
export const FEATURED_BRAND: SampleBrand = {
  brandId: 1,
  brandName: '霁屿茶研社',
  formatId: 10101,
  company: '广州霁屿茶饮管理有限公司',
  founded: '2017年',
  stores: 0,
  invest: [28, 45],
  area: [40, 80],
  ticket: [18, 26],
  expanding: true,
  pitch: '以单丛、凤凰水仙等潮汕茶底现萃，搭配当季鲜果与手作小料',
}

/** Brands whose franchise terms are not published: their join info answers empty. */
export const hasJoinInfo = (b: SampleBrand) => b.brandId === 1 || b.brandId % 5 !== 0

const logo = (b: SampleBrand) => `/static/sample/brand-${((b.brandId - 1001) % 12) + 1}.png`
/**
 * Ranges from -4 to 20: brand 1001 gives 7007 % 25 - 4 = 3, and brand 1025 gives 0 - 4 = -4.
 */
const growth = (b: SampleBrand) => ((b.brandId * 7) % 25) - 4

export function brandById(id: unknown): SampleBrand | undefined {
  // The featured brand is not in BRANDS, so it needs a check of its own. Both sides are compared
  // as strings, so '1001' and 1001 find the same brand; an unknown id gives undefined.
  if (String(id) === String(FEATURED_BRAND.brandId)) return FEATURED_BRAND
  return BRANDS.find((b) => String(b.brandId) === String(id))
}

/**
 * A multiple of five such as 1005 shows 暂停招商. hasJoinInfo withholds the terms by the same test, so
 * change both together.
 */
export function brandListItem(b: SampleBrand): BrandListItem {
  const f = formatPath(b.formatId)
  // A growth of 3 is shown as the range 3%-8%, a negative one as a single figure such as -4%.
  const g = growth(b)
  return {
    brandId: b.brandId,
    brandLogo: logo(b),
    brandName: b.brandName,
    zhaoShangStatus: b.brandId % 5 === 0 ? '暂停招商' : '招商中',
    expandStatus: b.expanding ? '拓店中' : '',
    // every fourth brand leaves the industry line to `industryTypeName`, as some server rows do
    listIndustryType: b.brandId % 4 === 0 ? '' : `${f.top}/${f.sub}`,
    industryTypeName: `${f.top}/${f.sub}`,
    storeCount: b.stores,
    storeNetIncreaseRange: g >= 0 ? `${g}%-${g + 5}%` : `${g}%`,
    investMin: b.invest[0],
    investMax: b.invest[1],
  }
}

/**
 * A ranking needs more than 500 stores, so exactly 500 gives null. Brand 1001 with its 1260 stores
 * gets TOP3, from 1001 % 9 + 1. The caller passes in the collected flag, as nothing here keeps
 * what a member collected.
 */
export function brandDetail(b: SampleBrand, collected: boolean): BrandDetail {
  const f = formatPath(b.formatId)
  return {
    brandId: b.brandId,
    brandName: b.brandName,
    industryType_name: `${f.top} · ${f.mid} · ${f.sub}`,
    rankingInfo: b.stores > 500 ? { titile: `2025${f.sub}品牌拓店榜 TOP${(b.brandId % 9) + 1}` } : null,
    brandLogo: logo(b),
    createDate: b.founded,
    zongbuName: b.company,
    mianji: `${b.area[0]}-${b.area[1]}㎡`,
    kedanjia_Min: b.ticket[0],
    kedanjia_Max: b.ticket[1],
    content: b.brandId === 1 ? featuredContent : `<p>${b.brandName}创立于${b.founded}，${b.pitch}。</p><p>目前在营门店${b.stores}家，重点布局华南、华东核心城市的购物中心与社区商业。</p>`,
    storeCount: b.stores,
    storeNetIncrease: growth(b),
    collectStatus: collected ? 1 : 0,
  }
}

/**
 * Declared below brandDetail, which works because the constant is read only when that function is
 * called, after the module has loaded. The text repeats the founding year and shop area of
 * FEATURED_BRAND, so change both together.
 */
const featuredContent =
  '<h3>品牌故事</h3><p>霁屿茶研社创立于2017年，由一群潮汕茶人发起，坚持每日现萃单丛茶底，不使用茶粉与浓缩液。</p>' +
  '<p>品牌以“好茶不将就”为理念，门店兼顾外带与堂食，主打<strong>鸭屎香柠檬茶</strong>、<strong>凤凰单丛鲜奶茶</strong>与季节限定果茶。</p>' +
  '<h3>产品与供应链</h3><p>核心茶叶来自潮州凤凰山自有合作茶园，鲜果由华南中央仓每日冷链配送，门店出杯时间控制在90秒以内。</p>' +
  '<p>2024年品牌完成数字化会员体系建设，会员复购率达46%，小程序点单占比超过六成。</p>' +
  '<h3>门店模型</h3><p>标准店面积40-80㎡，适合购物中心、交通枢纽与社区商业；另有20㎡的快取档口店型。</p>' +
  '<p>总部提供选址评估、装修设计、开业督导与常态化营销支持，新店平均回本周期约14个月。</p>'

/** Every support policy the app styles, one it does not know, and one with a blank remark. */
const featuredPolicies: SupportPolicy[] = [
  { code: '选址评估', remark: '总部拓展团队实地评估商圈、客流与铺位条件' },
  { code: '装修设计', remark: '提供标准门店设计图与施工监理' },
  { code: '管理培训', remark: '店长及店员开业前15天集中培训' },
  { code: '产品研发', remark: '研发中心每季度推出新品与限定款' },
  { code: '技术支持', remark: '   ' },
  { code: '供应链赋能', remark: '核心原料统一配送，冷链覆盖华南华东' },
  { code: '运营督导', remark: '区域督导每月到店巡检' },
  { code: '营销支持', remark: '开业活动策划与线上平台代运营' },
  { code: '区域保护', remark: '签约门店周边500米内不再开放加盟' },
  { code: '金融扶持', remark: '合作银行提供加盟贷款通道' },
]

/**
 * Does not consult hasJoinInfo, so a caller that wants to withhold unpublished terms has to ask
 * that first. Brand 1 gets fixed regions, staff numbers and policies, and its first city list has
 * an empty name between two commas.
 */
export function brandJoinInfo(b: SampleBrand): BrandJoinInfo {
  if (b.brandId === 1) {
    return {
      joinRegions: [
        { regionName: '华南', cityNames: '广州,深圳,佛山,,东莞' },
        { regionName: '华东', cityNames: '上海,杭州,南京' },
        { regionName: '西南', cityNames: '成都,重庆' },
      ],
      expandRegions: [
        { regionName: '华南', cityNames: '广州,深圳,南宁' },
        { regionName: '华中', cityNames: '武汉,长沙' },
      ],
      investMin: b.invest[0],
      investMax: b.invest[1],
      areaMin: b.area[0],
      areaMax: b.area[1],
      staffMin: 4,
      staffMax: 8,
      supportPolicies: featuredPolicies,
      promoMaterialUrls: ['/static/sample/brand-promo-1.png', '/static/sample/brand-promo-2.png', '/static/sample/brand-promo-3.png'],
    }
  }
  // Staff numbers grow with the area but have a floor: 30 to 60 ㎡ gives 2 and 5, raised to 3 and
  // 6, while 800 to 1500 ㎡ gives 53 and 125.
  return {
    joinRegions: [
      { regionName: '华南', cityNames: '广州,深圳,佛山,东莞' },
      { regionName: '华东', cityNames: '上海,杭州,南京,苏州' },
      { regionName: '西南', cityNames: '成都,重庆' },
    ],
    expandRegions: b.expanding
      ? [
          { regionName: '华南', cityNames: '广州,深圳' },
          { regionName: '华中', cityNames: '武汉,长沙' },
        ]
      : [],
    investMin: b.invest[0],
    investMax: b.invest[1],
    areaMin: b.area[0],
    areaMax: b.area[1],
    staffMin: Math.max(3, Math.round(b.area[0] / 15)),
    staffMax: Math.max(6, Math.round(b.area[1] / 12)),
    supportPolicies: [
      { code: '选址评估', remark: '总部拓展团队实地评估商圈与铺位' },
      { code: '装修设计', remark: '提供标准门店设计与施工指导' },
      { code: '管理培训', remark: '店长及店员开业前集中培训' },
      { code: '供应链赋能', remark: '核心原料统一配送，冷链覆盖' },
      { code: '营销支持', remark: '开业活动策划与线上平台代运营' },
      { code: '区域保护', remark: '签约门店周边500米内不再开放加盟' },
    ],
    promoMaterialUrls: [`/static/sample/brand-promo-1.png`, `/static/sample/brand-promo-2.png`],
  }
}

/**
 * The brand id is part of the file name, so each brand has paths of its own.
 */
export const brandPictures = (b: SampleBrand) => [1, 2, 3].map((n) => `/static/sample/brand-${b.brandId}-banner-${n}.png`)

/** Articles about a brand: the newest three carry millisecond times, older ones the server's own words. */
export function brandNews(b: SampleBrand): BrandNewsItem[] {
  // Date.UTC counts months from zero, so 10 is November. The second article is twelve days older,
  // and the third carries its date as text. The first has the id of the showcase in articles.ts
  // whatever the brand; the others add the brand id, so brand 1001 gets 2001 and 3001.
  const base = Date.UTC(2026, 10, 18, 2, 0, 0)
  return [
    { newsId: 1, title: `${b.brandName}华南第${b.stores || 100}家门店开业，首日出杯超3000杯`, source: '霁铺资讯', addTime: base, pic: `/static/sample/news-${(b.brandId % 6) + 1}.png` },
    { newsId: 1000 + b.brandId, title: `${b.brandName}发布2026年加盟政策：单店投入再降一成`, source: '联商观察', addTime: base - 86_400_000 * 12 },
    { newsId: 2000 + b.brandId, title: `对话${b.brandName}创始人：下沉市场的机会在社区`, source: '新茶饮研究院', addTime: '2025-08-16', pic: `/static/sample/news-${(b.brandId % 6) + 2}.png` },
  ]
}
