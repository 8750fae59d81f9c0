/*
 * Sets up Vue compilation, the entry screen's own chunk and its preload tags, and the virtual list
 * of unbuilt screens. The entry screen is named twice, as an id suffix for the preload and as a
 * full path for the chunk, so moving it means changing both.
 */
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { preloadEntryScreen } from './vite-preload-entry-screen'
import { screenFiles } from './vite-screen-files'
import { entryScreenChunk } from './vite-entry-screen-chunk'

/**
 * Absolute, because the plugins compare it whole with module ids and watched file paths.
 */
const src = (f: string) => fileURLToPath(new URL('./src/' + f, import.meta.url))

export default defineConfig({
  plugins: [
    vue(),
    preloadEntryScreen('/src/pages/v1/index/index.vue'),
    entryScreenChunk(src('main.ts'), src('pages/v1/index/index.vue')),
    screenFiles({ root: fileURLToPath(new URL('./src', import.meta.url)), table: src('app/pages.ts'), dirs: ['pages', 'pages2'], flat: ['components/custom/usercenter'] }),
  ],
  // Every component is written with <script setup>: Vue's options API and its production devtools
  // hooks are left out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@demo': fileURLToPath(new URL('./demo-server', import.meta.url)),
    },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
