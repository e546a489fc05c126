import type { Paginate } from './common'
import type { Code, Flag, Id, Money } from './id'
import type { SiteRecord } from './places'

/** The user's service-staff profile; an empty record for users who are not staff. */
export interface FuwuProfile {
  fw_id?: Id
  /** 2 = approved */
  is_check?: Code
}

/** The signed-in user (`data.userInfo` of "user/info"). */
export interface UserInfo {
  /** 0 for a guest */
  user_id: Id
  nick_name: string
  /** empty: the app shows its default avatar */
  avatar_url: string
  mobile: string
  /** 0 or empty hides the grade badge */
  grade_id?: Id | null
  grade?: { name: string } | null
  points: number
  balance: Money
  /** withdrawable commission */
  credit3: Money
  /** the current community */
  qu?: SiteRecord | null
  fuwu?: FuwuProfile | null
  /** the user runs a shop */
  merch?: Flag
  /** the user is an agent */
  isaagent?: Flag
  agentlevel?: { levelname: string } | null
  province_name?: string
  city_name?: string
  area_name?: string
  /** empty while no payment password is set */
  paypwd?: string
  /** 1 = may transfer points */
  is_zhuan?: Code
  /** the referring user's nickname (invite page) */
  agent_nick_name?: string
}

/** `data` of "user/info". */
export interface UserInfoData {
  userInfo: UserInfo
  /** commission awaiting settlement */
  dai_jie?: Money
  /** settled commission */
  yi_jie?: Money
  /** the member tab's contact phone */
  trade?: { config: { wxqykf: { mobile: string } } }
  /** customer-service phone text */
  kf_num?: string
  /** 1 shows the filing line */
  kf_show?: Code
}

export interface UserAssets {
  balance: Money
  points: number
  coupon: number
}

/** A member the user brought in; the invite page shows a fixed sample row for each. */
export interface CentreMember {
  nick_name: string
  /** when they joined */
  create_time: string
}

/** `data` of "user/center": the members the user brought in, all of them, providers and shops. */
export interface MemberCenterData {
  center: {
    /** all members ("全部会员"); `total` names the tab, `data` fills it */
    list: Paginate<CentreMember>
    /** service providers ("服务商家") */
    fu_list: Paginate<CentreMember>
    /** shops ("门店商家") */
    m_list: Paginate<CentreMember>
    /** the number of customers ("客户人数") */
    zhi_num: number
  }
  userInfo: UserInfo
}

/** An image captcha; `key` goes back as `captchaKey`. */
export interface CaptchaImage {
  key: string
  /** the picture as a data address */
  base64: string
}

/** `data` of the official-account profile exchange. */
export interface WxOfficialUserInfo {
  userInfo: Record<string, unknown>
  encryptedData: string
  iv: string
}

/** The WeChat profile a sign-in binds to the phone account; empty when there is none. */
export type PartyData = {
  /** "H5-WEIXIN" or "MP-WEIXIN" */
  oauth?: string
  userInfo?: Record<string, unknown>
  encryptedData?: string
  iv?: string
}

/** Sign-in with the password or with an SMS code; `isParty` binds `partyData` to the account. */
export type LoginBody = {
  mobile: string
  password?: string
  smsCode?: string
  isParty?: boolean
  partyData?: PartyData
  /** the user who shared the link that brought this one */
  refereeId?: Id | null
}

/** Sign-in with an official-account profile. */
export type WxOfficialLoginBody = { partyData: PartyData; refereeId?: Id | null }

/** Registration signs the new user in. */
export type RegisterBody = {
  mobile: string
  smsCode: string
  password: string
  /** empty: no profile to bind */
  partyData: PartyData | ''
  refereeId?: Id | null
}

/** `data` of an accepted sign-in or registration: the session. */
export interface SignInData {
  userId?: Id
  user_id?: Id
  token?: string
}

/**
 * `data` of a refused sign-in: `isBindMobile` asks for a phone to bind the profile to, `isBack` (a
 * phone already registered) leaves the form as a success would.
 */
export interface SignInRefusal {
  isBindMobile?: boolean
  isBack?: boolean
}
