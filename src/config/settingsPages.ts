/**
 * Addresses shown by the settings pages: the privacy pages of the outside SDKs and the contact
 * e-mail of the account-deletion notice. Each comes from a VITE_* variable with a default.
 */
import { readSetting as read } from './settings'

export const settingsPages = {
  /** the maker's contact e-mail for questions about deleting an account */
  contactEmail: read('VITE_CONTACT_EMAIL', 'kefu@jipu.example'),
  privacyUrls: {
    tencentCloudChat: read('VITE_PRIVACY_URL_TENCENT_CLOUD_CHAT', 'https://cloud.tencent.com/document/product/269/58094'),
    amap: read('VITE_PRIVACY_URL_AMAP', 'https://lbs.amap.com/pages/privacy/'),
    /** the WeChat and QQ SDKs share the one privacy site */
    tencent: read('VITE_PRIVACY_URL_TENCENT', 'https://privacy.qq.com/'),
    weibo: read('VITE_PRIVACY_URL_WEIBO', 'https://weibo.com/signup/v5/privacy'),
    /** Apple sign-in and Apple's push service share one page */
    apple: read('VITE_PRIVACY_URL_APPLE', 'https://www.apple.com.cn/legal/privacy/'),
    getui: read('VITE_PRIVACY_URL_GETUI', 'https://docs.getui.com/privacy/'),
    huawei: read('VITE_PRIVACY_URL_HUAWEI', 'https://consumer.huawei.com/cn/privacy/privacy-policy/'),
    xiaomi: read('VITE_PRIVACY_URL_XIAOMI', 'https://dev.mi.com/console/doc/detail?pId=1822'),
    oppo: read('VITE_PRIVACY_URL_OPPO', 'https://privacy.oppo.com/cn/policy/'),
    vivo: read('VITE_PRIVACY_URL_VIVO', 'https://www.vivo.com.cn/about-vivo/privacy-policy'),
    honor: read('VITE_PRIVACY_URL_HONOR', 'https://www.honor.com/cn/privacy/privacy-policy/'),
  },
}
