import { ok, refuse, type Demo } from '../core'
import { brandCount, brandRows, treeChildren } from '../data/brands'
import { BRAND_PATHS } from '../../src/api/paths'

export function registerBrands(demo: Demo) {
  // Public calls, form-encoded or JSON. `is_hot` 2 and `pid` 1 (as the forms send them) ask for the whole list.
  demo.endpoint(BRAND_PATHS.carbrand, () => ok(brandRows(brandCount()), '获取成功'))
  demo.endpoint(BRAND_PATHS.selectcar, (req) => {
    const pid = req.body.pid
    if (pid === undefined || pid === null || String(pid).trim() === '') return refuse('参数错误')
    return ok(treeChildren(pid), '获取成功')
  })
}
