/*
 * Opens the model parameters page through its route helper and checks both ends: the VIN the
 * server is asked for and the rows drawn from the reply.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/testing'
import { modelResultRoute } from '@/app/routes'
import { MODEL_PATHS } from '@/api/paths'

/**
 * Dropping all whitespace leaves "label:value" whatever the template's line breaks.
 */
const rows = (el: HTMLElement) => [...el.querySelectorAll('.model-result__row')].map((r) => r.textContent!.replace(/\s+/g, ''))

describe('the model parameters page', () => {
  it('asks for the VIN it was opened with, decoded once, and shows a row per label in the labels’ order', async () => {
    const app = await mountApp({ route: '/pages/carstatus/carprice', as: 'plain' })
    app.demo.scenario(MODEL_PATHS.parameters, {
      code: 1,
      data: { detail: { brand: '比亚迪', gearbox: 'E-CVT', series: '秦PLUS', price: '14.58万' }, cararr: { series: '车系', price: '厂商指导价', gearbox: '变速箱', seats: '座位数' } },
    })
    // The route turns `&` into %26, the space into %20 and `%` into %25. Decoding once restores
    // "%2B"; decoding twice would make it "+".
    const vin = 'LGX&C 16%2B'
    expect(modelResultRoute(vin)).toBe('/pages/carstatus/result?vin=LGX%26C%2016%252B')
    await app.open(modelResultRoute(vin))
    expect(app.demo.requests(MODEL_PATHS.parameters).map((r) => r.body)).toEqual([{ vin }])
    expect(app.screen().querySelector('.model-result__brand')!.textContent).toBe('车辆品牌：比亚迪')
    // Order follows `cararr`, not `detail`; `seats` has no value there, so its label stands alone.
    expect(rows(app.screen())).toEqual(['车系:秦PLUS', '厂商指导价:14.58万', '变速箱:E-CVT', '座位数:'])
  })

  it.each([
    ['a refusal', { code: 0, msg: '请先查询该车辆的车型' }],
    ['a reply without labels or values', { code: 1, data: { detail: null } }],
  ])('%s leaves the heading alone and shows no rows', async (_name, scenario) => {
    const app = await mountApp({ route: '/pages/carstatus/carprice', as: 'plain' })
    app.demo.scenario(MODEL_PATHS.parameters, scenario)
    await app.open(modelResultRoute('LGXC16DF4M0123458'))
    expect(app.screen().querySelector('.model-result__brand')!.textContent).toBe('车辆品牌：')
    expect(rows(app.screen())).toEqual([])
  })
})
