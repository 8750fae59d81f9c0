import { ok, refuse, type DemoRequest } from '../core'
import { WARRANTY_PATHS } from '../../src/api/paths'

// The licence reading of the listing and warranty forms. Whatever picture is sent, the demo reads
// the same car from it.

const str = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

export const DEMO_WARRANTY_LICENCE = { vinCode: 'LFV3A23C9J3047612', owner: '刘强', engineNumber: 'DJS263148', model: '大众汽车牌SVW7158CGD' }

function readLicence(req: DemoRequest) {
  if (!/^data:image\/[a-z+.-]+;base64,./i.test(str(req.body.img))) return refuse('请上传清晰的行驶证照片')
  if (Number(req.body.type) !== 5) return refuse('参数错误')
  return ok({ ...DEMO_WARRANTY_LICENCE }, '识别成功')
}

export function registerPublish(demo: import('../core').Demo) {
  demo.endpoint(WARRANTY_PATHS.readLicence, (req) => readLicence(req), { private: true })
}
