/*
 * Tests the feedback forms' rules as plain functions: which problem `feedbackProblem` reports
 * first, and what text `optionText` builds from the chips. The expected messages are written out,
 * so a change of wording or order fails here.
 */
import { describe, expect, it } from 'vitest'
import { feedbackProblem, franchiseOptions, optionText } from './checks'

/**
 * Valid in every field, so a row that replaces one field can fail for that field alone.
 */
const filled = { content: '希望增加夜间查询', name: '张伟', mobile: '13800000001' }

describe('the form checks', () => {
  // Rows with several faults fix the order of the checks: chip, content, name, phone. An
  // `undefined` option text skips the chip check, as on the complaint form.
  it.each([
    ['franchise, nothing filled and no chip', { content: '', name: '', mobile: '' }, '', '请选择合作项目'],
    ['franchise, a chip but nothing filled', { content: '', name: '', mobile: '' }, '车检系统，', '请输入留言内容'],
    ['complaint, nothing filled', { content: '', name: '', mobile: '' }, undefined, '请输入留言内容'],
    ['no name', { ...filled, name: '' }, undefined, '请输入姓名'],
    ['no phone', { ...filled, mobile: '' }, undefined, '请输入电话号码'],
    ['a bad phone', { ...filled, mobile: '1380000000' }, undefined, '手机号码错误'],
    ['everything', filled, '区域合作，', null],
    ['blanks only', { content: '   ', name: ' ', mobile: '13800000001' }, undefined, null],
  ])('%s → %s', (_name, fields, options, problem) => {
    expect(feedbackProblem(fields, options)).toBe(problem)
  })

  it.each([
    ['12812345678', false],
    ['11812345678', false],
    ['+8613812345678', false],
    ['8613812345678', false],
    ['138 1234 5678', false],
    ['1381234567', false],
    ['13812345678', true],
    ['19912345678', true],
  ])('phone %s passes: %s', (mobile, passes) => {
    expect(feedbackProblem({ ...filled, mobile })).toBe(passes ? null : '手机号码错误')
  })
})

describe('the option text', () => {
  it('lists the chosen titles in list order, whatever the order of tapping, and empties again', () => {
    const options = franchiseOptions()
    // Tapped third, then first: the filter walks the list, so index 0 still comes out before index
    // 2.
    options[2].selected = true
    options[0].selected = true
    expect(optionText(options)).toBe('车检系统，检测培训，')
    options[2].selected = false
    options[0].selected = false
    expect(optionText(options)).toBe('')
  })
})
