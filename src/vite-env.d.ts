/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The demo server's address, in demo builds: the stand-in payment sheet tells it of payments. */
  readonly VITE_DEMO_SERVER?: string
}
