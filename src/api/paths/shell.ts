// Calls every screen makes.
export const SHELL_PATHS = {
  sendurl: 'api/v2/sendurl',
} as const
