import { ref } from 'vue'

export type DocState = 'loading' | 'done' | 'failed'

/**
 * A document fetched once for a viewer: its HTML text and whether it came. `shown` is the text
 * before the reply (a placeholder, or nothing); a failure empties it so that only the note shows.
 */
export function useDocument(shown = '') {
  const content = ref(shown)
  const state = ref<DocState>('loading')

  async function load(fetchHtml: () => Promise<string>): Promise<void> {
    try {
      content.value = await fetchHtml()
      state.value = 'done'
    } catch {
      // No reply (NoReply) or an unreadable one: say so instead of a blank page.
      content.value = ''
      state.value = 'failed'
    }
  }

  return { content, state, load }
}
