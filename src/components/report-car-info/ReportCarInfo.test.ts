/*
 * Checks the figures and the caption and value pairs of the vehicle card. A helper mounts the card
 * for a given record and reduces the DOM to plain arrays of text, so each test compares wording
 * and order in one step.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { widgetHost } from '@/testing'
import ReportCarInfo from './ReportCarInfo.vue'

describe('the vehicle information card', () => {
  async function card(basic: Record<string, unknown>) {
    const w = await widgetHost()
    const c = mount(ReportCarInfo, { props: { basic }, global: w.global })
    return {
      figures: c.findAll('.report-car-info__figure').map((f) => [f.find('.report-car-info__value').text(), f.find('.report-car-info__caption').text()]),
      pairs: c.findAll('.report-car-info__pair').map((p) => [p.find('dt').text(), p.find('dd').text()]),
    }
  }

  it('shows the figures and every pair with a value, in order', async () => {
    const { figures, pairs } = await card({
      year_of_licence: '2021-06',
      kilometre: '3.2万公里',
      transfer_times: 1,
      vehicle_type: [{ p_jibie: '紧凑型车', p_pailiang_L: '1.5L' }],
      license_plate: '贵A·7K3M2',
      date_of_production: '2021-04',
      transmission_type: 'E-CVT',
      energy_type: '插电混动',
      body_color: '白色',
      vehicle_nature: '非营运',
      body_engine_number: 'BYD472',
    })
    expect(figures).toEqual([
      ['2021-06', '首次上牌'],
      ['3.2万公里', '表显里程'],
      ['1次', '过户次数'],
    ])
    // The order is the card's own, not that of the record's keys: 排量 comes fifth although its
    // value sits in the first key, inside the `vehicle_type` model.
    expect(pairs.map((p) => p[0])).toEqual(['车辆类型', '车牌号', '出厂时间', '变速箱', '排量', '能源类型', '车身颜色', '车辆性质', '发动机号'])
    expect(pairs[0][1]).toBe('紧凑型车')
    expect(pairs[4][1]).toBe('1.5L')
  })

  // In all three cases there is no model to read, so 车辆类型 and 排量 have no value and drop out. The
  // empty `transmission_type` drops 变速箱 as well, which leaves two pairs.
  it.each([
    ['no model list', {}],
    ['an empty model list', { vehicle_type: [] }],
    ['a model list that is not a list', { vehicle_type: '紧凑型车' }],
  ])('with %s the list closes up over the empty pairs', async (_case, extra) => {
    const { pairs } = await card({ license_plate: '贵A·7K3M2', transmission_type: '', body_color: '白色', ...extra })
    expect(pairs).toEqual([
      ['车牌号', '贵A·7K3M2'],
      ['车身颜色', '白色'],
    ])
  })
})
