/*
 * Serves the catalogues a valuation is built from and then prices the chosen car. The first two
 * endpoints narrow step by step, from brands to series to models and from provinces to cities,
 * depending on which query parameter is present. The price call looks up the model and city again
 * from the submitted ids and passes them to `valuation` only when every input holds.
 */
import { ok, refuse, type Body, type Demo } from '../core'
import { valuation } from '../data/models'
import { brandIndex, citiesOf, findCity, findModel, makeCatalogue, modelsOf, provinceIndex, seriesOf, type CatalogueBrand } from '../data/valuation'
import { VALUATION_PATHS } from '../../src/api/paths'

// The valuation's catalogues (public GET calls) and the valuation itself.

export function catalogue(demo: Demo): CatalogueBrand[] {
  return demo.keep('valuation:catalogue', () => makeCatalogue())
}

/**
 * Number('') and Number(null) are 0, so absent values are turned into NaN, which equals no id.
 */
const id = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))

/** The body's `r`: a record, or a JSON text of one (a form body). */
function valuationRecord(b: Body): Record<string, unknown> | null {
  let r = b.r
  if (typeof r === 'string') {
    try {
      r = JSON.parse(r)
    } catch {
      return null
    }
  }
  // typeof calls null and arrays objects too, so both are excluded; the text "[]" or "null" ends
  // as null here.
  return r && typeof r === 'object' && !Array.isArray(r) ? (r as Record<string, unknown>) : null
}

export function registerValuation(demo: Demo) {
  demo.endpoint(VALUATION_PATHS.models, (req, d) => {
    const brands = catalogue(d)
    // `familyid` is tested first and wins when both parameters are sent.
    if (req.query.familyid !== undefined) {
      const models = modelsOf(brands, id(req.query.familyid))
      return models ? ok(models, '获取成功') : refuse('车系不存在')
    }
    if (req.query.brandid !== undefined) {
      const series = seriesOf(brands, id(req.query.brandid))
      return series ? ok(series, '获取成功') : refuse('品牌不存在')
    }
    return ok(brandIndex(brands, req.origin), '获取成功')
  })

  demo.endpoint(VALUATION_PATHS.regions, (req) => {
    if (req.query.provid !== undefined) {
      const cities = citiesOf(id(req.query.provid))
      return cities ? ok(cities, '获取成功') : refuse('省份不存在')
    }
    return ok(provinceIndex(), '获取成功')
  })

  demo.endpoint(
    VALUATION_PATHS.price,
    (req, d) => {
      const r = valuationRecord(req.body)
      if (!r) return refuse('参数错误')
      const found = findModel(catalogue(d), r.autohomeid)
      if (!found) return refuse('请选择车型')
      const city = findCity(r.area_id)
      // The city must lie in the submitted province. Both ids are compared as text, so 5 and "5"
      // agree.
      if (!city || String(city.upid) !== String(r.prov_id ?? '')) return refuse('请选择车牌所在地')
      // Only non-blank text is converted: "12.5" gives 12.5, while a JSON number or "  " gives NaN
      // and is refused. Without the trim test, blank text would count as 0.
      const miles = typeof r.miles === 'string' && r.miles.trim() !== '' ? Number(r.miles) : NaN
      if (!Number.isFinite(miles) || miles < 0 || miles >= 100) return refuse('请输入正确的里程数')
      if (city.priced === false) return refuse('未查询到该车型该地区价格')
      const pic = `${req.origin}/img-store/carpic/${found.model.autohomeid}.png`
      const result = valuation(found.brand, found.model, city, String(r.regdate ?? ''), miles, new Date(), pic)
      return result ? ok(result, '估价成功') : refuse('首次上牌时间有误')
    },
    { private: true },
  )
}
