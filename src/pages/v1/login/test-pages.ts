import { defineComponent, h } from 'vue'
import { findPage } from '@/app/pages'
import type { PageRecord } from '@/host/nav/stack'

// Stand-ins for the screens around sign-in that these tests do not exercise.
export const BELOW = '/pages/v1/usercenter/about/about'

function standIn(name: string) {
  return defineComponent({ name, setup: () => () => h('p', { class: 'stand-in' }, name) })
}

const stand: Record<string, PageRecord> = {}
for (const [route, name] of [
  ['/pages/v1/index/index', 'home'],
  [BELOW, 'below'],
  ['/pages/v1/usercenter/contract/contract', 'contract'],
] as const) {
  stand[route] = { ...findPage(route)!, load: async () => standIn(name) }
}

/** The app's page table with the stand-ins in place. */
export const pages = (p: string): PageRecord | undefined => stand[p] ?? findPage(p)
