import { inject, provide, type InjectionKey } from 'vue'

/** Rows that share one lock: while one row's target is opening, taps on the others are ignored too. */
export interface ListItemGroup {
  busy: boolean
}

export const ListItemGroupKey: InjectionKey<ListItemGroup> = Symbol('list-item-group')

/** Makes the rows below this component one group (a list whose rows open screens). */
export function provideListItemGroup(): ListItemGroup {
  const group: ListItemGroup = { busy: false }
  provide(ListItemGroupKey, group)
  return group
}

export function useListItemGroup(): ListItemGroup {
  return inject(ListItemGroupKey, null) ?? { busy: false }
}
