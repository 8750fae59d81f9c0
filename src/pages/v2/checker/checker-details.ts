// The staff orders' filters: the inspection types and the periods, in months back from today.

export interface OrderFilter {
  value: number
  name: string
}

export const ORDER_TYPES: readonly OrderFilter[] = [
  { value: 8, name: '认证检测' },
  { value: 3, name: '事故检测' },
  { value: 9, name: '全车检测' },
  { value: 4, name: '评估检测' },
]

export const ORDER_PERIODS: readonly OrderFilter[] = [
  { value: 1, name: '最近一个月' },
  { value: 3, name: '最近三个月' },
  { value: 12, name: '最近一年' },
]

export const FIRST_TYPE = 8
export const FIRST_PERIOD = 1
