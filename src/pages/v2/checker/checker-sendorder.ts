import { text } from '@/lib/read'

// The dispatch's rules: what must be chosen before a task goes out, and what a reload leaves chosen.

export const NO_CHECKER_TEXT = '请选择检测师'
export const NO_TASK_TEXT = '请选择任务'
export const DISPATCHED_TEXT = '派单成功'

/** 0 is "nothing chosen". */
export type Choice = number | string

const chosen = (c: Choice) => text(c) !== '' && text(c) !== '0'

/** The first missing choice, the inspector before the task; null when both are made. */
export function dispatchProblem(checker: Choice, task: Choice): string | null {
  if (!chosen(checker)) return NO_CHECKER_TEXT
  if (!chosen(task)) return NO_TASK_TEXT
  return null
}

/** The task choice after a reload: kept while the list still holds it, else none. */
export function taskAfterReload(task: Choice, rows: ReadonlyArray<{ id: unknown }>): Choice {
  return rows.some((r) => text(r.id) === text(task)) ? task : 0
}
