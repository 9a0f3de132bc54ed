// Server configuration of this build: the build mode picks the production or test record
// (one .env file each), read by the shell's configuration module alone.
export {
  API_BASE,
  API_IMAGE_BASE,
  API_PAY_PROTOCOL,
  API_PRIVACY_PROTOCOL,
  API_SERVER_PROTOCOL,
  API_ENTRUST_PAY_PROTOCOL,
  API_CHARGEPREPAID_PROTOCOL,
  API_MEMBER_PROTOCOL,
  API_CARRIER_PROTOCOL,
  API_COMPANY_PROTOCOL,
  API_TRANSPORT_PROTOCOL,
  API_KX_ACTIVITY,
  AUTHORIZATION_LETTER_PDF,
  appVersion,
  h5Version,
  h5_version,
  signature,
  UPDATE_HOSTS,
  serverConfig,
  versionConfig,
} from '@/app/config'
