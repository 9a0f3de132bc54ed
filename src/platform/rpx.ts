/** 750rpx is the window width; the build converts SFC styles with the same ratio. */
const RPX_PER_VW = 7.5

function toVw(n: number): string {
  const vw = Math.round((n / RPX_PER_VW) * 10000) / 10000
  return vw === 0 ? '0' : `${vw}vw`
}

/** "650rpx", "650" or 650 → a CSS length for inline styles; other lengths ("12px", "50%") pass unchanged. */
export function rpx(value: string | number): string {
  if (typeof value === 'number') return toVw(value)
  const text = value.trim()
  if (/^-?\d*\.?\d+$/.test(text)) return toVw(parseFloat(text))
  return text.replace(/(-?\d*\.?\d+)rpx\b/g, (_, n: string) => toVw(parseFloat(n)))
}
