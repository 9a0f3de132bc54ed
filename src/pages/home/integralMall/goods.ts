import shop1 from '@/static/home/shop_img1.png'
import shop2 from '@/static/home/shop_img2.png'
import shop3 from '@/static/home/shop_img3.png'
import shop4 from '@/static/home/shop_img4.png'
import shop5 from '@/static/home/shop_img5.png'
import shop6 from '@/static/home/shop_img6.png'

/** A sample good of the points mall. */
export interface Good {
  id: string
  title: string
  price: number
  shop: string
  image: string
}

const SHOP = 'HavrelLumet运输协会'

const table: ReadonlyArray<[title: string, price: number, image: string]> = [
  ['汽车玻璃水无敌好用去除鸟屎赃物', 500, shop1],
  ['机油滤芯', 1000, shop2],
  ['防冻液1号', 200, shop3],
  ['助力油', 200, shop4],
  ['防冻液2号', 300, shop5],
  ['空气滤芯', 200, shop6],
]

let serial = 0

/** The six goods in table order, each with an id of its own. */
export const goods = (): Good[] =>
  table.map(([title, price, image]) => ({ id: `good-${++serial}`, title, price, shop: SHOP, image }))
