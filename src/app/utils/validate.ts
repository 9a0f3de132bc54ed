import { asText } from './text'

const rules = {
  phone: /^1[3-9]\d{9}$/,
  idcar: /^(?:\d{15}|\d{18}|\d{17}[Xx])?$/,
  number: /^[0-9]*$/,
  alphanumeric: /^[A-Za-z0-9]*$/,
  mail: /^(?:(?:\w-*\.*)+@(?:\w-?)+(?:\.\w{2,})+)?$/,
}

/** 11 digits: "1", a digit 3 to 9, nine more digits. */
export const validatePhone = (value: unknown): boolean => rules.phone.test(asText(value))

/** Empty, 15 digits, 18 digits, or 17 digits and "X"/"x"; no check digit is computed. */
export const validateIdcar = (value: unknown): boolean => rules.idcar.test(asText(value))

/** Empty, or digits only. */
export const validateNumber = (value: unknown): boolean => rules.number.test(asText(value))

/** Empty, or ASCII letters and digits only. */
export const validateAlphanumeric = (value: unknown): boolean => rules.alphanumeric.test(asText(value))

/** Empty, or a mail address. */
export const validateMail = (value: unknown): boolean => rules.mail.test(asText(value))

/** The text without any white space. */
export const removeAllSpace = (value: unknown): string => asText(value).replace(/\s+/g, '')
