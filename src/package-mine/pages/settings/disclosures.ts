/*
 * Holds the fixed texts of two privacy lists: the outside SDKs the app carries, and what each
 * feature collects. Both are plain arrays built once when the module loads, with the links taken
 * from the settings configuration and one shared text for device identifiers. The two lists are
 * not linked in code: recipients named in the second repeat provider names from the first as free
 * text, so a change of provider has to be made in both.
 */
import { settingsPages } from '@/config/settingsPages'

/** An outside SDK the app carries, as the SDK list discloses it. */
export interface SdkDisclosure {
  name: string
  provider: string
  purpose: string
  /**
   * One running text, with the collected items separated by 、 and not split any further.
   */
  fields: string
  /** the firm's privacy page */
  url: string
}

/** What one feature collects, as the personal-information list discloses it. */
export interface CollectionGroup {
  title: string
  /**
   * Rows are kept as an ordered array rather than fixed properties because the labels differ from
   * group to group.
   */
  items: { label: string; value: string }[]
}

/**
 * Inserted into eight of the SDK entries below, so an edit here changes what all of them disclose.
 * The sign-in SDKs and APNs spell out their own shorter lists and are not affected.
 */
const DEVICE_IDS = 'IMEI、IDFA、Android ID、MAC、OAID、Advertising ID、Serial Number、IMSI、UAID、ICCID、WIFI BSSID'
/**
 * Read once at load, so the entries keep the links as configured at that moment. Two links serve
 * two entries each: the WeChat and QQ entries share one, and so do Apple sign-in and APNs.
 */
const urls = settingsPages.privacyUrls

/**
 * Each phone maker's push service has its own entry beside the general push SDK, because each
 * names a different provider. They differ in the token too: some disclose a Token, others a RegId.
 */
export const sdkDisclosures: SdkDisclosure[] = [
  {
    name: '腾讯云 IM 即时通讯 SDK',
    provider: '腾讯云计算（北京）有限责任公司',
    purpose: '即时通讯（文字、图片、视频、语音、文件）',
    fields: `设备型号、操作系统及版本、${DEVICE_IDS}、网络状态、IP、IM 消息内容、用户 ID`,
    url: urls.tencentCloudChat,
  },
  {
    name: '高德地图与定位 SDK',
    provider: '高德软件有限公司',
    purpose: '定位、地图展示、附近商场/品牌推荐',
    fields: `位置信息、${DEVICE_IDS}、传感器信息、网络信息、应用信息`,
    url: urls.amap,
  },
  {
    name: '微信开放平台 SDK',
    provider: '深圳市腾讯计算机系统有限公司',
    purpose: '微信第三方登录、微信好友/朋友圈分享',
    fields: 'OpenID、UnionID、昵称、头像、设备型号、操作系统版本',
    url: urls.tencent,
  },
  {
    name: 'QQ 互联 SDK',
    provider: '深圳市腾讯计算机系统有限公司',
    purpose: 'QQ 第三方登录、QQ/QZone 分享',
    fields: 'OpenID、昵称、头像、设备型号、操作系统版本',
    url: urls.tencent,
  },
  {
    name: '微博开放平台 SDK',
    provider: '北京微梦创科网络技术有限公司',
    purpose: '微博第三方登录、微博分享',
    fields: 'UID、昵称、头像、设备型号、操作系统版本',
    url: urls.weibo,
  },
  {
    name: 'Apple Sign In',
    provider: 'Apple Inc.',
    purpose: 'iOS Apple ID 第三方登录',
    fields: 'Apple 用户标识、邮箱（用户授权时）',
    url: urls.apple,
  },
  {
    name: '个推消息推送 SDK',
    provider: '每日互动股份有限公司',
    purpose: '消息推送、推送送达统计',
    fields: `${DEVICE_IDS}、网络信息、应用列表、设备硬件信息、地理位置（粗略）`,
    url: urls.getui,
  },
  {
    name: '华为推送服务（HMS Push）',
    provider: '华为软件技术有限公司',
    purpose: '在华为设备上接收消息推送',
    fields: `${DEVICE_IDS}、推送 Token、应用包名`,
    url: urls.huawei,
  },
  {
    name: '小米推送（MiPush）',
    provider: '北京小米移动软件有限公司',
    purpose: '在小米设备上接收消息推送',
    fields: `${DEVICE_IDS}、推送 RegId、应用包名`,
    url: urls.xiaomi,
  },
  {
    name: 'OPPO PUSH',
    provider: '广东欢太科技有限责任公司',
    purpose: '在 OPPO 设备上接收消息推送',
    fields: `${DEVICE_IDS}、推送 RegId、应用包名`,
    url: urls.oppo,
  },
  {
    name: 'vivo PUSH',
    provider: '维沃移动通信有限公司',
    purpose: '在 vivo 设备上接收消息推送',
    fields: `${DEVICE_IDS}、推送 RegId、应用包名`,
    url: urls.vivo,
  },
  {
    name: '荣耀 Push',
    provider: '荣耀终端有限公司',
    purpose: '在荣耀设备上接收消息推送',
    fields: `${DEVICE_IDS}、推送 Token、应用包名`,
    url: urls.honor,
  },
  {
    name: '苹果推送服务（APNs）',
    provider: 'Apple Inc.',
    purpose: '在 iOS 设备上接收消息推送',
    fields: '设备 Token、推送内容',
    url: urls.apple,
  },
]

/**
 * Builds one label and value row, which keeps the long table below to one line per row.
 */
const item = (label: string, value: string) => ({ label, value })

/**
 * Every group opens with the same three rows in the same order: fields, purpose and moment of
 * collection. What follows depends on the feature: a legal basis, a third-party recipient, a way
 * to switch the collection off, or the last two together, as for location and push. The push
 * recipients cover the general push provider and the phone makers, so a push entry added above
 * needs its name there as well. Device identifiers are summed up in words here and do not follow
 * DEVICE_IDS.
 */
export const collectionGroups: CollectionGroup[] = [
  {
    title: '注册与登录',
    items: [
      item('收集字段', '手机号码、登录密码、第三方账号 OpenID/UnionID、昵称、头像'),
      item('使用目的', '账号注册、身份认证、登录态维持'),
      item('收集时机', '你主动注册、登录时'),
      item('法律依据', '为履行你与我们之间的服务协议所必需'),
    ],
  },
  {
    title: '内容浏览与个性化推荐',
    items: [
      item('收集字段', '浏览记录、搜索关键词、点赞/收藏/评论记录、停留时长'),
      item('使用目的', '内容推荐、产品改进、运营统计'),
      item('收集时机', '你浏览资讯、品牌、商铺等内容时'),
      item('可关闭', '在"我的 → 设置 → 隐私 → 个性化推荐"中关闭'),
    ],
  },
  {
    title: '即时通讯（IM）',
    items: [
      item('收集字段', '设备识别符、网络状态、IP 地址、IM 消息内容、用户 ID'),
      item('使用目的', '消息收发、离线消息存储、敏感词审核'),
      item('收集时机', '你进入聊天会话或发送/接收消息时'),
      item('第三方接收方', '腾讯云计算（北京）有限责任公司'),
    ],
  },
  {
    title: '定位服务',
    items: [
      item('收集字段', '位置信息（经纬度）、Wi-Fi 信息、设备识别符'),
      item('使用目的', '附近商场/品牌推荐、地图导航'),
      item('收集时机', '你进入"附近"或地图模块时'),
      item('第三方接收方', '高德软件有限公司'),
      item('可关闭', '在系统"设置 → 应用 → 霁铺网 → 权限"中关闭定位权限'),
    ],
  },
  {
    title: '消息推送',
    items: [
      item('收集字段', '设备识别符、推送 Token/RegId、应用包名、网络信息'),
      item('使用目的', '资讯通知、IM 消息、系统公告推送'),
      item('收集时机', '你同意隐私政策且 App 启动后'),
      item('第三方接收方', '每日互动股份有限公司、华为/小米/OPPO/vivo/荣耀/Apple'),
      item('可关闭', '在系统"设置 → 通知"中关闭霁铺网通知'),
    ],
  },
  {
    title: '相机与相册',
    items: [
      item('收集字段', '你主动拍摄/选择的图片、视频、音频文件'),
      item('使用目的', '头像上传、内容发布、IM 发送图片、保存海报'),
      item('收集时机', '你点击拍照/选择相册/保存图片按钮时'),
      item('可关闭', '在系统"设置 → 应用 → 霁铺网 → 权限"中关闭相机/存储权限'),
    ],
  },
  {
    title: '麦克风',
    items: [
      item('收集字段', '你主动录制的语音内容'),
      item('使用目的', 'IM 发送语音消息、视频拍摄录音'),
      item('收集时机', '你按住语音按钮录音时'),
      item('可关闭', '在系统"设置 → 应用 → 霁铺网 → 权限"中关闭麦克风权限'),
    ],
  },
  {
    title: '设备与日志信息',
    items: [
      item('收集字段', '设备型号、操作系统版本、设备识别符（OAID/IDFV）、网络状态、崩溃日志'),
      item('使用目的', '保障服务安全、问题排查、统计分析'),
      item('收集时机', 'App 启动后'),
      item('法律依据', '为保障服务安全运行所必需'),
    ],
  },
]
