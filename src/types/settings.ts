/** The account's sign-in methods, as /my/accountSecurity answers them. */
export interface AccountSecurity {
  /** the account's phone number as the server gives it */
  mobile: string
  isWxBind: boolean
  isAppleBind: boolean
}

/** Body of /my/updateNewPwd: the MD5 digests of the three passwords. */
export interface UpdateNewPwdBody {
  oldPwd: string
  newPwd: string
  confirmNewPwd: string
}

export interface MatchMyCodeBody {
  code: string
  /** the double-Base64 wire form of the phone */
  mobile: string
}

/** 0 personalised recommendations on, 1 off. */
export type RecommendSetting = 0 | 1
