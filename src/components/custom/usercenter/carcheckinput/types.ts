import type { InjectionKey } from 'vue'
import type { CheckOption } from '@/api/capture'
import type { CheckAnswerGroup } from '@/lib/check-answers'

export type { CheckOption }

/** One check item of a module, as the form builds it from the template and the stored answers. */
export interface CheckItem {
  title: string
  data: CheckOption[]
  /** The item's field key, such as "dyqdzxj". */
  value: string
  /** Full picture addresses; absent until pictures are restored or added. */
  img?: string[]
}

export interface CheckModule {
  /** The module key, such as "waterreport". */
  titleEng: string
  /** The module title, also the key of its answers. */
  title: string
  /** Answered items found when the form was loaded. */
  selectCount: number
  children: CheckItem[]
}

/**
 * The check answers of the task the form is open for, held by the form: the widgets change the
 * list in place and then save it.
 */
export interface CheckAnswerStore {
  list(): CheckAnswerGroup[]
  save(): void
}

export const CHECK_ANSWERS: InjectionKey<CheckAnswerStore> = Symbol('check answers')

/** The field keys of the five water-damage items, whose picture row shows before any answer. */
export const WATER_ITEMS = ['dyqdzxj', 'zyhgns', 'yxlbjp', 'odbsy', 'hbxjp'] as const
