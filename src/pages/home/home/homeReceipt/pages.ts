/** Rows in pages of `size`, in order; the last page holds the rest. */
export function pagesOf<T>(rows: readonly T[], size = 5): T[][] {
  const pages: T[][] = []
  for (let at = 0; at < rows.length; at += size) pages.push(rows.slice(at, at + size))
  return pages
}
