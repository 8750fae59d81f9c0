import type { ReportBasic, VehicleModel } from '@/api/reports'
import { isRecord, text } from '@/lib/read'

// The vehicle information card's figures and its list of caption and value pairs.


function model(basic: ReportBasic): VehicleModel | null {
  const list = basic.vehicle_type
  const first = Array.isArray(list) ? list[0] : undefined
  return isRecord(first) ? (first as VehicleModel) : null
}

/** The three figures of the top row. */
export function carFigures(basic: ReportBasic): Array<{ value: string; caption: string }> {
  return [
    { value: text(basic.year_of_licence), caption: '首次上牌' },
    { value: text(basic.kilometre), caption: '表显里程' },
    { value: text(basic.transfer_times) + '次', caption: '过户次数' },
  ]
}

/** The pairs with a value, in the card's order; the list closes up over the empty ones. */
export function carInfoPairs(basic: ReportBasic): Array<{ caption: string; value: string }> {
  const m = model(basic)
  const pairs: Array<[string, string]> = [
    ['车辆类型', m ? text(m.p_jibie) : ''],
    ['车牌号', text(basic.license_plate)],
    ['出厂时间', text(basic.date_of_production)],
    ['变速箱', text(basic.transmission_type)],
    ['排量', m ? text(m.p_pailiang_L) : ''],
    ['能源类型', text(basic.energy_type)],
    ['车身颜色', text(basic.body_color)],
    ['车辆性质', text(basic.vehicle_nature)],
    ['发动机号', text(basic.body_engine_number)],
  ]
  return pairs.filter(([, v]) => v !== '').map(([caption, value]) => ({ caption, value }))
}
