/*
 * Checks the condition rules on a table of raw inputs, then mounts the card that draws them beside
 * the verdict. The table compares the six met flags by position, while the card cases read the
 * drawn texts, ticks and unmet marks. Both groups use the same underwriting record for a car that
 * passes its last three conditions.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { widgetHost } from '@/testing'
import ReportUnderwriting from './ReportUnderwriting.vue'
import { underwritingConditions } from './conditions'

/**
 * Each of the first three conditions reads a pair of these flags, so a case that spreads this
 * object and sets one flag turns exactly one condition unmet.
 */
const ALL_CLEAR = { is_accident: 0, is_destroy_by_fire: 0, is_blister: 0, is_uncertain_accident: 0, is_uncertain_destroy_by_fire: 0, is_uncertain_blister: 0 }
/**
 * The papers flag works the other way round from its neighbours: 1 meets its condition, while 0
 * meets the age and mileage ones.
 */
const INFO = { underwriting_info: { is_ten_years: 0, is_fifteen_kilometre: 0, is_procedures: 1 } }

describe('underwriting conditions', () => {
  // Expected flags run accident, fire, flood, age, mileage, papers. An absent finding counts as
  // clear, but the last three need a record, so empty input gives three true and three false.
  it.each([
    ['an empty assessment and no underwriting record', {}, {}, [true, true, true, false, false, false]],
    ['all clear', ALL_CLEAR, INFO, [true, true, true, true, true, true]],
    ['an uncertain flood mark fails like a confirmed one', { ...ALL_CLEAR, is_uncertain_blister: 1 }, INFO, [true, true, false, true, true, true]],
    ['a confirmed accident', { ...ALL_CLEAR, is_accident: 1 }, INFO, [false, true, true, true, true, true]],
    ['"0" texts are as clear as 0', { is_accident: '0', is_uncertain_destroy_by_fire: '0' }, INFO, [true, true, true, true, true, true]],
    ['old and high-mileage, no papers', ALL_CLEAR, { underwriting_info: { is_ten_years: 1, is_fifteen_kilometre: 1, is_procedures: 0 } }, [true, true, true, false, false, false]],
    ['an underwriting record that is not a record', ALL_CLEAR, { underwriting_info: 'yes' }, [true, true, true, false, false, false]],
  ])('%s', (_case, sa, report, met) => {
    expect(underwritingConditions(sa, report).map((c) => c.met)).toEqual(met)
  })
})

describe('the underwriting card', () => {
  async function card(props: Record<string, unknown>) {
    const w = await widgetHost()
    return mount(ReportUnderwriting, { props, global: w.global })
  }

  it('with nothing known: three ticks, three unmet rows, and the server\'s refusal', async () => {
    const c = await card({})
    expect(c.findAll('.report-underwriting__condition').map((r) => r.find('.report-underwriting__text').text())).toEqual([
      '排除重大事故车',
      '排除火烧车',
      '排除水泡车',
      '车辆注册不超过10年',
      '行程里程不超过15万公里',
      '提供行驶证等手续信息',
    ])
    expect(c.findAll('.report-underwriting__tick')).toHaveLength(3)
    expect(c.findAll('.report-underwriting__unmet').map((u) => u.text())).toEqual(['（该项不满足）', '（该项不满足）', '（该项不满足）'])
    expect(c.find('.report-underwriting__verdict-main').text()).toBe('该车辆不予承保')
    expect(c.find('.report-underwriting__verdict-sub').text()).toBe('Quorvex对该车辆不承担回购承保责任')
  })

  it('shows the server\'s verdict as sent, even with a condition unmet, and the validity dates', async () => {
    // The set flood flag leaves one row unmet, yet the verdict follows is_underwriting alone.
    const c = await card({ basic: { is_underwriting: 1, audit_time: '2024-05-18 10:32', next: '2024-08-16' }, sa: { is_blister: 1 }, reportIndexObj: INFO })
    expect(c.find('.report-underwriting__verdict-main').text()).toBe('该车辆予以承保')
    expect(c.find('.report-underwriting__verdict-sub').text()).toBe('Quorvex对该车辆承担回购承保责任')
    expect(c.findAll('.report-underwriting__unmet')).toHaveLength(1)
    expect(c.find('.report-underwriting__validity').text()).toBe('检测时间:2024-05-18 10:32截止有效时间:2024-08-16')
    expect(c.find('.report-underwriting__note').text()).toBe('注意：承保服务需成功签署《Drovane检测服务电子合同》或《Drovane承保协议》后生效')
  })
})
