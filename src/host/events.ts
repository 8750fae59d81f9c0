/*
 * Keeps handlers by event name and calls them synchronously in the order they were added; one that
 * throws is logged and the rest still run.
 */
import type { EventBus, EventHandler, Logger } from './types'

export function createEventBus(log: Logger): EventBus {
  const handlers = new Map<string, EventHandler[]>()
  return {
    emit(name, ...args) {
      // Loops over a copy, so a handler that removes itself does not make the next one be skipped.
      for (const h of [...(handlers.get(name) ?? [])]) {
        try {
          h(...args)
        } catch (e) {
          log.error(`[events] handler of "${name}" failed`, e)
        }
      }
    },
    on(name, handler) {
      const list = handlers.get(name) ?? []
      list.push(handler)
      handlers.set(name, list)
    },
    off(name, handler) {
      if (!handler) {
        handlers.delete(name)
        return
      }
      const list = handlers.get(name)
      if (!list) return
      const i = list.indexOf(handler)
      if (i >= 0) list.splice(i, 1)
    },
  }
}
