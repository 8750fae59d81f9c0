/** Where a list's load stands: out, answered with a list, or failed (refused, no reply, no list). */
export type ListLoad = 'loading' | 'ready' | 'failed'
