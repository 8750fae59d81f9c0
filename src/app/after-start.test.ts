/*
 * Checks that `afterStart` runs a callback at once when nothing is held, and that callbacks given
 * after `holdUntilStarted` wait for idle and then run in the order given.
 */
import { describe, expect, it, vi } from 'vitest'

describe('afterStart', () => {
  it('runs at once when start-up holds nothing, and in order once the held start-up is over', async () => {
    // The queue is module state, so the test loads a fresh module.
    vi.resetModules()
    const { afterStart, holdUntilStarted } = await import('./after-start')
    const ran: string[] = []
    afterStart(() => ran.push('free'))
    expect(ran).toEqual(['free'])

    holdUntilStarted()
    afterStart(() => ran.push('first'))
    afterStart(() => ran.push('second'))
    expect(ran).toEqual(['free'])
    await vi.waitFor(() => expect(ran).toEqual(['free', 'first', 'second']), { timeout: 5000 })
    // Once over, nothing waits any more.
    afterStart(() => ran.push('later'))
    expect(ran).toEqual(['free', 'first', 'second', 'later'])
  })
})
