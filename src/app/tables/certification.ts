/*
 * Defines the photo slots and form fields of the certification flows and builds two reactive
 * tables from them, one of photo groups and one of form groups, both keyed by flow. Plain
 * definitions pass through small factories into groups, and one record of functions per table says
 * which groups a flow has and in what order. The factories run once when the module loads and
 * again in resetCertificationTables, which refills the same arrays. Pictures and typed values live
 * in the table objects themselves, so the factories must return new objects on each call.
 */
import { reactive } from 'vue'
import type { CertificationFlow, FormField, FormGroup, PhotoGroup, PhotoSlot } from './types'

/** Document kinds with the titles of their photo group and their form group (kind 6 has no photos). */
export const certificateInfoType: Record<number, { photoTitle: string; formTitle: string }> = {
  0: { photoTitle: '车队标志或头像', formTitle: '车队信息' },
  1: { photoTitle: '身份证', formTitle: '身份证' },
  2: { photoTitle: '营业执照', formTitle: '营业执照信息' },
  3: { photoTitle: '道路运输经营许可证', formTitle: '道路运输经营许可证信息' },
  4: { photoTitle: '驾驶证', formTitle: '驾驶证' },
  5: { photoTitle: '从业资格证', formTitle: '从业资格证' },
  6: { photoTitle: '', formTitle: '其他资料' },
}

/** Audit code → label and colour; code 1 (approved) has no row on purpose. */
export const certificationStatus: Readonly<Record<number, { title: string; color: string }>> = Object.freeze({
  0: { title: '待审核', color: '#FF7400' },
  2: { title: '审核驳回', color: '#E30000' },
  3: { title: '即将到期', color: '#5B8FF9' },
  4: { title: '已过期', color: '#999999' },
})

/**
 * Each path is a literal next to import.meta.url, the form a bundler can recognise to emit the
 * image and rewrite its address. Paths are relative to this module, so moving it means changing
 * them.
 */
export const certificatePlaceholders = {
  identityFront: new URL('../../static/certificationImage/identity_front.png', import.meta.url).href,
  identityBack: new URL('../../static/certificationImage/identity_back.png', import.meta.url).href,
  drivingLicense: new URL('../../static/certificationImage/driving_license.png', import.meta.url).href,
  qualification: new URL('../../static/certificationImage/qualification.png', import.meta.url).href,
  businessLegal: new URL('../../static/certificationImage/business_legal.png', import.meta.url).href,
  roadTransport: new URL('../../static/certificationImage/road_transport.png', import.meta.url).href,
  logo: new URL('../../static/certificationImage/uplload_logo.png', import.meta.url).href,
}

/**
 * The type leaves out image, so these shared definitions hold no picture; slot adds an empty one
 * to each copy.
 */
const slotDefs: Record<string, Omit<PhotoSlot, 'image'>> = {
  legalCoverPicture: {
    keyName: 'legalCoverPicture',
    title: '身份证人像面',
    hintTitle: '身份证人像面示例',
    hintImg: 'legal_cover_picture',
    isMax: true,
    defaultImage: certificatePlaceholders.identityFront,
  },
  legalBackPicture: {
    keyName: 'legalBackPicture',
    title: '身份证国徽面',
    hintTitle: '身份证国徽面示例',
    hintImg: 'legal_back_picture',
    isMax: true,
    defaultImage: certificatePlaceholders.identityBack,
  },
  drivingPicture: {
    keyName: 'drivingPicture',
    title: '主页和副页',
    hintTitle: '驾驶证主页和副页示例',
    hintImg: 'driving_picture',
    isMax: true,
    defaultImage: certificatePlaceholders.drivingLicense,
  },
  transportPicture: {
    keyName: 'transportPicture',
    title: '正页照片',
    hintTitle: '从业资格证示例',
    hintImg: 'transport_picture',
    isMax: true,
    defaultImage: certificatePlaceholders.qualification,
  },
  businessPicture: {
    keyName: 'businessPicture',
    title: '副本照片',
    hintTitle: '营业执照示例',
    hintImg: 'business_picture',
    isMax: true,
    defaultImage: certificatePlaceholders.businessLegal,
  },
  certRoadTransportBusinessPicture: {
    keyName: 'certRoadTransportBusinessPicture',
    title: '正页照片',
    hintTitle: '道路运输经营许可证示例',
    hintImg: 'cert_road_transport_business_picture',
    isMax: true,
    defaultImage: certificatePlaceholders.roadTransport,
  },
  headerPicture: {
    keyName: 'headerPicture',
    title: '',
    isMax: false,
    defaultImage: certificatePlaceholders.logo,
  },
}

/**
 * The spread copies the definition, so a picture written into one group reaches neither slotDefs
 * nor another flow's slot. A shallow copy is enough because the values are strings and booleans.
 * An unknown key does not throw: it gives a slot that has only image.
 */
const slot = (keyName: string): PhotoSlot => ({ ...slotDefs[keyName], image: '' })

/** A fresh photo group of the table's slots; `title` defaults to the document kind's. */
export const photoGroup = (
  type: number,
  isMust: boolean,
  keys: string[],
  title: string = certificateInfoType[type]?.photoTitle ?? '',
): PhotoGroup => ({
  type,
  title,
  isMust,
  subList: keys.map(slot),
})

/**
 * These are functions, not constants, because several flows use the same group and each needs its
 * own slots. A shared object would show a picture set in one flow in the others too.
 */
const identityPhotos = () => photoGroup(1, true, ['legalCoverPicture', 'legalBackPicture'])
const businessPhotos = () => photoGroup(2, true, ['businessPicture'])
const roadTransportPhotos = () => photoGroup(3, true, ['certRoadTransportBusinessPicture'])
/**
 * The one photo group built with isMust false.
 */
const logoPhotos = () => photoGroup(0, false, ['headerPicture'])

/**
 * The array order is the order of the groups in the table. The Record type makes a new
 * CertificationFlow member fail to compile until it has an entry here.
 */
const photoFlows: Record<CertificationFlow, () => PhotoGroup[]> = {
  personage: () => [
    identityPhotos(),
    photoGroup(4, true, ['drivingPicture']),
    photoGroup(5, true, ['transportPicture']),
    logoPhotos(),
  ],
  fleet: () => [identityPhotos(), logoPhotos()],
  company: () => [identityPhotos(), businessPhotos(), roadTransportPhotos(), logoPhotos()],
  // The two flows into company have no identity group, in the photos and in the forms alike.
  personageToCompany: () => [businessPhotos(), roadTransportPhotos(), logoPhotos()],
  // The only flow without the logo group.
  fleetToCompany: () => [businessPhotos(), roadTransportPhotos()],
}

/**
 * Whether a row has a bottom rule depends on its place in a group, not on the field, so field adds
 * borderBottom later.
 */
type FieldDef = Omit<FormField, 'borderBottom'>

/**
 * When isIssue is false the key is left out altogether instead of being stored as false.
 */
const input = (
  keyName: string,
  title: string,
  placeholder: string,
  maxlength: number,
  inputType: FormField['inputType'],
  isIssue = false,
): FieldDef => ({
  keyName,
  type: 'input',
  title,
  placeholder,
  value: '',
  maxlength,
  inputType,
  ...(isIssue ? { isIssue } : {}),
})

/**
 * Unlike input, a select row carries submitValue beside value, both starting empty, and has no
 * length or input type.
 */
const select = (keyName: string, title: string, isIssue = false): FieldDef => ({
  keyName,
  type: 'select',
  title,
  placeholder: '请选择',
  value: '',
  submitValue: '',
  ...(isIssue ? { isIssue } : {}),
})

/**
 * Functions again, so that fields used by several flows, such as legalName, keep separate values.
 * An entry's key is what the form lists below refer to.
 */
const fieldDefs: Record<string, () => FieldDef> = {
  legalName: () => input('legalName', '姓名', '请输入姓名', 18, 'text'),
  identityCard: () => input('identityCard', '身份证号', '请输入身份证号', 18, 'idcard'),
  startDate: () => select('startDate', '身份证有效期起'),
  legalCardExpireDate: () => select('legalCardExpireDate', '身份证有效期至'),
  vehicleClass: () => input('vehicleClass', '驾照类型', '请输入驾照类型', 8, 'text', true),
  drivingExpireDate: () => select('drivingExpireDate', '驾照有效期', true),
  filesCode: () => input('filesCode', '驾照档案编号', '请输入驾照档案编号', 12, 'number', true),
  serialNo: () => input('serialNo', '资格证号', '请输入资格证号', 19, 'text', true),
  transportDate: () => select('transportDate', '资格证有效期', true),
  // The spread comes first so that the preset value replaces the empty one from select;
  // submitValue stays empty. This is the only field that starts with a value, and a reset brings
  // that value back.
  politicalStatus: () => ({
    ...select('politicalStatus', '政治面貌', true),
    value: '群众',
    politicalCode: 0,
  }),
  carNames: () => input('carNames', '车队名称', '请输入车队名称', 18, 'text'),
  // This row has no keyName; besides value it keeps province and city.
  officePlace: () => ({
    type: 'selectAddress',
    title: '办公驻地',
    placeholder: '请选择',
    value: '',
    province: '',
    city: '',
  }),
  contactPerson: () => input('contactPerson', '联系人', '请输入联系', 18, 'text'),
  businessName: () => input('businessName', '企业名称', '请输入企业名称', 18, 'text'),
  businessLegalName: () => input('businessLegalName', '法人姓名', '请输入法人姓名', 30, 'text'),
  businessLicenseNo: () => input('businessLicenseNo', '社会信用代码', '请输入信用代码', 18, 'text'),
  businessExpireDate: () => select('businessExpireDate', '有效期'),
  businessAddress: () => input('businessAddress', '注册地址', '请输入注册地址', 100, 'text'),
  certRoadTransportBusinessSerialNo: () =>
    input('certRoadTransportBusinessSerialNo', '许可证号', '请输入许可证号', 12, 'number'),
  certRoadTransportBusinessSerialExpireDate: () =>
    select('certRoadTransportBusinessSerialExpireDate', '有效期'),
}

/** A field by key; a trailing "!" marks a row without bottom rule. */
const field = (marked: string): FormField => {
  // For example 'officePlace!' looks up officePlace and gets borderBottom false, while 'carNames'
  // gets true. A key missing from fieldDefs throws here, because undefined is called; for the
  // flows below that happens as soon as the module loads.
  const noRule = marked.endsWith('!')
  return { ...fieldDefs[noRule ? marked.slice(0, -1) : marked](), borderBottom: !noRule }
}

/** A fresh form group of the table's fields; a trailing "!" on a key drops the row's bottom rule. */
export const formGroup = (type: number, fields: string[], extra: Partial<FormGroup> = {}): FormGroup => ({
  type,
  title: certificateInfoType[type]?.formTitle ?? '',
  isHiddenTag: true,
  ...extra,
  subList: fields.map(field),
})

/**
 * Called without an argument, extra is undefined and formGroup falls back to its empty default.
 * formGroup spreads extra before subList, so it can change the title or flags but not the fields.
 */
const identityForm = (extra?: Partial<FormGroup>) =>
  formGroup(1, ['legalName', 'identityCard', 'startDate', 'legalCardExpireDate!'], extra)
const otherForm = () => formGroup(6, ['politicalStatus!'])
const roadTransportForm = () =>
  formGroup(3, ['certRoadTransportBusinessSerialNo', 'certRoadTransportBusinessSerialExpireDate!'])
/**
 * With expiryRule false the last two rows both lack the bottom rule; with true only the address
 * row does.
 */
const businessForm = (expiryRule: boolean) =>
  formGroup(2, [
    'businessName',
    'businessLegalName',
    'businessLicenseNo',
    expiryRule ? 'businessExpireDate' : 'businessExpireDate!',
    'businessAddress!',
  ])
const companyFleetForm = () => formGroup(0, ['carNames', 'officePlace', 'contactPerson!'])

const formFlows: Record<CertificationFlow, () => FormGroup[]> = {
  personage: () => [
    identityForm(),
    formGroup(4, ['vehicleClass', 'drivingExpireDate', 'filesCode!']),
    formGroup(5, ['serialNo', 'transportDate!']),
    otherForm(),
  ],
  fleet: () => {
    // carNames must stay first in this list, since the next line reaches it by position.
    const fleet = formGroup(0, ['carNames', 'officePlace!'])
    // The minimum is set on the object just built, so carNames in the company flows stays without
    // mixlength.
    fleet.subList[0].mixlength = 3
    return [identityForm(), fleet, otherForm()]
  },
  // The identity form is marked isMust false here, although the identity photos of the same flow
  // are built with isMust true.
  company: () => [
    identityForm({ isMust: false }),
    businessForm(true),
    roadTransportForm(),
    companyFleetForm(),
  ],
  personageToCompany: () => [businessForm(false), roadTransportForm(), companyFleetForm()],
  // Type 0 is cut down to the contact person, without carNames and officePlace.
  fleetToCompany: () => [businessForm(false), roadTransportForm(), formGroup(0, ['contactPerson!'])],
}

/**
 * Object.keys returns plain strings, hence the cast. The keys of photoFlows serve both tables,
 * because the shared Record type gives formFlows the same ones.
 */
const flows = Object.keys(photoFlows) as CertificationFlow[]

/**
 * Calls every flow's factory once and collects the lists by flow; the cast restores the key type
 * that Object.fromEntries loses.
 */
const build = <T>(factories: Record<CertificationFlow, () => T[]>) =>
  Object.fromEntries(flows.map((flow) => [flow, factories[flow]()])) as Record<CertificationFlow, T[]>

/** Photo groups by flow (reactive). Shared and filled in place by the upload grid: a flow entered again starts with
 * its pictures. */
export const certificationUploadImages: Record<CertificationFlow, PhotoGroup[]> = reactive(build(photoFlows))

/** Form groups by flow (reactive). Shared and filled in place by the information form. */
export const certificationUploadDatas: Record<CertificationFlow, FormGroup[]> = reactive(build(formFlows))

/** Puts both tables back to their initial values (in place, so holders of the lists see it): a new user must not
 * find the previous user's pictures and data. */
export function resetCertificationTables(): void {
  for (const flow of flows) {
    // splice limits Infinity to the list's length, so all old groups go and fresh ones come in,
    // while the array stays the same. Assigning a new array would leave holders of the old one
    // with the previous data. A group or slot taken out earlier is no longer in the table, so read
    // it from the list again after a reset.
    certificationUploadImages[flow].splice(0, Infinity, ...photoFlows[flow]())
    certificationUploadDatas[flow].splice(0, Infinity, ...formFlows[flow]())
  }
}

export function isCertificationFlow(value: unknown): value is CertificationFlow {
  // Comparing with the list of flows also rejects names every object inherits, such as 'toString',
  // which an in check on a table would accept.
  return typeof value === 'string' && (flows as string[]).includes(value)
}
