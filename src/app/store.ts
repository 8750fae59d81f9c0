import { reactive, readonly } from 'vue'
import type { PlateArea, ValuationModel, ValuationResult } from '@/api/valuation'

// The app-wide in-memory store: five slots, each replaced whole by its setter of the same name.

export interface StoreState {
  /** The valuation's model, as the model picker took it from the catalogue. */
  setCarBranch: ValuationModel
  /** The valuation's plate city; at start only the home city's `name`, so no city is chosen. */
  setCarBranchArea: PlateArea
  /** The first registration: "YYYY-MM" from the month picker, or a matched model's `yeartype` as it came. */
  setCarTime: string
  /** The last valuation, read by its result page. */
  setPriceresult: ValuationResult
  getimglistArr: unknown[]
}

export type SlotName = keyof StoreState

function initial(homeCity: string): StoreState {
  return { setCarBranch: {}, setCarBranchArea: { name: homeCity }, setCarTime: '', setPriceresult: {}, getimglistArr: [] }
}

export function createStore(homeCity = '贵阳市') {
  const state = reactive<StoreState>(initial(homeCity))
  return {
    state: readonly(state) as Readonly<StoreState>,
    /** Replaces a slot's value; a name that is not a slot changes nothing. */
    commit(name: string, value: unknown) {
      if (!Object.prototype.hasOwnProperty.call(state, name)) return
      ;(state as unknown as Record<string, unknown>)[name] = value
    },
  }
}

export type AppStore = ReturnType<typeof createStore>

let current: AppStore | null = null
export function installStore(s: AppStore) {
  current = s
}
export function useStore(): AppStore {
  if (!current) throw new Error('store not installed')
  return current
}

/** Replaces a slot with a value of its own form. */
export function commitSlot<K extends SlotName>(name: K, value: StoreState[K]): void {
  useStore().commit(name, value)
}
