/** A row of a one-column picker: the shown title and the id it answers. */
export interface PickerRow<T> {
  id: T
  title: string
}

const row = (name: string): PickerRow<string> => ({ id: name, title: name })

/** Countries and regions by the pinyin of their Chinese names. */
export const countryList: readonly PickerRow<string>[] = [
  '阿尔巴尼亚', '阿尔及利亚', '阿富汗', '阿根廷', '阿拉伯联合酋长国', '阿曼', '阿塞拜疆', '埃及', '埃塞俄比亚', '爱尔兰', '爱沙尼亚', '安道尔', '安哥拉', '奥地利', '澳大利亚',
  '巴巴多斯', '巴布亚新几内亚', '巴哈马', '巴基斯坦', '巴拉圭', '巴林', '巴拿马', '巴西', '白俄罗斯', '百慕大', '保加利亚', '北马其顿', '贝宁', '比利时', '冰岛', '波多黎各',
  '波黑', '波兰', '玻利维亚', '伯利兹', '博茨瓦纳', '不丹', '布基纳法索', '布隆迪', '朝鲜', '丹麦', '德国', '东帝汶', '多哥', '多米尼加', '多米尼克', '俄罗斯',
  '厄瓜多尔', '厄立特里亚', '法国', '法属圭亚那', '菲律宾', '斐济', '芬兰', '冈比亚', '刚果(布)', '刚果(金)', '哥伦比亚', '哥斯达黎加', '格林纳达', '格鲁吉亚', '古巴',
  '圭亚那', '哈萨克斯坦', '海地', '韩国', '荷兰', '黑山', '洪都拉斯', '吉布提', '吉尔吉斯斯坦', '几内亚', '几内亚比绍', '加拿大', '加纳', '加蓬', '柬埔寨', '捷克',
  '津巴布韦', '喀麦隆', '卡塔尔', '科摩罗', '科特迪瓦', '科威特', '克罗地亚', '肯尼亚', '拉脱维亚', '莱索托', '老挝', '黎巴嫩', '利比里亚', '利比亚', '立陶宛', '列支敦士登',
  '卢森堡', '卢旺达', '罗马尼亚', '马达加斯加', '马尔代夫', '马耳他', '马拉维', '马来西亚', '马里', '毛里求斯', '毛里塔尼亚', '美国', '蒙古', '孟加拉国', '秘鲁', '缅甸',
  '摩尔多瓦', '摩洛哥', '摩纳哥', '莫桑比克', '墨西哥', '纳米比亚', '南非', '南苏丹', '尼泊尔', '尼加拉瓜', '尼日尔', '尼日利亚', '挪威', '葡萄牙', '日本', '瑞典',
  '瑞士', '萨尔瓦多', '塞尔维亚', '塞拉利昂', '塞内加尔', '塞浦路斯', '沙特阿拉伯', '圣多美和普林西比', '斯里兰卡', '斯洛伐克', '斯洛文尼亚', '斯威士兰', '苏丹', '苏里南',
  '索马里', '塔吉克斯坦', '泰国', '坦桑尼亚', '汤加', '特立尼达和多巴哥', '突尼斯', '土耳其', '土库曼斯坦', '危地马拉', '委内瑞拉', '文莱', '乌干达', '乌克兰', '乌拉圭',
  '乌兹别克斯坦', '西班牙', '希腊', '新加坡', '新西兰', '匈牙利', '叙利亚', '牙买加', '亚美尼亚', '也门', '伊拉克', '伊朗', '以色列', '意大利', '印度', '印度尼西亚',
  '英国', '约旦', '越南', '赞比亚', '乍得', '智利', '中非', '中国', '中国香港', '中国澳门', '中国台湾',
].map(row)

/** The nationalities most brands have, offered first. */
export const commonCountries: readonly PickerRow<string>[] = [
  '中国', '中国香港', '中国澳门', '中国台湾', '美国', '英国', '法国', '德国', '日本', '韩国', '意大利', '澳大利亚', '加拿大', '新加坡', '泰国', '马来西亚',
].map(row)

/** The nationality picker's rows: the common ones first, then every other country once. */
export function nationalityOptions(): PickerRow<string>[] {
  const first = new Set(commonCountries.map((c) => c.id))
  return [...commonCountries, ...countryList.filter((c) => !first.has(c.id))]
}

export const OLDEST_FOUNDING_YEAR = 1900

/** The founding years from this year of the device clock down to 1900, newest first. */
export function foundingYears(now: Date = new Date()): PickerRow<number>[] {
  const rows: PickerRow<number>[] = []
  for (let year = now.getFullYear(); year >= OLDEST_FOUNDING_YEAR; year--) rows.push({ id: year, title: `${year}年` })
  return rows
}
