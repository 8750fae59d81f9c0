import { isRecord, num, text } from './read'

// The check answers of one inspection task, one group per check module, as the capture form
// keeps them beside its draft: every answer an item was given, and the pictures taken for it.
// Module and item titles tie them to the check-form template.

export interface CheckAnswer {
  ItemName: string
  /** The chosen option's name; "" while the item holds pictures but no answer yet. */
  ItemValue: string
  ItemImg?: string[]
}

export interface CheckAnswerGroup {
  title: string
  /** Items of the module that have an answer (an option name). */
  count: number
  children: CheckAnswer[]
}

/** A stored list read defensively: what is not a group or an answer is left out. */
export function readCheckAnswers(v: unknown): CheckAnswerGroup[] {
  if (!Array.isArray(v)) return []
  const out: CheckAnswerGroup[] = []
  for (const g of v) {
    if (!isRecord(g) || typeof g.title !== 'string') continue
    const children: CheckAnswer[] = []
    for (const a of Array.isArray(g.children) ? g.children : []) {
      if (!isRecord(a) || typeof a.ItemName !== 'string') continue
      const answer: CheckAnswer = { ItemName: a.ItemName, ItemValue: text(a.ItemValue) }
      if (Array.isArray(a.ItemImg)) answer.ItemImg = a.ItemImg.filter((u): u is string => typeof u === 'string')
      children.push(answer)
    }
    const count = num(g.count)
    out.push({ title: g.title, count: count !== undefined && count >= 0 ? Math.floor(count) : children.filter((c) => c.ItemValue !== '').length, children })
  }
  return out
}

function groupOf(list: CheckAnswerGroup[], module: string, create: boolean): CheckAnswerGroup | undefined {
  let g = list.find((x) => x.title === module)
  if (!g && create) {
    g = { title: module, count: 0, children: [] }
    list.push(g)
  }
  return g
}

function answerOf(g: CheckAnswerGroup, item: string, create: boolean): CheckAnswer | undefined {
  let a = g.children.find((x) => x.ItemName === item)
  if (!a && create) {
    a = { ItemName: item, ItemValue: '' }
    g.children.push(a)
  }
  return a
}

/** An item was answered with an option. Returns the module's answered count afterwards. */
export function answerCheckItem(list: CheckAnswerGroup[], module: string, item: string, option: string): number {
  const g = groupOf(list, module, true)!
  const a = answerOf(g, item, true)!
  // The count rises when an item first gets an answer, not when its pictures made it a place.
  if (a.ItemValue === '' && option !== '') g.count++
  a.ItemValue = option
  return g.count
}

/** A picture taken for an item, answered or not. */
export function addCheckPicture(list: CheckAnswerGroup[], module: string, item: string, url: string): void {
  const a = answerOf(groupOf(list, module, true)!, item, true)!
  ;(a.ItemImg ??= []).push(url)
}

/** Removes picture n of an item; anything that matches nothing changes nothing. */
export function removeCheckPicture(list: CheckAnswerGroup[], module: string, item: string, n: number): void {
  const g = groupOf(list, module, false)
  const a = g && answerOf(g, item, false)
  if (a?.ItemImg && Number.isInteger(n) && n >= 0 && n < a.ItemImg.length) a.ItemImg.splice(n, 1)
}
