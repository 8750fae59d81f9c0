/** Items two to a row; an odd last item leaves the right half empty. */
export function pairRows<T>(items: T[]): Array<[T, T | null]> {
  const rows: Array<[T, T | null]> = []
  for (let i = 0; i < items.length; i += 2) rows.push([items[i], i + 1 < items.length ? items[i + 1] : null])
  return rows
}
