/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The demo server's address, in demo builds: the stand-in payment sheet tells it of payments. */
  readonly VITE_DEMO_SERVER?: string
}

declare module 'virtual:screen-files' {
  /** The screen files that exist, as `import.meta.glob` keys from src/app ("../pages/…/x.vue"). */
  const files: string[]
  export default files
}
