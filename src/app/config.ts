/**
 * The build's settings, read once from the `.env.*` file of the build mode
 * (production, test or demo). This is the only module that reads them.
 *
 * Everything here is compiled into the shipped bundle and can be read by anyone
 * who has the app: the keys and the signature text are public values, not
 * secrets.
 */

const env = import.meta.env as Record<string, string | undefined>

function setting(name: string): string {
  const value = env[name]
  if (typeof value !== 'string' || value === '') {
    throw new Error(`build setting ${name} is missing`)
  }
  return value
}

// Gateway and pictures: these two and the web version are what the builds differ in.
/** Gateway base: scheme and host, no trailing "/". */
export const API_BASE = setting('VITE_API_BASE').replace(/\/+$/, '')
/** Picture host; ends with "/" so that a stored path follows it directly. */
export const API_IMAGE_BASE = setting('VITE_API_IMAGE_BASE').replace(/\/*$/, '/')

const DOC_ORIGIN = setting('VITE_DOC_ORIGIN').replace(/\/+$/, '')
const doc = (path: string) => `${DOC_ORIGIN}/${path}`

export const API_PAY_PROTOCOL = doc('static/template/bankFastPayPricity.html')
export const API_PRIVACY_PROTOCOL = doc('static/template/rbPayPricity.html')
export const API_SERVER_PROTOCOL = doc('static/template/rbPayServerPricity.html')
export const API_ENTRUST_PAY_PROTOCOL = doc('static/template/rbPayAgreementUrl.html')
export const API_CHARGEPREPAID_PROTOCOL = doc('static/template/chargesPrepaid.html')
export const API_MEMBER_PROTOCOL = doc('static/template/memberProtocol.html')

export const API_CARRIER_PROTOCOL = doc('static/template/carrierProtocol.html')
export const API_COMPANY_PROTOCOL = doc('static/template/companyProtocol.html')
export const API_TRANSPORT_PROTOCOL = doc('static/template/transportProtocol.html')
/** The platform's privacy policy for drivers, embedded by the privacy page (not opened through the host). */
export const DRIVER_PRIVACY_POLICY = doc('static/template/driverPrivacyPolicy.html')

/** The platform's customer-service number: as shown (with separators) and as dialled (digits only). */
export const CUSTOMER_SERVICE_PHONE = Object.freeze({
  display: setting('VITE_CUSTOMER_SERVICE_PHONE'),
  dial: setting('VITE_CUSTOMER_SERVICE_PHONE').replace(/\D/g, ''),
})

/** The blank authorisation letter (PDF) that an enterprise's authorised signer brings. */
export const AUTHORIZATION_LETTER_PDF = setting('VITE_AUTHORIZATION_LETTER')

/** Prefix of the sibling platform's activity pages. */
export const API_KX_ACTIVITY = setting('VITE_KX_ACTIVITY')
/** The partner's hydrogen-station map page; the user's phone number follows its final "=". */
export const HYDROGEN_MAP = setting('VITE_HYDROGEN_MAP')
/** Host name of the app's own QR codes; compared exactly, letter case included. */
export const QR_HOST = setting('VITE_QR_HOST')

/** Native version assumed until the host announces its own. */
export const appVersion = setting('VITE_APP_VERSION')
/** Version of this web part. */
export const h5Version = setting('VITE_H5_VERSION')
export const h5_version = h5Version
/** Reply to the host's version announcement, agreed with the host. Public. */
export const signature = setting('VITE_SIGNATURE')

/** Fleet data cipher key; its UTF-8 bytes are the AES-128 key and the IV. Public. */
export const AES_KEY = setting('VITE_AES_KEY')
/** Map provider's web map key. Public. */
export const JSAPIAK = setting('VITE_JSAPIAK')
/** Fixed https address of the map provider's web interface loader. */
export const MAP_LOADER = setting('VITE_MAP_LOADER')
/** Map provider's reverse-geocoding key. Public. */
export const REGEO_KEY = setting('VITE_REGEO_KEY')
/** In-plant guide QR cipher key; its 8 bytes are the DES key and the IV. Public. */
export const DES_KEY = setting('VITE_DES_KEY')
/** The plant's check-in point, decimal degrees. */
export const fieldGuideLocation = Object.freeze({
  lat: Number(setting('VITE_FIELD_GUIDE_LAT')),
  lng: Number(setting('VITE_FIELD_GUIDE_LNG')),
})

/** Customer-service telephone in its display form, with separators. */
export const SERVICE_PHONE = setting('VITE_SERVICE_PHONE')
/** The same number as dialled: digits only. */
export const SERVICE_PHONE_DIAL = SERVICE_PHONE.replace(/\D/g, '')
/** The app's ICP registration number, shown in the settings footer. */
export const ICP_NUMBER = setting('VITE_ICP_NUMBER')

/** Hosts that an update address handed to the host may point at (https only). */
export const UPDATE_HOSTS: readonly string[] = Object.freeze(
  setting('VITE_UPDATE_HOSTS')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean),
)

/** The server configuration of this build. */
export const serverConfig = Object.freeze({
  API_BASE,
  API_IMAGE_BASE,
  API_PAY_PROTOCOL,
  API_PRIVACY_PROTOCOL,
  API_SERVER_PROTOCOL,
  API_ENTRUST_PAY_PROTOCOL,
  API_CHARGEPREPAID_PROTOCOL,
})

/** The version record of this build. */
export const versionConfig = Object.freeze({ appVersion, h5Version, signature })
