// JSON where the order of an object's keys matters: a plain object puts keys that look like
// whole numbers first, so objects are read as lists of entries instead.

export type OrderedValue = string | number | boolean | null | OrderedValue[] | OrderedObject
export interface OrderedObject {
  entries: Array<[string, OrderedValue]>
}

export function isOrderedObject(v: unknown): v is OrderedObject {
  return !!v && typeof v === 'object' && !Array.isArray(v) && Array.isArray((v as OrderedObject).entries)
}

/** Parses JSON text keeping every object's keys in their written order; throws on bad JSON. */
export function parseOrdered(text: string): OrderedValue {
  let i = 0
  const fail = (): never => {
    throw new SyntaxError(`bad JSON at ${i}`)
  }
  const space = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++
  }
  const str = (): string => {
    const start = i
    i++
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1
    if (i >= text.length) fail()
    i++
    return JSON.parse(text.slice(start, i)) as string
  }
  const value = (): OrderedValue => {
    space()
    const c = text[i]
    if (c === '{') {
      i++
      const entries: Array<[string, OrderedValue]> = []
      space()
      if (text[i] === '}') return i++, { entries }
      for (;;) {
        space()
        if (text[i] !== '"') fail()
        const k = str()
        space()
        if (text[i++] !== ':') fail()
        entries.push([k, value()])
        space()
        if (text[i] === ',') i++
        else if (text[i] === '}') return i++, { entries }
        else fail()
      }
    }
    if (c === '[') {
      i++
      const list: OrderedValue[] = []
      space()
      if (text[i] === ']') return i++, list
      for (;;) {
        list.push(value())
        space()
        if (text[i] === ',') i++
        else if (text[i] === ']') return i++, list
        else fail()
      }
    }
    if (c === '"') return str()
    const m = /^(?:-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null)/.exec(text.slice(i, i + 40))
    if (!m) fail()
    i += m![0].length
    return JSON.parse(m![0]) as OrderedValue
  }
  const v = value()
  space()
  if (i !== text.length) fail()
  return v
}

/** An ordered value as plain JS (objects lose their order). */
export function toPlain(v: OrderedValue): unknown {
  if (Array.isArray(v)) return v.map(toPlain)
  if (isOrderedObject(v)) return Object.fromEntries(v.entries.map(([k, x]) => [k, toPlain(x)]))
  return v
}
