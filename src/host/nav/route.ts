import type { QueryOptions } from '../types'

export interface ParsedRoute {
  /** Absolute path with a leading "/", without the query text. */
  path: string
  options: QueryOptions
  query: string
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    // A stray "%" is kept as typed rather than losing the value.
    return text
  }
}

export function parseQuery(query: string): QueryOptions {
  const out: QueryOptions = {}
  if (!query) return out
  for (const pair of query.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = decode(eq < 0 ? pair : pair.slice(0, eq))
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1))
    if (name) out[name] = value
  }
  return out
}

/** Builds a query text, encoding every value once. */
export function buildQuery(params: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** A route with its query: `withQuery('/pages/x/x', { id: 3 })`. */
export function withQuery<P extends string>(path: P, params: Record<string, string | number | boolean | null | undefined>): P | `${P}?${string}` {
  const q = buildQuery(params)
  return q ? `${path}?${q}` : path
}

function normalise(segments: string[]): string {
  const out: string[] = []
  for (const s of segments) {
    if (!s || s === '.') continue
    if (s === '..') out.pop()
    else out.push(s)
  }
  return '/' + out.join('/')
}

/**
 * Resolves a route against the folder of the screen that opens it:
 * "register" from "/pages/v1/login/login" is "/pages/v1/login/register".
 */
export function resolveRoute(url: string, fromPath?: string): ParsedRoute {
  const q = url.indexOf('?')
  const rawPath = (q < 0 ? url : url.slice(0, q)).trim()
  const query = q < 0 ? '' : url.slice(q + 1)
  let path: string
  if (rawPath.startsWith('/')) {
    path = normalise(rawPath.split('/'))
  } else {
    const base = (fromPath ?? '/').split('/').slice(0, -1)
    path = normalise([...base, ...rawPath.split('/')])
  }
  return { path, options: parseQuery(query), query }
}
