/*
 * Keeps the reactive state that the app-wide layers draw and turns each question to the user into
 * a promise. A call puts an entry with its own `resolve` into the state; the layer, or the user's
 * back action through `onOverlay`, calls that function, which takes the entry down and settles the
 * promise. Toasts and the loading notice have no answer and simply replace what was shown before.
 * All entries draw their ids from one counter.
 */
import { reactive } from 'vue'
import type { ModalOptions, ToastOptions, Ui, WeChatPayOrderInfo, PayOutcome, ShareRequest } from './types'

export interface ToastState extends Required<Omit<ToastOptions, 'icon'>> {
  icon: NonNullable<ToastOptions['icon']>
  id: number
}

export interface DialogState extends ModalOptions {
  id: number
  resolve: (ok: boolean) => void
}

export interface SheetState {
  id: number
  items: string[]
  title?: string
  description?: string
  resolve: (i: number) => void
}

export interface ShareSheetState {
  id: number
  req: ShareRequest
  resolve: (ok: boolean) => void
}

export interface PaySheetState {
  id: number
  order: WeChatPayOrderInfo
  resolve: (o: PayOutcome) => void
}

/** What the app-wide layers draw; the browser and the test host share it. */
export interface OverlayState {
  toast: ToastState | null
  loading: { title: string; mask: boolean } | null
  dialogs: DialogState[]
  sheet: SheetState | null
  pay: PaySheetState | null
  share: ShareSheetState | null
}

/**
 * A log of what was asked for, only ever appended to here, so it still holds notices that have
 * since left the screen.
 */
export interface UiRecord {
  toasts: ToastState[]
  loadings: string[]
  modals: ModalOptions[]
  sheets: string[][]
}

/**
 * `onOverlay` registers how to close an overlay and returns the function that unregisters it;
 * every way of closing must call the latter, or back would act on something already gone.
 */
export function createUi(onOverlay: (close: () => void) => () => void) {
  const state = reactive<OverlayState>({ toast: null, loading: null, dialogs: [], sheet: null, pay: null, share: null })
  const record: UiRecord = { toasts: [], loadings: [], modals: [], sheets: [] }
  let ids = 1
  let toastTimer: ReturnType<typeof setTimeout> | undefined

  const ui: Ui = {
    toast(opts) {
      const t: ToastState = {
        id: ids++,
        title: opts.title ?? '',
        icon: opts.icon ?? 'success',
        duration: opts.duration ?? 1500,
        mask: !!opts.mask,
      }
      record.toasts.push(t)
      state.toast = t
      // Without this the previous toast's timer would still be running; a toast shown 1000 ms into
      // a 1500 ms one gets its own full time, ending at 2500 ms.
      clearTimeout(toastTimer)
      toastTimer = setTimeout(() => {
        // Compares ids, not objects: reading `state.toast` gives Vue's reactive proxy, which is
        // never identical to the plain `t`.
        if (state.toast?.id === t.id) state.toast = null
      }, t.duration)
    },
    hideToast() {
      clearTimeout(toastTimer)
      state.toast = null
    },
    showLoading(title, mask = false) {
      record.loadings.push(title)
      state.loading = { title, mask }
    },
    hideLoading() {
      state.loading = null
    },
    modal(opts) {
      record.modals.push(opts)
      return new Promise<boolean>((resolve) => {
        const id = ids++
        // A placeholder, so that `done` can run even before `onOverlay` has returned the real
        // function.
        let remove = () => {}
        const done = (ok: boolean) => {
          remove()
          // Dialogs can be open together and be answered in any order, so the entry is looked up
          // by id instead of popped off the end.
          const i = state.dialogs.findIndex((d) => d.id === id)
          if (i >= 0) state.dialogs.splice(i, 1)
          resolve(ok)
        }
        // The cancel button shows unless the caller's options say otherwise; `id` and `resolve`
        // come last so that the options cannot override them.
        state.dialogs.push({ showCancel: true, ...opts, id, resolve: done })
        remove = onOverlay(() => done(false))
      })
    },
    actionSheet(items, title, description) {
      record.sheets.push(items)
      return new Promise<number>((resolve) => {
        const id = ids++
        let remove = () => {}
        const done = (i: number) => {
          remove()
          // A newer sheet may have taken the single slot; settling the older one must leave it
          // standing.
          if (state.sheet?.id === id) state.sheet = null
          resolve(i)
        }
        state.sheet = { id, items, title, description, resolve: done }
        // Back counts as giving up, reported as -1 because 0 is a valid index.
        remove = onOverlay(() => done(-1))
      })
    },
  }

  /** The stand-in payment sheet: says a payment is asked for and lets the user pay or cancel. */
  function askPayment(order: WeChatPayOrderInfo): Promise<PayOutcome> {
    return new Promise<PayOutcome>((resolve) => {
      const id = ids++
      let remove = () => {}
      const done = (o: PayOutcome) => {
        remove()
        // Same guard as for the action sheet: only the payment still shown is cleared.
        if (state.pay?.id === id) state.pay = null
        resolve(o)
      }
      state.pay = { id, order, resolve: done }
      remove = onOverlay(() => done('cancel'))
    })
  }

  /** The stand-in share sheet: the user shares or gives up; it reports which. */
  function askShare(req: ShareRequest): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const id = ids++
      let remove = () => {}
      const done = (ok: boolean) => {
        remove()
        if (state.share?.id === id) state.share = null
        resolve(ok)
      }
      state.share = { id, req, resolve: done }
      remove = onOverlay(() => done(false))
    })
  }

  return { ui, state, record, askPayment, askShare }
}
