import type { NewsArticle } from '../../src/api/listings'
import { NEWS } from './listings'

// The four sample news articles in full, as "api/v2/newsdetail" answers them. Article 4 is the
// customer-service page the car page links to. Pictures are whole addresses, as the server writes them.

const SERVICE_WECHAT_ID = 'quorvex-kefu'

const BODIES: Record<number, string> = {
  1:
    '<p>自2025年起，小型非营运二手车在全国范围内推行异地交易登记，买卖双方无需再往返车辆原登记地。</p>' +
    '<h3>需要准备的材料</h3>' +
    '<ul><li>买卖双方身份证明</li><li>机动车登记证书</li><li>机动车行驶证</li><li>二手车销售统一发票</li></ul>' +
    '<p><img src="{origin}/img-store/uploads/news/transfer-steps.jpg" style="width:690px;height:400px" width="690" height="400"></p>' +
    '<p style="width:700px">提示：车辆须在有效检验期内，且无未处理的违法记录和事故。</p>',
  2:
    '<p>维保记录能反映车辆在4S店的保养、维修和更换配件情况，是判断车况的重要依据。</p>' +
    '<h3>重点看三处</h3>' +
    '<ol><li>保养是否按时，里程是否连贯；</li><li>是否有钣金、喷漆、更换覆盖件；</li><li>是否有发动机、变速箱等大修记录。</li></ol>' +
    '<p>在Quorvex首页点击“保养记录”，上传行驶证即可查询。</p>',
  3:
    '<p>新能源二手车的价值很大程度取决于动力电池。</p>' +
    '<p><strong>电池健康度</strong>：满电续航与新车标称续航之比，低于80%需谨慎。</p>' +
    '<p><strong>充电记录</strong>：频繁快充会加速电池衰减。</p>' +
    '<p><img src="{origin}/img-store/uploads/news/battery-check.jpg" width="600"></p>',
  4:
    '<p>Quorvex为每一笔交易提供保障：车辆信息真实、检测报告可查、交易资金安全。</p>' +
    '<h3>联系客服</h3>' +
    `<p>客服微信：<strong>${SERVICE_WECHAT_ID}</strong>（添加时请备注车辆标题）</p>` +
    '<p>服务时间：每天 9:00 – 21:00</p>' +
    '<h3>售后说明</h3>' +
    '<p>购车后如发现与检测报告不符的重大问题，请在7天内联系客服，我们将协助您与车商协商处理。</p>',
}

/** An article; its pictures are whole addresses on the server that answers (`origin`). */
export function newsArticle(id: unknown, origin: string): NewsArticle | null {
  const n = Number(id)
  const item = NEWS.find((a) => a.id === n)
  if (!item) return null
  return { title: item.title, update_time: item.update_time, content: (BODIES[item.id] ?? '').replaceAll('{origin}', origin) }
}
