// The apps a test mounted. Each is unmounted once its test is over: the host is one per app but
// `host()` names the latest, so a late reply to a screen of an earlier test, left mounted, would
// act on the next test's app (open its sign-in, fill its lists).
export const mounted = new Set<() => void>()

/** Unmounts every app still mounted (the test set-up calls it after each test). */
export function unmountApps(): void {
  for (const unmount of [...mounted]) unmount()
}
