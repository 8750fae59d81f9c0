// Driving licences the demo "reads": whatever picture is sent, the next of these cars answers.
// The model ids are those of the brand picker's tree (brand, series, type by model year, trim).

export interface DemoLicence {
  vinCode: string
  owner: string
  engineNumber: string
  /** The model text printed on the licence. */
  model: string
  issueDate: string
  useNature: string
  issueAuthority: string
  vehicleType: string
  /** The matched model, or null when the server found none. */
  match: null | {
    brandid: number
    cbrand_id: number
    carmodelid: number
    modelid: number
    name: string
    displacement: string
    geartype: string
    price: string
    fuelgrade: string
  }
}

export const DEMO_LICENCES: DemoLicence[] = [
  {
    vinCode: 'LB37622Z3MX061528',
    owner: '张伟',
    engineNumber: 'JLC4G15B21',
    model: '吉利牌MR7152B05',
    issueDate: '2021-05-18',
    useNature: '非营运',
    issueAuthority: '贵州省贵阳市公安局交通警察支队',
    vehicleType: '小型轿车',
    match: { brandid: 12, cbrand_id: 1203, carmodelid: 1012032, modelid: 10120320, name: '吉利 帝豪 2021款 1.5L CVT 豪华型', displacement: '1.5L', geartype: '自动', price: '7.38万', fuelgrade: '国VI' },
  },
  {
    vinCode: 'LGWEF4A58KF135790',
    owner: '李娜',
    engineNumber: 'GW4B15A9K1',
    model: '哈弗牌CC6460RM0F',
    issueDate: '2019-09-02',
    useNature: '非营运',
    issueAuthority: '贵州省遵义市绥阳县公安局交通警察大队',
    vehicleType: '小型普通客车',
    match: { brandid: 13, cbrand_id: 1301, carmodelid: 1013014, modelid: 10130140, name: '哈弗 H6 2019款 1.5T 自动 两驱 智联豪华型', displacement: '1.5T', geartype: '手自一体', price: '10.20万', fuelgrade: '国VI' },
  },
  {
    vinCode: 'LFV2A21K6J4102873',
    owner: '王芳',
    engineNumber: 'DLF08731',
    model: '大众汽车牌FV7156BCDBG',
    issueDate: '2018-03-27',
    useNature: '非营运',
    issueAuthority: '北京市公安局公安交通管理局',
    vehicleType: '小型轿车',
    // A licence the server finds no model for: only its VIN comes back.
    match: null,
  },
  {
    vinCode: 'LFV3A23C9J3047612',
    owner: '刘强',
    engineNumber: 'DJS263148',
    model: '大众汽车牌SVW7158CGD',
    issueDate: '2018-11-09',
    useNature: '预约出租客运',
    issueAuthority: '贵州省黔东南苗族侗族自治州公安局交通警察支队',
    vehicleType: '小型轿车',
    match: { brandid: 23, cbrand_id: 2301, carmodelid: 1023015, modelid: 10230150, name: '大众 朗逸 2018款 1.5L 自动 舒适版', displacement: '1.5', geartype: '自动', price: '12.09万', fuelgrade: '国V' },
  },
]

const esc = (t: string) => t.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!)

/** The nameplate drawn for a reading, as the server crops it from the photo. */
export function drawNameplate(l: DemoLicence): string {
  const rows = [
    ['品牌', l.model],
    ['车辆识别代号', l.vinCode],
    ['发动机号码', l.engineNumber],
    ['制造年月', l.issueDate.slice(0, 7)],
  ]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="340" viewBox="0 0 600 340">` +
    `<rect width="600" height="340" rx="18" fill="#c9ccd1"/><rect x="14" y="14" width="572" height="312" rx="12" fill="#e8eaed" stroke="#8a8f96" stroke-width="3"/>` +
    `<text x="300" y="66" font-size="30" text-anchor="middle" fill="#333" font-family="sans-serif" font-weight="bold">车辆铭牌</text>` +
    rows.map(([k, v], i) => `<text x="44" y="${122 + i * 52}" font-size="24" fill="#555" font-family="sans-serif">${esc(k)}：</text><text x="232" y="${122 + i * 52}" font-size="24" fill="#222" font-family="monospace">${esc(v)}</text>`).join('') +
    `<circle cx="36" cy="36" r="6" fill="#8a8f96"/><circle cx="564" cy="36" r="6" fill="#8a8f96"/><circle cx="36" cy="304" r="6" fill="#8a8f96"/><circle cx="564" cy="304" r="6" fill="#8a8f96"/></svg>`
  )
}
