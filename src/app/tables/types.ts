/** A node of the two-level province and city table. */
export interface RegionNode {
  value: string
  label: string
  children?: RegionNode[]
}

/** A node of the province, city and district tree (the server's area-list shape). Leaves have no `baseAreaList`. */
export interface AreaNode {
  id: string
  areaName: string
  baseAreaList?: AreaNode[]
}

/** Document kind: 0 fleet data / logo, 1 identity card, 2 business licence, 3 road transport business licence,
 * 4 driving licence, 5 qualification certificate, 6 other data. */
export type CertificateInfoType = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** The certification flows both document tables are keyed by. */
export type CertificationFlow = 'personage' | 'fleet' | 'company' | 'personageToCompany' | 'fleetToCompany'

export interface PhotoSlot {
  keyName: string
  title?: string
  image: string
  defaultImage?: string
  isMax?: boolean
  hideUploadBtn?: boolean
  isShowUpdateMsg?: boolean
  hintTitle?: string
  hintImg?: string
  hintImgs?: string[]
  isDisabled?: boolean
  noMust?: boolean
}

export interface PhotoGroup {
  type: number
  title: string
  isMust?: boolean
  isHiddenTag?: boolean
  customStr?: string
  subList: PhotoSlot[]
}

export type FormFieldType = 'input' | 'select' | 'selectAddress' | 'selectDistrictAddress'

export interface FormField {
  keyName?: string
  type: FormFieldType
  title: string
  placeholder?: string
  value: string
  submitValue?: string
  maxlength?: number
  mixlength?: number
  inputType?: 'text' | 'number' | 'idcard'
  borderBottom?: boolean
  isIssue?: boolean
  disabled?: boolean
  fieldWidth?: string
  inputAlign?: 'left' | 'center' | 'right'
  selectTitle?: string
  politicalCode?: number | string
  province?: string
  city?: string
  district?: string
}

export interface FormGroup {
  type: number
  title: string
  isMust?: boolean
  isHiddenTag?: boolean
  subList: FormField[]
}

/** One reported entry of a grid or form: the values by key plus the group's document kind. */
export type ReportedEntry = Record<string, string | number> & { certificateInfoType: number }
