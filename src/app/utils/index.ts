// The utility collection: every helper the pages share, under its own name.
export { formatCurrency, getTimeStr, dateFormat, timeFormat } from './format'
export { dateSelectList, dateStartSelectList, type PickerEntry } from './dates'
export { phoneNumber, bankNumber, idcarNumber } from './mask'
export {
  validatePhone,
  validateIdcar,
  validateNumber,
  validateAlphanumeric,
  validateMail,
  removeAllSpace,
} from './validate'
export { versionStringCompare, isUrl } from './version'
export { isSafeLink, refuseLink, safePictureSource, type LinkRule } from './link'
export { aes_decrypt } from './crypto'
export { asText } from './text'
export { codeOf, isCode } from './code'
export { isFlagSet } from './flag'
// The app's dialog is not collected here: it has one import path, '@/app/utils/modal'.
export { appMessage } from '@/app/bridge'
export { getStorageSync, setStorageSync, removeStorageSync } from '@/app/storage'
