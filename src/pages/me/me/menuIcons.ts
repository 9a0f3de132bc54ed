/*
 * Pairs each menu entry number, 1 to 6, with an imported SVG; looking up a number that has no
 * entry here yields undefined.
 */
import car from '@/static/me/me_menu_car.svg'
import message from '@/static/me/me_menu_message.svg'
import data from '@/static/me/me_menu_data.svg'
import account from '@/static/me/me_menu_account.svg'
import setting from '@/static/me/me_menu_setting.svg'
import service from '@/static/me/me_menu_service.svg'

/** The menu's pictures by entry number. */
const menuIcons: Readonly<Record<number, string>> = {
  1: car,
  2: message,
  3: data,
  4: account,
  5: setting,
  6: service,
}

export default menuIcons
