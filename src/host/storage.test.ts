import { describe, expect, it } from 'vitest'
import { createStorage, memoryStore } from './storage'

const silent = { info() {}, warn() {}, error() {} }

describe('storage', () => {
  it('keeps JSON values, and the empty text apart from an absent key', () => {
    const s = createStorage(memoryStore(), silent)
    expect(s.get('token')).toBeUndefined()
    expect(s.has('token')).toBe(false)
    s.set('token', '')
    expect(s.get('token')).toBe('')
    expect(s.has('token')).toBe(true)
    s.set('rec', { a: [1, '二'], b: false })
    expect(s.get('rec')).toEqual({ a: [1, '二'], b: false })
    s.remove('rec')
    expect(s.has('rec')).toBe(false)
  })

  it('catches a failed write and logs the key without the value', () => {
    const logs: string[] = []
    const s = createStorage(memoryStore(50), { ...silent, warn: (...a: unknown[]) => void logs.push(a.join(' ')) })
    expect(s.set('small', 'ok')).toBe(true)
    const photo = 'data:image/jpeg;base64,' + 'A'.repeat(500)
    expect(s.set('base64imgco', photo)).toBe(false)
    expect(s.get('base64imgco')).toBeUndefined()
    expect(s.get('small')).toBe('ok')
    expect(logs.join('\n')).toContain('base64imgco')
    expect(logs.join('\n')).not.toContain('AAAA')
  })

  it('reads a value that is not JSON as absent rather than throwing', () => {
    const raw = memoryStore()
    raw.setItem('qv:broken', '{not json')
    expect(createStorage(raw, silent).get('broken')).toBeUndefined()
  })
})
