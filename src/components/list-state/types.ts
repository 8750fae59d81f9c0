/** Where a list's load stands: not asked yet, out, answered, or failed without rows to show. */
export type ListLoad = 'idle' | 'loading' | 'done' | 'error'
