/** Records of the signed-in session as the server sends them. */

/** The user's management rights. */
export interface MobilePower {
  /** 1 management ("管理层"), 2 salesman ("业务员"). */
  mobileUserType?: number | string;
  mobileSensitives?: number[];
  manageSubstationIds?: Array<number | string>;
  isManageAllCompany?: boolean;
  manageCompanyIds?: Array<number | string>;
}

/** The signed-in (or anonymous) user. Numbers may arrive as texts. */
export interface Consumer {
  id?: number | string;
  name?: string;
  mobile?: string;
  loginName?: string;
  avatarUrl?: string;
  /** 1 normal; any other value is a forbidden account. */
  status?: number | string;
  isAnonymous?: boolean;
  /** 0 shipper, 1 company, 2 platform. */
  consumerType?: number | string;
  companyId?: number | string | null;
  mobilePower?: MobilePower | null;
}

/** The answer of every sign-in call. */
export interface SignInAnswer {
  token: string;
  consumer?: Consumer | null;
  /** Edition "zx": the account is bound to a line company. */
  isZxUserCheckPassed?: boolean;
}

/** The answer of an SMS code request: the serial the code is checked against. */
export interface SmsCodeSent {
  codeSn?: string;
}

/** The WeChat identity of an account the server does not know yet, to be bound to a number. */
export interface WeixinIdentity {
  openId?: string;
  unionId?: string;
  userName?: string;
  headerImageUrl?: string;
}

/** The device position and the region the server found for it. */
export interface RealLocationInput {
  lat: number | string;
  lng: number | string;
  regionId: number | string;
  regionName?: string;
}

export interface LaunchOptions {
  userId: string;
  adminId: string;
  scene: string | number;
  visitorType: string;
}
