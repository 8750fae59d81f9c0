import { describe, expect, it } from 'vitest'
import { findPage } from './pages'

// Screen files are found by their path: one saved at a misspelt path would never open, and the
// route it was meant for would quietly stay "not built".
const SCREEN_FILES = Object.keys(import.meta.glob(['../pages/**/*.vue', '../pages2/**/*.vue']))

describe('the screen files', () => {
  it('are each a route of the page table', () => {
    expect(SCREEN_FILES.length).toBeGreaterThan(0)
    const strays = SCREEN_FILES.map((f) => f.slice(2, -'.vue'.length)).filter((route) => !findPage(route))
    expect(strays).toEqual([])
  })
})
