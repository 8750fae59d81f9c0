/*
 * Holds display text as one constant table keyed by service and evaluated once when the module
 * loads. Each entry joins an information page to its booking form: `route` is the page itself,
 * while the button's route comes from `TRADE_FORM_ROUTES`, so a moved form needs no edit here. The
 * accompanied purchase takes its fee lines from the price table that also prices the booking; the
 * other three services state their fees as literal text.
 */
import type { AppRoute } from '@/app/pages'
import { accompanyFeeLines } from './accompany-price'
import { TRADE_FORM_ROUTES } from './forms'

// What the four trade-service information pages say: sections, process block, fees and button.

export type InfoPageKey = 'buy' | 'sell' | 'accompany' | 'eval'

export interface InfoItem {
  label: string
  text: string
}

export interface InfoSection {
  title: string
  items: readonly InfoItem[]
}

/**
 * `process` is optional because the accompany and eval entries have no flow picture; code that
 * reads it must allow for its absence. `fees` holds finished sentences, one string per line, so
 * amounts cannot be calculated from it.
 */
export interface InfoPageSpec {
  key: InfoPageKey
  tab: string
  route: AppRoute
  sections: readonly InfoSection[]
  process?: { title: string; picture: string; route: AppRoute }
  fees: readonly string[]
  button: { label: string; route: AppRoute }
}

/**
 * Written without a leading slash, like the `process` pictures and unlike the routes.
 */
export const INFO_BANNER_PICTURE = 'img/img/search-bg2.jpg'

/**
 * The `Record` type makes the compiler demand an entry for each `InfoPageKey`, but it does not tie
 * an entry's inner `key` to the property it sits under, so keep the two equal by hand. Rewording a
 * `tab` or button label also means updating the tests, which find tabs by their exact text.
 */
export const INFO_PAGES: Record<InfoPageKey, InfoPageSpec> = {
  buy: {
    key: 'buy',
    tab: '帮您买车',
    route: '/pages/v1/deal/dealbuy',
    sections: [
      {
        title: '淘车顺序',
        items: [
          { label: '车源', text: '先找Quorvex平台上的个人车主，再找车商的批发车源，最后才看车商的零售库存。' },
          { label: '价格', text: '个人车源通常低于市场价5%-10%，批发车源低3%-5%，零售车源按市场行情议价。' },
        ],
      },
      {
        title: '淘车标准',
        items: [
          { label: '车源筛选', text: '按您的预算和用途筛掉事故、泡水、火烧和调表车，只留下值得看的车型。' },
          { label: '路试严选', text: '评估师逐台试驾，检查起步、换挡、制动和异响，路试不过关的车不推荐。' },
          { label: '全面检测', text: '第三方独立检测14大类189项，检测报告随车交给您。' },
        ],
      },
    ],
    process: { title: '淘车流程', picture: 'img/img/deal-lc.png', route: '/pages/v1/deal/dealbuyprocess' },
    fees: ['车辆成交价＜=30万，帮买服务费2000元/台', '车辆成交价>30万，帮买服务费3000元/台', '异地淘车，在上述基础上每台车+1000元服务费，交通、差旅等费用由买家负责，实报实销。'],
    button: { label: '立即预约', route: TRADE_FORM_ROUTES.buy },
  },
  sell: {
    key: 'sell',
    tab: '帮您卖车',
    route: '/pages/v1/deal/dealsell',
    sections: [
      {
        title: '卖车顺序',
        items: [
          { label: '本地商家', text: '本地车商当面看车报价，价格接近行情，一般1-3天成交。' },
          { label: '异地批发', text: '推给外地批发商竞价，价格略高于本地收购，一般3-7天成交。' },
          { label: '个人交易', text: '在平台上发布给个人买家，价格最高，成交一般需要7-15天。' },
        ],
      },
    ],
    process: { title: '帮卖流程', picture: 'img/img/deal-lc1.png', route: '/pages/v1/deal/dealsellprocess' },
    fees: ['车辆成交价＜=8万，帮卖服务费500元/台；', '车辆成交价>8万，帮卖服务费1000元/台；'],
    button: { label: '发布车辆', route: TRADE_FORM_ROUTES.sell },
  },
  accompany: {
    key: 'accompany',
    tab: '全程陪购',
    route: '/pages/v1/deal/accompany',
    sections: [
      {
        title: '陪购顺序',
        items: [
          { label: '申请陪购', text: '提交预约后客服与您确认时间和地点，并为您指派一名评估师。' },
          { label: '成功陪购', text: '签订陪购协议并支付服务费后，评估师按约定时间陪您看车、验车、谈价。' },
        ],
      },
    ],
    fees: accompanyFeeLines(),
    button: { label: '立即预约', route: TRADE_FORM_ROUTES.accompany },
  },
  eval: {
    key: 'eval',
    tab: '精准估价',
    route: '/pages/v1/deal/eval',
    sections: [
      {
        title: '估价顺序',
        items: [
          { label: '申请估价', text: '提交预约后客服与您确认，并派评估师到场查看车辆。' },
          { label: '估价承诺', text: '评估师按全国市场行情出具估价报告，价格有据可查。' },
        ],
      },
    ],
    fees: [
      '新车指导价≦15万元，评估服务费299元/台',
      '新车指导价15-30万元，评估服务费399元/台',
      '新车指导价30-50万元，评估服务费499元/台',
      '新车指导价50-80万元，评估服务费599元/台',
      '新车指导价>80万元，评估服务费899元/台',
    ],
    button: { label: '立即估价', route: TRADE_FORM_ROUTES.eval },
  },
}

/**
 * Order is set here, independent of the property order in `INFO_PAGES`. The array type does not
 * require completeness: a new key added to `InfoPageKey` without an entry above fails to compile,
 * whereas leaving it out of this list goes unnoticed.
 */
export const INFO_TAB_ORDER: readonly InfoPageKey[] = ['buy', 'sell', 'accompany', 'eval']
