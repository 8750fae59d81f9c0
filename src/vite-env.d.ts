/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The demo server's address, in demo builds: the stand-in payment sheet tells it of payments. */
  readonly VITE_DEMO_SERVER?: string
}

declare module 'virtual:unbuilt-screens' {
  /** The page table's routes whose screen file does not exist ("/pages/…/x"). */
  const routes: string[]
  export default routes
}
