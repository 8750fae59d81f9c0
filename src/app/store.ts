import { reactive, readonly } from 'vue'

// The app-wide in-memory store: five slots, each replaced whole by its setter of the same name.

export interface StoreState {
  setCarBranch: Record<string, unknown>
  setCarBranchArea: Record<string, unknown>
  setCarTime: string
  setPriceresult: Record<string, unknown>
  getimglistArr: unknown[]
}

export type SlotName = keyof StoreState

function initial(): StoreState {
  return { setCarBranch: {}, setCarBranchArea: { name: '贵阳市' }, setCarTime: '', setPriceresult: {}, getimglistArr: [] }
}

export function createStore() {
  const state = reactive<StoreState>(initial())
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
