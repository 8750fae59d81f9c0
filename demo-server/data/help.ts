// Help documents of the demo: text, a PDF-tagged text, and video documents (one plays our own
// clip, one points at a clip that does not exist, one carries no address at all).

export interface HelpRow {
  id: number
  title: string
  create_time: string
  lab: string
  content: string
}

/** Where the demo's own clip is served (under the picture store, as the app resolves it). */
export const HELP_CLIP_PATH = 'video/checker-orders.webm'

const fitted = (name: string, w: number, h: number) =>
  `<img src="/img-store/help/${name}" width="${w}" height="${h}" style="width:${w}px;height:${h}px;border:1px solid #eee">`

export const HELP_DOCUMENTS: HelpRow[] = [
  {
    id: 1,
    title: '如何拍摄行驶证快速识别车架号',
    create_time: '2025-03-18 10:20:00',
    lab: '文档',
    content:
      '<h3>拍摄要点</h3><p>1. 将行驶证平放在光线充足处，避免反光和阴影。</p>' +
      `<p>${fitted('licence-shot-1.png', 600, 400)}</p>` +
      '<p>2. 镜头正对行驶证，使四边完整入框，车辆识别代号清晰可见。</p>' +
      `<p>${fitted('licence-shot-2.png', 640, 420)}</p>` +
      '<p style="width:720px;color:#666">3. 识别失败时，请重新拍摄或手动核对车架号后再提交查询。</p>',
  },
  {
    id: 2,
    title: '会员金豆扣费说明',
    create_time: '2025-02-27 15:00:00',
    lab: 'pdf',
    content:
      '<h3>金豆扣费规则</h3><table border="1" style="width:700px"><tr><th>服务</th><th>会员价（金豆）</th></tr>' +
      '<tr><td>维保记录查询</td><td>8</td></tr><tr><td>出险记录查询</td><td>6</td></tr><tr><td>交强险查询</td><td>3</td></tr></table>' +
      '<p>金豆在查询提交时扣除；查询失败将原路退回。金豆不可提现。</p>' +
      `<p>${fitted('beans-rules.png', 750, 500)}</p>`,
  },
  {
    id: 3,
    title: '检测师接单操作演示',
    create_time: '2025-01-09 09:00:00',
    lab: '视频',
    content: HELP_CLIP_PATH,
  },
  {
    id: 4,
    title: '检测报告上传操作演示',
    create_time: '2024-12-20 14:30:00',
    lab: '视频',
    content: '<p>报告上传演示</p><video controls><source src="video/report-upload-missing.mp4" type="video/mp4"></video>',
  },
  {
    id: 5,
    title: '车商入驻流程说明',
    create_time: '2024-12-02 11:10:00',
    lab: '视频',
    content: '<p>视频正在制作中，以下为文字版流程：</p><p>1. 在“我的”中进入车商入驻；2. 填写车商信息并上传营业执照；3. 等待平台审核（1个工作日）。</p>',
  },
  {
    id: 6,
    title: '维保记录查询常见问题',
    create_time: '2024-11-15 16:45:00',
    lab: '文档',
    content:
      '<h3>查询不到记录怎么办？</h3><p>部分车辆未在4S店保养，可能没有维保记录；非工作时间提交的查询，结果最晚于次日9:30返回。</p>' +
      `<p>${fitted('faq-report.png', 600, 360)}</p>`,
  },
]
