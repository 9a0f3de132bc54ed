// Re-submission of one document as data: the photo slot and form fields of each kind under the
// carrier's and the driver's keys, the checks before sending, and the request each family sends.
import { certificatePlaceholders as pictures } from '@/app/tables/certification'
import {
  validateBusinessLicenseNo,
  validateBusinessSerialNo,
  validateIdcar,
  validateSerialNo,
  validateVehicleClass,
} from '@/app/tables/certificateValidators'
import type { FormField, FormGroup, PhotoGroup, ReportedEntry } from '@/app/tables/types'
import { isCode } from '@/app/utils/code'

/**
 * These strings are the keys of `updateKinds`, whose `Record` type makes the compiler ask for an
 * entry for each of them. The detail pages name their kind with the same strings.
 */
export type UpdateType =
  'identityCard' | 'drivingLicense' | 'transportQualification' | 'businessLicense' | 'roadTransport'

/**
 * The family decides two things: which name of each `keys` pair is used, and which operation and
 * body `submissionOf` builds.
 */
export type Family = 'carrier' | 'driver'

/**
 * One key serves all kinds, so the object found under it may belong to another document;
 * `readPhotoEntry` compares the type before handing it out.
 */
export const UPDATE_IMAGE_DATA_KEY = 'certificationUpdateImageData'

/** The page each family returns to, reloaded, after a submission. */
export const RETURN_PAGE: Record<Family, string> = {
  carrier: 'pages/certification/certificationInfo',
  driver: 'pages/fleet/driverInfo',
}

/**
 * The pages are split by family and step, not by document, so the same two pages serve each kind a
 * family offers.
 */
export const STEP_PAGES: Record<Family, { image: string; info: string }> = {
  carrier: {
    image: 'pages/certification/certificationUpdateImage',
    info: 'pages/certification/certificationUpdateInfo',
  },
  driver: { image: 'pages/certification/driverUpdateImage', info: 'pages/certification/driverUpdateInfo' },
}

/**
 * One photo of step 1; `photoGroupFor` turns it into an upload tile.
 */
interface Slot {
  /**
   * The order must agree with `at`: carrier first, driver second. Both are plain strings, so a
   * swapped pair compiles and sends the value under the other family's name.
   */
  keys: [carrier: string, driver: string]
  title: string
  hintTitle: string
  hintImg: string
  defaultImage: string
}

/**
 * The first three become typed inputs that carry the word on as `inputType`; `startDate` and
 * `validity` both become a `select`.
 */
type Input = 'text' | 'idcard' | 'number' | 'startDate' | 'validity'

/**
 * One form field of step 2, in the order in which the form lists it.
 */
interface Field {
  keys: [carrier: string, driver: string]
  title: string
  placeholder: string
  input: Input
  /**
   * Left out for pickers; the form field then has no `maxlength` key at all.
   */
  maxlength?: number
  /**
   * Reaches the form only as the reversed `isIssue`. `failsCheck` does not read it: that function
   * looks at the single field named by `check`.
   */
  required: boolean
}

/**
 * Operations of the driver family, one per document. The carrier family has a single operation for
 * all kinds, which `Submission` adds.
 */
type Send = 'updateDriverCertificatesIdCard' | 'updateDriverDrivingLicense' | 'updateTransportQualification'

/**
 * Everything that differs between documents sits here, so the functions below hold no branch on a
 * particular kind.
 */
interface UpdateKind {
  /**
   * Becomes the `type` of both groups and is the number by which a handed-over photo entry is
   * recognised. It must stay equal to the number of the same document in `documentDetails`, for
   * instance 4 for the driving licence.
   */
  certificateInfoType: number
  title: string
  /**
   * The driver text is missing for exactly the kinds that have no `driver` entry, the business
   * licence and the road licence.
   */
  hint: { carrier: string; driver?: string }
  groupTitle: string
  /** The group title's required mark. */
  marked?: boolean
  slots: Slot[]
  formHint: string
  formGroupTitle: string
  /**
   * The order is part of the contract, since `check.field` is an index into this list. A field put
   * before the checked one moves the check to the wrong value unless the index is raised too.
   */
  fields: Field[]
  /** Which field is checked, and whether only when filled. */
  check: { field: number; run: (text: string) => boolean; whenFilled: boolean }
  /**
   * Recognition result whose extra fields go with the submission; `whenEmpty` are form fields
   * the result fills only when the user left them empty (a result that came after step 2 opened).
   */
  recognition?: { from: string; fields: string[]; whenEmpty?: string[] }
  /**
   * Its presence is what offers the kind to the driver family: `updateKindOf` refuses a kind
   * without it, and `submissionOf` relies on that refusal. The flag goes into the body as given, 0
   * for the identity card and 1 for the other two.
   */
  driver?: { send: Send; updateFlag: number }
}

/**
 * For a name that both families share, such as `startDate`, and for the business documents, which
 * only the carrier family offers but whose pair still needs two entries.
 */
const both = (key: string): [string, string] => [key, key]

/**
 * In each entry `check.field` counts from 0: the identity card's 1 is the card number after the
 * name, the business licence's 2 is the credit code after company and legal person.
 */
export const updateKinds: Record<UpdateType, UpdateKind> = {
  identityCard: {
    certificateInfoType: 1,
    title: '身份证信息',
    hint: {
      carrier:
        '身份证信息用于司机身份真实性校验，用于后续司机、车辆管理等业务的正常开展; 修改从业资格证信息，审核通过后才会生效',
      driver: '修改身份证信息，审核后才会生效',
    },
    groupTitle: '身份证信息',
    slots: [
      {
        keys: ['identityCardPictureCover', 'pictureCover'],
        title: '身份证人像面',
        hintTitle: '身份证人像面示例',
        hintImg: 'legal_cover_picture',
        defaultImage: pictures.identityFront,
      },
      {
        keys: ['identityCardPictureBack', 'pictureBack'],
        title: '身份证国徽面',
        hintTitle: '身份证国徽面示例',
        hintImg: 'legal_back_picture',
        defaultImage: pictures.identityBack,
      },
    ],
    formHint: '当前上传证件与原身份证号必须符合',
    formGroupTitle: '身份证信息',
    fields: [
      {
        keys: ['identityCardName', 'name'],
        title: '姓名',
        placeholder: '请输入姓名',
        input: 'text',
        maxlength: 18,
        required: true,
      },
      {
        keys: ['identityCardSerial', 'serial'],
        title: '身份证号',
        placeholder: '请输入身份证号',
        input: 'idcard',
        maxlength: 18,
        required: true,
      },
      {
        keys: both('startDate'),
        title: '身份证有效期起',
        placeholder: '请选择',
        input: 'startDate',
        required: true,
      },
      {
        keys: ['identityCardExpireDate', 'expireDate'],
        title: '身份证有效期至',
        placeholder: '请选择',
        input: 'validity',
        required: true,
      },
    ],
    check: { field: 1, run: validateIdcar, whenFilled: false },
    recognition: {
      from: 'ocrIdCardData',
      fields: ['legalNameSpecificAddress', 'provinceCode', 'cityCode', 'districtCode'],
    },
    driver: { send: 'updateDriverCertificatesIdCard', updateFlag: 0 },
  },
  drivingLicense: {
    certificateInfoType: 4,
    title: '驾驶证信息',
    hint: {
      carrier:
        '根据行业标准《网络平台道路货物运输服务规范》要求收集驾驶证信息用于身份信息核验登记;修改驾驶证信息，审核通过后才会生效',
      driver: '修改驾驶证信息，审核后才会生效',
    },
    groupTitle: '驾驶证',
    slots: [
      {
        keys: ['drivingLicensePicture', 'picture'],
        title: '主页和副页',
        hintTitle: '驾驶证主页和副页示例',
        hintImg: 'driving_picture',
        defaultImage: pictures.drivingLicense,
      },
    ],
    formHint: '当前上传证件与原驾驶证号必须符合',
    formGroupTitle: '驾驶证',
    fields: [
      {
        keys: ['drivingLicenseVehicleClass', 'vehicleClass'],
        title: '驾照类型',
        placeholder: '请输入驾照类型',
        input: 'text',
        maxlength: 8,
        required: false,
      },
      {
        keys: ['drivingLicenseNotAfter', 'notAfter'],
        title: '驾照有效期',
        placeholder: '请选择',
        input: 'validity',
        required: false,
      },
      {
        keys: both('filesCode'),
        title: '驾照档案编号',
        placeholder: '请输入驾照档案编号',
        input: 'number',
        maxlength: 12,
        required: false,
      },
    ],
    check: { field: 0, run: validateVehicleClass, whenFilled: true },
    // A typed archive number is sent as it stands; an empty one takes the recognised number.
    recognition: {
      from: 'ocrDriverCardData',
      fields: ['drivingLicenceIssuingAuthority', 'drivingFromDate'],
      whenEmpty: ['filesCode'],
    },
    driver: { send: 'updateDriverDrivingLicense', updateFlag: 1 },
  },
  transportQualification: {
    certificateInfoType: 5,
    title: '从业资格证信息',
    hint: {
      carrier:
        '根据行业标准《网络平台道路货物运输服务规范》要求收集从业资格证信息用于身份信息核验登记; 修改从业资格证信息，审核通过后才会生效',
      driver: '修改从业资格证信息，审核后才会生效',
    },
    groupTitle: '从业资格证',
    marked: true,
    slots: [
      {
        keys: ['transportQualificationPicture', 'picture'],
        title: '正页照片',
        hintTitle: '从业资格证示例',
        hintImg: 'transport_picture',
        defaultImage: pictures.qualification,
      },
    ],
    formHint: '当前上传证件与原从业资格证号必须符合',
    formGroupTitle: '从业资格证',
    fields: [
      {
        keys: ['transportQualificationSerialNo', 'serialNo'],
        title: '资格证号',
        placeholder: '请输入资格证号',
        input: 'text',
        maxlength: 19,
        required: false,
      },
      {
        keys: ['transportQualificationNotAfter', 'notAfter'],
        title: '资格证有效期',
        placeholder: '请选择',
        input: 'validity',
        required: false,
      },
    ],
    check: { field: 0, run: validateSerialNo, whenFilled: true },
    driver: { send: 'updateTransportQualification', updateFlag: 1 },
  },
  businessLicense: {
    certificateInfoType: 2,
    title: '营业执照信息',
    hint: {
      carrier:
        '根据行业标准《网络平台道路货物运输服务规范》要求收集营业执照用于身份信息核验登记保证后续业务正常开展; 修改营业执照信息审核通过后才会生效',
    },
    groupTitle: '营业执照',
    slots: [
      {
        keys: both('businessLicensePicture'),
        title: '副本照片',
        hintTitle: '营业执照示例',
        hintImg: 'business_picture',
        defaultImage: pictures.businessLegal,
      },
    ],
    formHint: '当前上传证件与原营业执照号必须符合',
    formGroupTitle: '营业执照信息',
    fields: [
      {
        keys: both('businessLicenseCompanyName'),
        title: '企业名称',
        placeholder: '请输入企业名称',
        input: 'text',
        maxlength: 18,
        required: true,
      },
      {
        keys: both('businessLicenseLegalMan'),
        title: '法人姓名',
        placeholder: '请输入法人姓名',
        input: 'text',
        maxlength: 30,
        required: true,
      },
      {
        keys: both('businessLicenseSerial'),
        title: '社会信用代码',
        placeholder: '请输入信用代码',
        input: 'text',
        maxlength: 18,
        required: true,
      },
      {
        keys: both('businessLicenseNotAfter'),
        title: '有效期',
        placeholder: '请选择',
        input: 'validity',
        required: true,
      },
    ],
    check: { field: 2, run: validateBusinessLicenseNo, whenFilled: false },
  },
  roadTransport: {
    certificateInfoType: 3,
    title: '道路运输许可证',
    hint: {
      carrier:
        '根据行业标准《网络平台道路货物运输服务规范》要求收集道路运输经营许可证信息用于身份信息核验登记保证后续业务正常开展; 修改经营许可证信息，审核通过后才会生效',
    },
    groupTitle: '道路运输经营许可证',
    slots: [
      {
        keys: both('certRoadTransportBusinessPicture'),
        title: '正页照片',
        hintTitle: '道路运输经营许可证示例',
        hintImg: 'cert_road_transport_business_picture',
        defaultImage: pictures.roadTransport,
      },
    ],
    formHint: '当前上传证件与原道路运输经营许可证号必须符合',
    formGroupTitle: '道路运输经营许可证信息',
    fields: [
      {
        keys: both('roadTransportSerialCode'),
        title: '许可证号',
        placeholder: '请输入许可证号',
        input: 'number',
        maxlength: 12,
        required: true,
      },
      {
        keys: both('roadTransportNotAfterDate'),
        title: '有效期',
        placeholder: '请选择',
        input: 'validity',
        required: true,
      },
    ],
    check: { field: 0, run: validateBusinessSerialNo, whenFilled: false },
  },
}

/** The step-2 titles differ from step 1 only for the road licence. */
const infoTitles: Partial<Record<UpdateType, string>> = { roadTransport: '道路运输经营许可证' }

/** The kind of a query's `updateType` within a family; none when the family does not offer it. */
export function updateKindOf(updateType: unknown, family: Family): UpdateKind | undefined {
  // The value comes from outside, so it is tested before it indexes the table. `Object.hasOwn`
  // keeps out inherited names such as `toString`, which a bare lookup would answer with a
  // function.
  if (typeof updateType !== 'string' || !Object.hasOwn(updateKinds, updateType)) return undefined
  // The cast is sound only after the own-key test above.
  const kind = updateKinds[updateType as UpdateType]
  // A business document asked for a driver gives undefined, the same answer as an unknown kind, so
  // callers have one case to handle.
  return family === 'driver' && !kind.driver ? undefined : kind
}

/**
 * For the road licence step 1 reads 道路运输许可证 and step 2 道路运输经营许可证; the other kinds fall back to the
 * title of step 1.
 */
export const infoTitleOf = (updateType: UpdateType): string =>
  infoTitles[updateType] ?? updateKinds[updateType].title

/**
 * Index into a `keys` pair. Photos, form fields and the check all go through it, so they agree on
 * the names: the identity card's number is `identityCardSerial` at 0 and `serial` at 1.
 */
const at = (family: Family) => (family === 'carrier' ? 0 : 1)

/** Step 1's photo group: every photo required, the mark only where the kind asks for it. */
export function photoGroupFor(kind: UpdateKind, family: Family): PhotoGroup {
  // The tiles start with an empty `image`, so a re-submission begins without the pictures already
  // on record. For a driver's identity card the tiles are keyed `pictureCover` and `pictureBack`,
  // the names under which the photos are later sent.
  return {
    type: kind.certificateInfoType,
    title: kind.groupTitle,
    isMust: true,
    isHiddenTag: !kind.marked,
    subList: kind.slots.map((slot) => ({
      keyName: slot.keys[at(family)],
      title: slot.title,
      hintTitle: slot.hintTitle,
      hintImg: slot.hintImg,
      defaultImage: slot.defaultImage,
      isMax: true,
      image: '',
    })),
  }
}

/** Step 2's form group; the group title carries no mark. */
export function formGroupFor(kind: UpdateKind, family: Family): FormGroup {
  // The fields start empty; nothing from the present record or from a recognition result is filled
  // in here.
  return {
    type: kind.certificateInfoType,
    title: kind.formGroupTitle,
    isHiddenTag: true,
    subList: kind.fields.map((field): FormField => {
      // Dates are chosen and not typed, so these two kinds of input get a `select` and no
      // `inputType`.
      const picked = field.input === 'startDate' || field.input === 'validity'
      // The conditional spreads leave a key out entirely instead of setting it to undefined. The
      // cast below holds because the picker inputs have already been sorted out by `picked`.
      return {
        keyName: field.keys[at(family)],
        type: picked ? 'select' : 'input',
        title: field.title,
        placeholder: field.placeholder,
        value: '',
        submitValue: '',
        ...(field.maxlength ? { maxlength: field.maxlength } : {}),
        ...(picked ? {} : { inputType: field.input as 'text' | 'idcard' | 'number' }),
        borderBottom: true,
        isIssue: !field.required,
      }
    }),
  }
}

type Entry = Record<string, unknown>
/**
 * `typeof` also answers "object" for null and for arrays, so both are excluded by hand before a
 * value is read by name.
 */
const isRecord = (value: unknown): value is Entry =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Runs the kind's check on the form entry; true when it fails (its toast has been shown). */
export function failsCheck(kind: UpdateKind, family: Family, form: Entry): boolean {
  // The name depends on the family: for the driving licence, field 0 is
  // `drivingLicenseVehicleClass` for the carrier and `vehicleClass` for a driver.
  const key = kind.fields[kind.check.field].keys[at(family)]
  // The validators take a string, so a missing or null value becomes an empty one and a number its
  // digits.
  const value = typeof form[key] === 'string' ? (form[key] as string) : String(form[key] ?? '')
  // An optional field left empty passes without running the validator, so no toast appears; with
  // `whenFilled` false the empty string goes to the validator.
  if (kind.check.whenFilled && !value) return false
  // The validator's true means failure, hence no negation here.
  return kind.check.run(value)
}

/**
 * Zero and false count as filled, unlike in a plain truthiness test.
 */
const blank = (value: unknown) => value === undefined || value === null || value === ''

/** The recognition fields the submission carries over the form entry, when a result is there. */
function recognised(kind: UpdateKind, form: Entry, handOver: Entry): Entry {
  // Undefined both for a kind without recognition and when no result has been stored under its
  // name.
  const result = kind.recognition && handOver[kind.recognition.from]
  // Returning no keys, instead of empty ones, matters: the caller spreads this last, and empty
  // strings would be sent as if a result had come.
  if (!kind.recognition || !isRecord(result)) return {}
  // These names are not form fields, so the result is their only source; one it lacks goes out as
  // an empty string, not as undefined.
  const fields: Entry = Object.fromEntries(kind.recognition.fields.map((name) => [name, result[name] ?? '']))
  // A name is added only when the form has nothing and the result has something. A typed
  // 110100123456 therefore stays although 999999999999 was recognised, and an empty field with no
  // recognised number keeps the form's empty string.
  for (const name of kind.recognition.whenEmpty ?? [])
    if (blank(form[name]) && !blank(result[name])) fields[name] = result[name]
  return fields
}

/**
 * Describes the request without sending it: the caller runs the named operation with the body.
 */
export interface Submission {
  operation: 'accountManagementUpdateCert' | Send
  body: Entry
}

/** The request of a submission: form entry, photos laid over it, the recognition fields. */
export function submissionOf(
  kind: UpdateKind,
  family: Family,
  form: ReportedEntry,
  photos: Entry,
  handOver: Entry,
  driverNo = '',
): Submission {
  // Later spreads win. Form and photo entry may both carry `certificateInfoType`, which is
  // harmless as long as both belong to the same kind; `readPhotoEntry` ensures that for the photos
  // it returns. `driverNo` is not used for this family.
  if (family === 'carrier')
    return {
      operation: 'accountManagementUpdateCert',
      body: { ...form, ...photos, ...recognised(kind, form, handOver) },
    }
  // The `!` relies on the kind having come from `updateKindOf` for the driver family; a business
  // document passed here would throw on the destructuring.
  const { send, updateFlag } = kind.driver!
  // `updateFlag` stands last so that no key from the form, photos or recognition can replace it,
  // while `driverNo` stands first and would give way to a key of that name.
  return {
    operation: send,
    body: { driverNo, ...form, ...photos, ...recognised(kind, form, handOver), updateFlag },
  }
}

/** The photo entry step 1 handed over, when it belongs to this kind. */
export function readPhotoEntry(kind: UpdateKind, handOver: Entry): Entry | null {
  // May be absent, or left over from the re-submission of another document, as all kinds share the
  // key.
  const entry = handOver[UPDATE_IMAGE_DATA_KEY]
  // Null covers both cases: an entry of type 4 is returned for the driving licence but not for the
  // identity card, whose type is 1.
  return isRecord(entry) && isCode(entry.certificateInfoType, kind.certificateInfoType) ? entry : null
}
