// Types of what the style build exports for its tests.
export function convertRpx(prop: string, value: string): string
declare const config: { plugins: unknown[] }
export default config
