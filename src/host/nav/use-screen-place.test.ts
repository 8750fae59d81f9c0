/*
 * Checks where a reply's screen opens when the user has stayed on, covered or closed the screen
 * that asked. Each case mounts the app, opens the form above another page, moves the user, then
 * compares the place's two answers and the resulting routes. The form hands its place out through
 * the module variable `sender`, which can still be asked once that screen is closed.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { anyRoute, mountApp } from '@/testing'
import type { PageRecord } from './stack'
import { useScreenPlace, type ScreenPlace } from './use-screen-place'

// The sending screen keeps its place; the test plays the user moving on while a reply is out.
let sender: ScreenPlace
/**
 * Setup runs anew for each mounted form, so `sender` is the place of the latest one.
 */
const Sender = defineComponent({ setup: () => ((sender = useScreenPlace()), () => h('div', 'sender')) })
const Plain = defineComponent({ setup: () => () => h('div', 'plain') })
const page = (path: string, component = Plain): PageRecord => ({ path, title: path, load: async () => component })
const table: Record<string, PageRecord> = {
  '/pages/home/home': { ...page('/pages/home/home'), isQuit: true },
  '/pages/form/form': page('/pages/form/form', Sender),
  '/pages/other/other': page('/pages/other/other'),
  '/pages/report/report': page('/pages/report/report'),
}

async function onForm() {
  const app = await mountApp({ pages: (p) => table[p], route: '/pages/other/other' })
  await app.open('/pages/form/form')
  return app
}

describe("a screen's place", () => {
  it.each([
    ['still on top: the report takes its place', async () => undefined, true, true, ['pages/other/other', 'pages/report/report']],
    [
      'covered by another: the report opens above that one',
      (app: Awaited<ReturnType<typeof onForm>>) => app.open('/pages/home/home'),
      false,
      true,
      ['pages/other/other', 'pages/form/form', 'pages/home/home', 'pages/report/report'],
    ],
    [
      'closed: the report opens above where the user is',
      async (app: Awaited<ReturnType<typeof onForm>>) => void app.host.nav.navigateBack(),
      false,
      false,
      ['pages/other/other', 'pages/report/report'],
    ],
  ])('%s', async (_n, moveOn, top, open, routes) => {
    const app = await onForm()
    await moveOn(app)
    await app.settle()
    expect([sender.isTop(), sender.isOpen()]).toEqual([top, open])
    // On top this goes through redirectTo, which swaps the form out and leaves two routes; when
    // covered it goes through navigateTo, which adds a fourth.
    await sender.openFromScreen(anyRoute('/pages/report/report'))
    await app.settle()
    expect(app.routes()).toEqual(routes)
    app.unmount()
  })
})
