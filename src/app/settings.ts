// Deployment settings, fixed at build time (VITE_* variables). Each default points at the demo
// server on the app's own origin; no address or key of a real deployment belongs here.

export interface EnvironmentRecord {
  ApiPath: string
  ImgPath: string
}

export interface Settings {
  ApiPath: string
  ImgPath: string
  imageHost: string
  MemberCardImageBase: string
  ReportImageHost: string
  TradeImageHost: string
  ProductSiteAddress: string
  GuidePicture: string
  /** The car page's first-visit guide picture, by the footer. */
  CarGuidePicture: string
  /** The user centre's first-visit guide picture. */
  UserCentreGuidePicture: string
  /** The header picture of the membership purchase page. */
  MembershipHeaderPicture: string
  /** The dealer packages page's header picture. */
  DealerPackagesHeaderPicture: string
  /** The dealer certification form's header picture, on the picture store. */
  DealerCertificationHeaderPicture: string
  /** The picture of the review notice, on an outside image host. */
  DealerReviewPicture: string
  /** The inspector enrolment form's header picture, on the picture store. */
  EnrolmentHeaderPicture: string
  /** The full-screen picture of the inspector enrolment's landing page. */
  EnrolmentLandingPicture: string
  WeChatAppId: string
  WeChatPartnerId: string
  CustomerServicePhone: string
  CustomerServiceWeChatId: string
  ServiceHotline: string
  InspectingCompanyName: string
  /** The operator named in the legal texts, and where it is registered. */
  OperatorCompanyName: string
  OperatorDistrict: string
  /** The banner picture of the maintenance-record query form. */
  MaintenanceBanner: string
  /** The banner of the comprehensive query form, and the badge beside each of its products. */
  ComprehensiveBanner: string
  ComprehensiveBadge: string
  /** The banners of the compulsory-insurance, claims and loan-dispatch forms. */
  JiaoqiangBanner: string
  CollisionBanner: string
  PaidanBanner: string
  /** The banner picture of the model-identification screen, on the picture store. */
  ModelQueryBanner: string
  /** The banner picture of the valuation form, on an outside image host. */
  ValuationBanner: string
  CompanySealPicture: string
  /** The sample inspection report, a picture path under `ImgPath`. */
  SampleReportPicture: string
  /** The inspection products page's introduction and process pictures (full addresses). */
  InspectionIntroPicture: string
  InspectionProcessPicture: string
  HomeCity: string
  MapKey: string
  Environment: Record<'development' | 'production' | 'testing', EnvironmentRecord>
}

type Env = Record<string, string | undefined>

function slash(u: string): string {
  return u.endsWith('/') ? u : u + '/'
}

/** A setting's address, resolved against the origin when it is relative (the demo default). */
function abs(value: string | undefined, fallback: string, origin: string): string {
  const v = (value ?? '').trim() || fallback
  if (/^https?:\/\//i.test(v)) return v
  return origin.replace(/\/$/, '') + (v.startsWith('/') ? v : '/' + v)
}

export function readSettings(origin: string, env: Env): Settings {
  const api = slash(abs(env.VITE_API_PATH, '/', origin))
  const img = slash(abs(env.VITE_IMG_PATH, '/img-store/', origin))
  const site = slash(abs(env.VITE_SITE_ADDRESS, '/site/', origin))
  return {
    ApiPath: api,
    ImgPath: img,
    imageHost: slash(abs(env.VITE_IMAGE_HOST, '/image-host/', origin)),
    MemberCardImageBase: slash(abs(env.VITE_MEMBER_CARD_IMAGE_BASE, '/card-store/', origin)),
    ReportImageHost: slash(abs(env.VITE_REPORT_IMAGE_HOST, '/report-host/', origin)),
    TradeImageHost: slash(abs(env.VITE_TRADE_IMAGE_HOST, '/trade-host/', origin)),
    ProductSiteAddress: site,
    GuidePicture: abs(env.VITE_GUIDE_PICTURE, '/image-host/image/guide.png', origin),
    CarGuidePicture: abs(env.VITE_CAR_GUIDE_PICTURE, '/image-host/image/guide-car.png', origin),
    UserCentreGuidePicture: abs(env.VITE_USER_CENTRE_GUIDE_PICTURE, '/image-host/image/guide-my.png', origin),
    MembershipHeaderPicture: abs(env.VITE_MEMBERSHIP_HEADER_PICTURE, '/image-host/image/equity-header.png', origin),
    DealerPackagesHeaderPicture: abs(env.VITE_DEALER_PACKAGES_HEADER_PICTURE, '/image-host/image/dealer-package-header.png', origin),
    DealerCertificationHeaderPicture: abs(env.VITE_DEALER_CERTIFICATION_HEADER_PICTURE, img + 'img/img/user/dealer-auth-header.png', origin),
    DealerReviewPicture: abs(env.VITE_DEALER_REVIEW_PICTURE, '/image-host/image/auditing.png', origin),
    EnrolmentHeaderPicture: abs(env.VITE_ENROLMENT_HEADER_PICTURE, img + 'img/checker/enrol-header.png', origin),
    EnrolmentLandingPicture: abs(env.VITE_ENROLMENT_LANDING_PICTURE, '/image-host/image/checker-enrol-landing.png', origin),
    WeChatAppId: env.VITE_WECHAT_APP_ID || 'wxdemo000000000000',
    WeChatPartnerId: env.VITE_WECHAT_PARTNER_ID || '1900000000',
    CustomerServicePhone: env.VITE_SERVICE_PHONE || '4000000000',
    CustomerServiceWeChatId: env.VITE_SERVICE_WECHAT_ID || 'quorvex-kefu',
    ServiceHotline: env.VITE_SERVICE_HOTLINE || env.VITE_SERVICE_PHONE || '4000000000',
    InspectingCompanyName: env.VITE_INSPECTING_COMPANY || 'Quorvex车辆检测服务有限公司',
    OperatorCompanyName: env.VITE_OPERATOR_COMPANY || 'Quorvex（贵阳）信息科技有限公司',
    OperatorDistrict: env.VITE_OPERATOR_DISTRICT || '贵州省贵阳市观山湖区',
    MaintenanceBanner: abs(env.VITE_MAINTENANCE_BANNER, '/image-host/image/banner_maintenance.png', origin),
    ComprehensiveBanner: abs(env.VITE_COMPREHENSIVE_BANNER, '/image-host/image/banner_comprehensive.png', origin),
    ComprehensiveBadge: abs(env.VITE_COMPREHENSIVE_BADGE, '/image-host/image/comprehensive_badge.png', origin),
    JiaoqiangBanner: abs(env.VITE_JIAOQIANG_BANNER, '/image-host/image/banner_jiaoqiang.png', origin),
    CollisionBanner: abs(env.VITE_COLLISION_BANNER, '/image-host/image/banner_collision.png', origin),
    PaidanBanner: abs(env.VITE_PAIDAN_BANNER, '/image-host/image/banner_paidan.png', origin),
    ModelQueryBanner: abs(env.VITE_MODEL_QUERY_BANNER, img + 'uploads/banner/banner_carstatus.png', origin),
    ValuationBanner: abs(env.VITE_VALUATION_BANNER, '/image-host/image/banner_carprice.png', origin),
    CompanySealPicture: abs(env.VITE_COMPANY_SEAL, '/zhang.png', origin),
    SampleReportPicture: env.VITE_SAMPLE_REPORT_PICTURE || 'img/check/sample-report.png',
    InspectionIntroPicture: abs(env.VITE_INSPECTION_INTRO_PICTURE, '/report-host/image/check-intro.png', origin),
    InspectionProcessPicture: abs(env.VITE_INSPECTION_PROCESS_PICTURE, '/report-host/image/check-process.png', origin),
    HomeCity: env.VITE_HOME_CITY || '贵阳市',
    MapKey: env.VITE_MAP_KEY || '',
    Environment: {
      development: { ApiPath: slash(abs(env.VITE_DEV_API_PATH, '/', origin)), ImgPath: slash(abs(env.VITE_DEV_IMG_PATH, '/img-store/', origin)) },
      production: { ApiPath: api, ImgPath: img },
      testing: { ApiPath: slash(abs(env.VITE_TEST_API_PATH, '/', origin)), ImgPath: slash(abs(env.VITE_TEST_IMG_PATH, '/img-store/', origin)) },
    },
  }
}

let current: Settings | null = null

export function installSettings(s: Settings) {
  current = s
}

export function settings(): Settings {
  if (!current) throw new Error('settings not installed')
  return current
}

/** A named environment's record; a name outside the three yields nothing. */
export function environment(name: string): EnvironmentRecord | undefined {
  const table = settings().Environment as Record<string, EnvironmentRecord>
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined
}
