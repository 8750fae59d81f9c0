/**
 * One tab; K lets callers narrow the key type.
 */
export interface TabBarTab<K extends string | number = string | number> {
  key: K
  label: string
}
