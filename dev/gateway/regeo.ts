// Stand-in for the map provider's reverse-geocoding service in the demo build: the nearest of a
// few known places answers, in the provider's shape (empty parts as empty lists).

interface Known {
  at: [lng: number, lat: number]
  addressComponent: Record<string, unknown>
}

const known: Known[] = [
  { at: [116.397428, 39.90923], addressComponent: { province: '北京市', city: [], district: '朝阳区' } },
  { at: [118.1802, 39.6305], addressComponent: { province: '河北省', city: '唐山市', district: '路南区' } },
  // open country: the province alone
  { at: [115.2, 38.6], addressComponent: { province: '河北省', city: [], district: [] } },
]

const NEAR_DEGREES = 1

/** The answer to a reverse-geocoding query. */
export function regeoAnswer(query: Record<string, string>): Record<string, unknown> {
  if (query.output !== 'JSON' || !/^[0-9a-f]{32}$/.test(query.key ?? ''))
    return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
  const [lng, lat] = (query.location ?? '').split(',').map(Number)
  if (!Number.isFinite(lng) || !Number.isFinite(lat))
    return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
  const distance = (k: Known) => Math.hypot(k.at[0] - lng, k.at[1] - lat)
  const nearest = [...known].sort((a, b) => distance(a) - distance(b))[0]
  if (distance(nearest) > NEAR_DEGREES)
    return { status: '1', info: 'OK', regeocode: { formatted_address: [] } }
  return { status: '1', info: 'OK', regeocode: { addressComponent: nearest.addressComponent } }
}
