// The pictures of the service tiles (home menu, more-services hub, driver assistant), one per
// thing a tile opens; drawn by scripts/draw-service-icons.mjs.
import calculator from '@/static/service/calculator.svg'
import dangerGoods from '@/static/service/danger_goods.svg'
import etc from '@/static/service/etc.svg'
import hydrogenMap from '@/static/service/hydrogen_map.svg'
import industryNews from '@/static/service/industry_news.svg'
import insurance from '@/static/service/insurance.svg'
import mall from '@/static/service/mall.svg'
import more from '@/static/service/more.svg'
import navigation from '@/static/service/navigation.svg'
import news from '@/static/service/news.svg'
import parking from '@/static/service/parking.svg'
import party from '@/static/service/party.svg'
import quick from '@/static/service/quick.svg'
import railGoods from '@/static/service/rail_goods.svg'
import refuel from '@/static/service/refuel.svg'
import repair from '@/static/service/repair.svg'
import rescue from '@/static/service/rescue.svg'
import safeDriving from '@/static/service/safe_driving.svg'
import training from '@/static/service/training.svg'
import usedCar from '@/static/service/used_car.svg'
import violation from '@/static/service/violation.svg'
import weather from '@/static/service/weather.svg'

/**
 * Each key is the name of its import, so the shorthand ties it to one picture: dangerGoods is
 * danger_goods.svg. A new picture needs both an import above and an entry here, and renaming a key
 * breaks the code that looks it up. With `as const` the properties are readonly to the compiler
 * and their names stay exact, so a mistyped key fails type checking; the object itself is not
 * frozen at run time.
 */
export const SERVICE_ICONS = {
  calculator,
  dangerGoods,
  etc,
  hydrogenMap,
  industryNews,
  insurance,
  mall,
  more,
  navigation,
  news,
  parking,
  party,
  quick,
  railGoods,
  refuel,
  repair,
  rescue,
  safeDriving,
  training,
  usedCar,
  violation,
  weather,
} as const
