/** The body of /login/addAppActionRecord: how long a page was looked at and from where. */
export interface AppActionRecord {
  /** "appstore" on iOS, else "xiaomi" */
  channelType: string
  /** seconds, with fractions */
  stayTime: number
  idfaOaid: string
  pageUrl: string
  referer: string
  /** the device description (JSON text) */
  userAgent: string
  uuid: string
}

/** The body of /appIntegral/AddIntegralTrackingRecord. */
export interface IntegralTrackingRecord {
  elementParam: string
  operateName: string
  platform: string
  /** the device description (JSON text) */
  uuid: string
}

/** The body of /login/addReportCompayRecord. */
export interface ReportCompanyRecord {
  moduleType: string | number
  name: string
  operateType: string | number
  pageUrl: string
  referer: string
  /** the advertising identifier */
  uuid: string
  userAgent: string
  phoneType: string
}

/** The body of /pullNew/pullnewOperateRecord. */
export interface PullnewOperateRecord {
  actionScope: 'APP'
  elementParam: string
  mobile: string
  operateName: string
  platform: string
  userAgent: string
}
