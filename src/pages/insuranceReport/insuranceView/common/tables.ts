// The loss report's codes: document groups (`oneLevelType`), document kinds (`twoLevelType`),
// review states and the overview's row states, with what each page shows for them.
import { certificatePlaceholders } from '@/app/tables/certification'
import { codeOf } from '@/app/utils/code'

// Each picture named whole, so that the bundle holds these and no others of their folders.
const icons = {
  drive: new URL('../../../../static/insurance/insurance_drive_icon.svg', import.meta.url).href,
  accident: new URL('../../../../static/insurance/insurance_accident_icon.svg', import.meta.url).href,
  pound: new URL('../../../../static/insurance/insurance_pound_icon.svg', import.meta.url).href,
  responsibility: new URL('../../../../static/insurance/insurance_responsibility_icon.svg', import.meta.url)
    .href,
}
const vehicleLicence = new URL('../../../../static/carManage/driving_license_front.svg', import.meta.url).href
const roadTransport = new URL('../../../../static/carManage/car_road_transport.svg', import.meta.url).href

export const OVERVIEW_ROUTE = 'pages/insuranceReport/insuranceView/insuranceView'
/** Where a report of the last carrier's waybill leads once another carrier has logged in. */
export const WAYBILL_TAB = 'pages/waybill/waybill'

/** Review state of a group, a slot or a photo on the server. */
export const REVIEW = Object.freeze({ none: -1, waiting: 0, accepted: 1, rejected: 2 })

/** Report status that closes the report to any further document. */
export const REPORT_LOCKED = 3

export { codeOf }

/** A review state as loaded; a missing or unknown value counts as nothing handed in. */
export function reviewOf(value: unknown): number {
  const code = codeOf(value)
  return code === REVIEW.waiting || code === REVIEW.accepted || code === REVIEW.rejected ? code : REVIEW.none
}

/** The overview's row state of a group: its review state plus one (0 to 3). */
export const rowStateOf = (review: unknown): number => reviewOf(review) + 1

/** Document pages can be changed in the row states "未上传" and "待修改" only. */
export const isEditableState = (state: number): boolean => state === 0 || state === 3

export interface RowStatus {
  name: string
  btnMsg: string
  color: string
  bgColor: string
}

/** The row card's badge and button by row state. */
export const statusList: readonly RowStatus[] = Object.freeze([
  { name: '未上传', btnMsg: '去上传', color: '#999999', bgColor: '#DDDDDD' },
  { name: '待处理', btnMsg: '去查看', color: '#FF7300', bgColor: '#FFF0DE' },
  { name: '已确认', btnMsg: '去查看', color: '#30BF78', bgColor: '#E6F7EE' },
  { name: '待修改', btnMsg: '去修改', color: '#FF3232', bgColor: '#FDE0DB' },
])

export interface InsuranceRow {
  title: string
  subMsg: string
  icon: string
  url: string
  /** row state, 0 to 3 */
  status: number
}

/** The overview's four document groups; a row's position is its `oneLevelType`. */
export function createInsuranceList(): InsuranceRow[] {
  const row = (title: string, subMsg: string, icon: string, page: string): InsuranceRow => ({
    title,
    subMsg,
    icon,
    url: `pages/insuranceReport/insuranceView/${page}`,
    status: 0,
  })
  return [
    row(
      '车辆及驾驶员证件照片',
      '请提供驾驶证、行驶证、道路运输证、从业资格证及运输经营许可证',
      icons.drive,
      'qualificationsManage',
    ),
    row(
      '事故现场及货物照片',
      '按照要求提供事故现场及货物散落、遗漏等损失照片',
      icons.accident,
      'accidentScene',
    ),
    row('货物磅单及货值', '请提供运输货物的磅单及货物价值证明', icons.pound, 'cargoWeightManage'),
    row(
      '交通事故责任认定书及其他',
      '由交警部门作出事故的责任认定后进行出具',
      icons.responsibility,
      'accidentResponsibility',
    ),
  ]
}

export const pictures = Object.freeze({
  rejected: new URL('../../../../static/insurance/insurance_rejected.svg', import.meta.url).href,
  remove: new URL('../../../../static/insurance/insurance_delete.svg', import.meta.url).href,
})

// ---- the photo pages of groups 1 to 3 ----------------------------------------------------------

export interface PhotoSlotRules {
  twoLevelType: number
  title: string
  /** grey words after the title */
  note?: string
  /** red "*" after the title */
  must: boolean
  /** photos not rejected needed to submit */
  min: number
  most: number
  /** notice inside the slot's section */
  hint?: string
  /** one large tile (its first photo) instead of the grid */
  large?: boolean
}

export interface PhotoPageRules {
  barTitle: string
  oneLevelType: number
  slots: [PhotoSlotRules, PhotoSlotRules]
  /** notice under the bar, above both sections */
  topHint?: string
  /** whether the submit state is computed right after loading */
  judgesAtLoad: boolean
}

const CLEAR_TEXT = '拍照要求：文字清晰可见，避免照片反光'

export type PhotoPageName = 'accidentScene' | 'cargoWeightManage' | 'accidentResponsibility'

export const photoPages: Readonly<Record<PhotoPageName, PhotoPageRules>> = Object.freeze({
  accidentScene: {
    barTitle: '事故现场照片',
    oneLevelType: 1,
    judgesAtLoad: false,
    slots: [
      {
        twoLevelType: 5,
        title: '事故现场整体及局部拍照',
        note: '（至少3张）',
        must: true,
        min: 3,
        most: 6,
        hint: '拍照要求：事故现场整体及局部；运输车辆全景（包括货物和车牌）；如夜晚发生事故可等待天亮或照明充足后再进行拍摄。',
      },
      {
        twoLevelType: 6,
        title: '货物残值整体及局部拍照',
        note: '（至少3张）',
        must: true,
        min: 3,
        most: 6,
        hint: '拍照要求：受损货物全景；货物受损重点部位特写；如货物有标识的，需要对规格型号、货物名称等内容进行拍照。如夜晚发生事故可等待天亮或照明充足后再进行拍摄。',
      },
    ],
  },
  cargoWeightManage: {
    barTitle: '运输信息',
    oneLevelType: 2,
    judgesAtLoad: false,
    slots: [
      { twoLevelType: 7, title: '磅单照片', must: true, min: 1, most: 4, hint: CLEAR_TEXT },
      {
        twoLevelType: 8,
        title: '货值证明或销售合同',
        must: true,
        min: 1,
        most: 4,
        hint: '拍照要求：可以证明货物价值的合同或文件',
      },
    ],
  },
  accidentResponsibility: {
    barTitle: '事故责任认定书',
    oneLevelType: 3,
    judgesAtLoad: true,
    topHint: CLEAR_TEXT,
    slots: [
      { twoLevelType: 9, title: '事故责任认定书', must: true, min: 1, most: 1, large: true },
      {
        twoLevelType: 10,
        title: '其他补充材料',
        note: '（无特殊要求无需上传）',
        must: false,
        min: 0,
        most: 6,
      },
    ],
  },
})

// ---- the qualification documents (group 0) -----------------------------------------------------

export interface QualificationSlot {
  keyName: 'imgUrl'
  /** caption under the tile */
  title: string
  twoLevelType: number
  hintTitle: string
  hintImg?: string
  hintImgs?: string[]
  defaultImage: string
  /** the picture's full address; empty until there is one */
  image: string
  /** band: -1 none, 0 rejected, 1 accepted */
  examineStatus: number
  isDisabled: boolean
  hideUploadBtn: boolean
}

export interface QualificationGroup {
  title: string
  isMust: boolean
  subList: [QualificationSlot]
}

/** Band of a qualification tile. */
export const BAND = Object.freeze({ none: -1, rejected: 0, accepted: 1 })

/** The group that enterprise waybills need besides the four always required. */
export const BUSINESS_PERMIT = 4
/** Groups locked without upload button while the page is read-only. */
export const OPTIONAL_GROUPS = [4, 5, 6]

const ROAD_SAMPLES = ['road_transport_new', 'road_transport']

/** The seven qualification documents, one slot each, in group order. */
export function createQualificationGroups(): QualificationGroup[] {
  const group = (
    title: string,
    isMust: boolean,
    twoLevelType: number,
    caption: string,
    hintTitle: string,
    hint: string | string[],
    defaultImage: string,
  ): QualificationGroup => ({
    title,
    isMust,
    subList: [
      {
        keyName: 'imgUrl',
        title: caption,
        twoLevelType,
        hintTitle,
        ...(Array.isArray(hint) ? { hintImgs: hint } : { hintImg: hint }),
        defaultImage,
        image: '',
        examineStatus: BAND.none,
        isDisabled: false,
        hideUploadBtn: false,
      },
    ],
  })
  const licence = certificatePlaceholders.drivingLicense
  const vehicle = vehicleLicence
  const road = roadTransport
  return [
    group('驾驶员驾驶证', true, 0, '正页照片', '驾驶证示例', 'driving_picture', licence),
    group(
      '驾驶员从业资格证',
      true,
      1,
      '正页照片',
      '从业资格证示例',
      'transport_picture',
      certificatePlaceholders.qualification,
    ),
    group('车辆行驶证', true, 2, '', '行驶证示例', 'driving_license_front', vehicle),
    group('车辆道路运输证', true, 3, '正页照片', '道路运输证（营运证）示例', ROAD_SAMPLES, road),
    group(
      '道路运输经营许可证',
      false,
      4,
      '（企业承运商运单必传）',
      '道路运输经营许可证示例',
      ROAD_SAMPLES,
      road,
    ),
    group(
      '挂车行驶证',
      false,
      11,
      '主页和副页',
      '挂车行驶证主页和副页示例',
      'driving_license_front',
      vehicle,
    ),
    group('挂车道路运输证', false, 12, '正页照片', '道路运输证（营运证）示例', ROAD_SAMPLES, road),
  ]
}
