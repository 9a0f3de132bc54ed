// Purposes of the platform's SMS codes on the login-phone pages.
export const CODE_NEW_PHONE = 4
export const CODE_OLD_PHONE = 5
