import type { FinishedInspection } from '../../src/api/inspector'
import { ACCOUNTS } from './accounts'
import { INSPECTION_ORDERS } from '../reports/data'

// The finished inspections of the demo inspectors, made from the sample reports they signed, so
// that every record opens a real report. Completed tasks join them at the top.

export interface FinishedRecord extends FinishedInspection {
  id: number
  inspector: number
}

const CARS: Record<number, string> = {
  5101: '比亚迪 秦PLUS 2021款 DM-i 旗舰型',
  5102: '比亚迪 汉 2022款 EV 创世版',
  5106: '吉利 博越 2019款 1.8TD 智联型',
  6103: '奇瑞 瑞虎8 2020款 1.6T 豪华型',
  6102: '长城 哈弗H6 2021款 1.5T 都市版',
  5304: '奔驰 C级 2019款 C260L',
  6303: '奥迪 Q5L 2020款 40TFSI',
}

const CUSTOMERS: Record<number, [string, string]> = {
  [ACCOUNTS.plain.id]: ['张伟', ACCOUNTS.plain.mobile],
  [ACCOUNTS.member.id]: ['李娜', ACCOUNTS.member.mobile],
}

export function seedHistory(): FinishedRecord[] {
  return INSPECTION_ORDERS.filter((o) => CARS[o.reportid] && o.kind !== 'classic').map((o) => {
    const [name, mobile] = CUSTOMERS[o.customer] ?? ['张伟', ACCOUNTS.plain.mobile]
    return {
      id: o.reportid,
      appointmenid: o.appmentid,
      carreorttypeid: o.testtype,
      name,
      mobile,
      title: CARS[o.reportid],
      create_time: `${o.date} 16:30:00`,
      inspector: o.inspector,
    }
  })
}
