import type { Place } from '../../src/components/vesk/vesk-map/adapter'

// Nearby search answers of the demo map, by searched kinds; positions are offsets in degrees
// from the searched point, so the places lie around wherever the carrier stands.
type Fixture = Omit<Place, 'location'> & { at: [dLng: number, dLat: number] | null }

const fixtures: Record<string, Fixture[]> = {
  加油站: [
    {
      name: '中国石化加油站(长安街站)',
      tel: '010-65120011',
      address: '长安街东段28号',
      distance: 420,
      at: [0.004, 0.002],
    },
    { name: '中国石油加油站(建国门站)', address: '建国门外大街甲6号', distance: 1380, at: [-0.01, 0.006] },
    { name: '壳牌加油站(东三环站)', tel: '010-85961234', address: '东三环中路39号', at: [0.012, -0.008] },
    { name: '无坐标加油站', tel: '010-00000000', address: '地址不详', distance: 900, at: null },
  ],
  停车场: [
    {
      name: '国贸货车停车场',
      tel: '010-65050505',
      address: '光华路甲8号',
      distance: 760,
      at: [0.006, -0.004],
    },
    { name: '东坝物流停车场', address: '东坝中路12号', distance: 3120, at: [-0.02, 0.015] },
  ],
  '货车维修|重汽维修|货车保养|补胎|换油|重汽修配': [
    {
      name: '顺通货车维修中心',
      tel: '13910002000',
      address: '南磨房路66号',
      distance: 1820,
      at: [0.009, 0.01],
    },
    { name: '老王补胎换油', address: '广渠路18号院', distance: 2450, at: [-0.015, -0.006] },
  ],
}

/** The places of a searched type around `center` ([lng, lat]); an unknown type finds none. */
export function placesNear(type: string, center: [number, number]): Place[] {
  return (fixtures[type] ?? []).map(({ at, ...place }) => ({
    ...place,
    location: at ? { lng: +(center[0] + at[0]).toFixed(6), lat: +(center[1] + at[1]).toFixed(6) } : null,
  }))
}
