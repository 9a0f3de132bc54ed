import type { CertificationFlow } from '@/app/tables/types'
import personageIcon from '@/static/certificationImage/personage_icon.svg'
import motorcadeIcon from '@/static/certificationImage/motorcade_icon.svg'
import companyIcon from '@/static/certificationImage/company_icon.svg'

/** One carrier kind of the choice page; the chosen row becomes the flow record. */
export interface CarrierKindRow {
  type: CertificationFlow
  color: string
  icon: string
  title: string
  content: string
  describe: string
  tishiStr: string
}

export const carrierKinds: readonly CarrierKindRow[] = [
  {
    type: 'personage',
    color: '#FF7400',
    icon: personageIcon,
    title: '我有车',
    content: '我要成为个体司机',
    describe: '有自己的车及车辆相关的证件，对账后运费结算到自己的银行卡内',
    tishiStr: '个体司机',
  },
  {
    type: 'fleet',
    color: '#5B8FF9',
    icon: motorcadeIcon,
    title: '我有车队',
    content: '我要成为承运商',
    describe: '名下有多名司机，审核通过后由司机进行运输。',
    tishiStr: '车老板',
  },
  {
    type: 'company',
    color: '#F4664A',
    icon: companyIcon,
    title: '我是物流企业',
    content: '我要成为企业承运商',
    describe: '需提供企业相关证件和资质，依规以公司名义注册、运输、开票、签署协议，审核通过后可进行运输业务',
    tishiStr: '企业承运商',
  },
]

/** The confirmation text of a kind: what the user registers as, then what that means. */
export const confirmText = (row: CarrierKindRow): string => `您正在注册${row.tishiStr}\n${row.describe}`
