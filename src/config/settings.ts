import { SAMPLE_BACKEND } from './sampleBackend'

/**
 * Every endpoint, key and id the app uses, read from VITE_* variables. The defaults point at the
 * sample backend's addresses (reserved .example hosts that only the sample backend answers), so a
 * build for a real server names its own values in the environment.
 */
const env = import.meta.env as Record<string, string | undefined>

/** A VITE_* value, trimmed, or the fallback when it is missing or blank. */
export function readSetting(name: string, fallback: string): string {
  const v = env[name]
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback
}

function readList(name: string, fallback: string[]): string[] {
  const v = env[name]
  if (typeof v !== 'string' || v.trim() === '') return fallback
  return v
    .split(',')
    .map((s) => s.trim().toLowerCase())
    .filter(Boolean)
}

/** The built-in sample backend is on (a constant of the build). */
export { SAMPLE_BACKEND }

export const settings = {
  /** The API server (apiHostUrl). */
  apiBaseUrl: readSetting('VITE_API_BASE_URL', 'https://api.jipu.example'),
  /** The brand-data server; it carries its "/api" prefix. */
  brandDataBaseUrl: readSetting('VITE_BRAND_DATA_BASE_URL', 'https://data.jipu.example/api'),
  /** The file upload service (multipart field "files"). */
  uploadUrl: readSetting('VITE_UPLOAD_URL', 'https://file.jipu.example/api/server-file/file/noAuth/upload/oss'),
  /** The file-service host whose URLs are moved to the image host. */
  fileServiceHost: readSetting('VITE_FILE_SERVICE_HOST', 'file.jipu.example'),
  /** The file server's base address, by default from its host: report files are fetched below it. */
  get fileServiceBaseUrl(): string {
    return readSetting('VITE_FILE_SERVICE_BASE_URL', `https://${this.fileServiceHost}`)
  },
  /** The sample report of the surrounding research, a PDF on the download server. */
  researchSampleReportUrl: readSetting('VITE_RESEARCH_SAMPLE_REPORT_URL', 'https://download.jipu.example/research/sample-report.pdf'),
  /** The club's web site (https), whose activity pages the card's club activities open. */
  clubSiteUrl: readSetting('VITE_CLUB_SITE_URL', 'https://club.jipu.example'),
  /** The map vendor's mobile map page, opened at a position where the system map is not at hand. */
  mapWebUrl: readSetting('VITE_MAP_WEB_URL', 'https://map.jipu.example/marker'),
  /**
   * The map's tiles, with {z}, {x} and {y}: the vendor's gcj02 tiles when deployed, so research
   * points need no conversion; the sample builds draw the map's own plain tiles.
   */
  mapTileUrl: readSetting('VITE_MAP_TILE_URL', 'https://map.jipu.example/tiles/{z}/{x}/{y}.png'),
  /** The image host that serves display pictures. */
  imageHost: readSetting('VITE_IMAGE_HOST', 'img.jipu.example'),
  /** The object-storage bucket host. */
  bucketHost: readSetting('VITE_BUCKET_HOST', 'bucket.jipu.example'),
  /** The thumbnail a share carries when its page has no picture or the picture cannot be fetched. */
  defaultShareImage: readSetting('VITE_DEFAULT_SHARE_IMAGE', 'https://img.jipu.example/static/share/default.png'),
  /** The thumbnail of the invitation link shared to WeChat. */
  inviteShareImage: readSetting('VITE_INVITE_SHARE_IMAGE', 'https://img.jipu.example/static/share/invite.png'),
  /** The icon of the card profile's dressing entry, a picture on the static-asset host. */
  cardDressIcon: readSetting('VITE_CARD_DRESS_ICON', 'https://img.jipu.example/static/businessCard/dress-icon.png'),
  /** The maker's H5 site; share links point at its pages. */
  h5BaseUrl: readSetting('VITE_H5_BASE_URL', 'https://m.jipu.example'),
  /** The original id of the maker's WeChat mini program, which card shares to a chat open; empty until one is named. */
  miniProgramId: readSetting('VITE_MINI_PROGRAM_ID', ''),
  userAgreementUrl: readSetting('VITE_USER_AGREEMENT_URL', 'https://m.jipu.example/agreement/user.html'),
  privacyPolicyUrl: readSetting('VITE_PRIVACY_POLICY_URL', 'https://m.jipu.example/agreement/privacy.html'),
  /** The chat cloud's application id. */
  chatAppId: readSetting('VITE_CHAT_APP_ID', '0'),
  /** The map vendor's web service and its key. */
  mapServiceUrl: readSetting('VITE_MAP_SERVICE_URL', 'https://map.jipu.example'),
  mapKey: readSetting('VITE_MAP_KEY', 'sample-map-key'),
  /** Hosts (and their subdomains) that the in-app web view may open. */
  allowedWebDomains: readList('VITE_ALLOWED_WEB_DOMAINS', ['data.jipu.example', 'jipu.example', 'weixin.qq.com', 'qq.com']),
  /** Hosts (and their subdomains) that may serve resource packages, over https only. */
  updatePackageHosts: readList('VITE_UPDATE_PACKAGE_HOSTS', ['download.jipu.example']),
  /** The official-account article host whose album and profile pages only open inside WeChat. */
  wechatArticleHost: readSetting('VITE_WECHAT_ARTICLE_HOST', 'mp.weixin.qq.com'),
  /** The app's page in the App Store, opened with the store's own URL scheme. */
  appStoreRatingUrl: readSetting('VITE_APP_STORE_RATING_URL', 'itms-apps://itunes.apple.com/app/id0000000000?action=write-review'),
  /** The operator's one-line rights notice at the bottom of the about page. */
  rightsNotice: readSetting('VITE_RIGHTS_NOTICE', 'Copyright © 2025 霁铺网 All Rights Reserved'),
  /** The official-account picture host; article pictures stored there are fetched and shown from local copies. */
  accountHost: readSetting('VITE_ACCOUNT_HOST', 'wxpic.jipu.example'),
  /** Where article pictures named without an address live (a trailing "/newsimg/" included). */
  articlePictureBase: readSetting('VITE_ARTICLE_PICTURE_BASE', 'https://img.jipu.example/newsimg/'),
  /** The maker's mobile web site: special-topic pages and the membership introduction. */
  mobileSiteUrl: readSetting('VITE_MOBILE_SITE_URL', 'https://wap.jipu.example'),
  /** The mobile data site whose brand pages open the app's own brand detail. */
  mobileDataSiteHost: readSetting('VITE_MOBILE_DATA_SITE_HOST', 'data.jipu.example'),
  /** The reprint terms on the maker's web site. */
  reprintTermsUrl: readSetting('VITE_REPRINT_TERMS_URL', 'https://www.jipu.example/reprint.html'),
  /** The service phone number and the news e-mail address of the reprint note. */
  servicePhone: readSetting('VITE_SERVICE_PHONE', '400-800-1234'),
  newsEmail: readSetting('VITE_NEWS_EMAIL', 'news@jipu.example'),
  /** The built-in sample backend is on (a constant of the build: see SAMPLE_BACKEND). */
  sampleBackend: SAMPLE_BACKEND,
}

export type Settings = typeof settings
