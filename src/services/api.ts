// The one list of server operations. Each builds its address from the gateway base, a service
// prefix and a fixed path (plus an id where it takes one) and returns the sender's pending
// result unchanged: no unwrapping, no caching. Pages reach the server, the build settings they
// use and the named error codes through this module alone.
import {
  ACCOUNT,
  JUHE,
  LOGISTICS,
  SYSTEM,
  get,
  getId,
  getIdData,
  getNone,
  post,
  postId,
  postIdData,
} from './endpoint'

export * from './codes'
export {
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
  h5_version,
  SERVICE_PHONE,
  SERVICE_PHONE_DIAL,
  ICP_NUMBER,
  UPDATE_HOSTS,
} from './config'
export type { Envelope, Failure, RequestData, TransportFailure } from '@/app/types'
export type { Id } from './endpoint'
// The few that start-up and the home tab's frame send live apart, so that start-up does not
// load the whole list.
export { getAPPVersionInfo, getPassword, queryFastCarrierStatus, queryMyVehicleTeamVO } from './startup'

// Carrier account, certification, e-signatures and document recognition
/** submits the certification of a personal carrier */
export const postPersonalCarrier = post(ACCOUNT, '/app/carrierAccount/personalCarrierApp')
/** submits the certification of a fleet carrier */
export const postFleetCarrier = post(ACCOUNT, '/app/carrierAccount/fleetCarrierApp')
/** submits the certification of an enterprise carrier */
export const postEnterpriseCarrier = post(ACCOUNT, '/app/carrierAccount/enterpriseCarrierApp')
/** the account-management record */
export const accountManagementInfo = get(ACCOUNT, '/app/carrierAccount/accountManagementInfo')
/** switches automatic withdrawal on or off */
export const toggleAutoSettle = getNone(ACCOUNT, '/app/carrierAccount/toggleAutoSettle')
/** the carrier's data of one document kind */
export const accountManagementAuditCertificateInfo = get(
  ACCOUNT,
  '/app/carrierAccount/accountManagementAuditCertificateInfo',
)
/** submits changed document data for audit */
export const accountManagementUpdateCert = post(ACCOUNT, '/app/carrierAccount/accountManagementUpdateCert')
/** whether the account may be upgraded */
export const accountManagementUpgradeButton = get(
  ACCOUNT,
  '/app/carrierAccount/accountManagementUpgradeButton',
)
/** check before the upgrade to an enterprise carrier */
export const accountManagementUpgradeEnterpriseNextStep = get(
  ACCOUNT,
  '/app/carrierAccount/accountManagementUpgradeEnterpriseNextStep',
)
/** check before the upgrade to a fleet carrier */
export const accountManagementUpgradeFleetNextStep = get(
  ACCOUNT,
  '/app/carrierAccount/accountManagementUpgradeFleetNextStep',
)
/** applies to upgrade a personal carrier to a fleet carrier */
export const personalUpgradeTeamApp = post(ACCOUNT, '/app/carrierAccount/personalUpgradeTeamApp')
/** applies to upgrade a personal carrier to an enterprise carrier */
export const personalUpgradingEnterpriseApp = post(
  ACCOUNT,
  '/app/carrierAccount/personalUpgradingEnterpriseApp',
)
/** applies to upgrade a fleet carrier to an enterprise carrier */
export const fleelUpgradingEnterpriseApp = post(ACCOUNT, '/app/carrierAccount/fleelUpgradingEnterpriseApp')
/** the current upgrade application */
export const accountManagementUpgrade = get(ACCOUNT, '/app/carrierAccount/accountManagementUpgrade')
/** audit records of an upgrade application */
export const accountManagementUpgradeToRejected = get(
  ACCOUNT,
  '/app/carrierAccount/accountManagementUpgradeToRejected',
)
/** e-signature states of the carrier's agreements */
export const electronicSignature = get(ACCOUNT, '/app/carrierAccount/electronicSignature')
/** starts signing an agreement and gives the signing address */
export const personalSignature = get(ACCOUNT, '/app/carrierAccount/personalSignature')
/** address of a signed agreement */
export const getLinkDetail = get(ACCOUNT, '/app/carrierAccount/getLinkDetail')
/** signs the company agreement */
export const signatureStatus = get(ACCOUNT, '/app/carrierAccount/signatureStatus')
/** identity data of a migrated account still to be completed */
export const getDataMigrationIdCardInfo = get(ACCOUNT, '/app/carrierAccount/getDataMigrationIdCardInfo')
/** submits the completed data of a migrated account */
export const carrierDataMigrationAccountCert = post(
  ACCOUNT,
  '/app/carrierAccount/carrierDataMigrationAccountCert',
)
/** recognises an identity-card photo */
export const ocrIdCard = get(ACCOUNT, '/app/carrierAccount/ocrIdCard')
/** recognises a driving-licence photo */
export const ocrDriverCard = get(ACCOUNT, '/app/carrierAccount/ocrDriverCard')
/** recognises a vehicle-licence photo */
export const ocrVehicleCard = get(ACCOUNT, '/app/carrierAccount/ocrVehicleCardMerge')
/** recognises a business-licence photo */
export const ocrBusinessCard = get(ACCOUNT, '/app/carrierAccount/ocrBusinessCard')
/** recognises a bank-card photo */
export const ocrBankCard = get(ACCOUNT, '/app/carrierAccount/ocrBankCard')
/** e-signature authentication of an enterprise registration */
export const signAuthentication = post(ACCOUNT, '/app/carrierAccount/junziqianAuthentication')
/** whether an enterprise carrier has signed its contract; fails with `error_no_checkcontact` if not */
export const companyCheckContract = post(ACCOUNT, '/app/carrierAccount/checkContract')
/** the carrier's signed contracts */
export const companyContractList = post(ACCOUNT, '/app/carrierAccount/contractList')

// Login phone, SMS codes and password
/** sends an SMS code for a purpose `codeType` and answers its `uuid` */
export const sendAuthCode = post(ACCOUNT, '/app/carrier/sendAuthCode')
/** verifies the code sent to the current login phone */
export const checkOldPhone = post(ACCOUNT, '/app/carrier/checkOldPhone')
/** changes the login phone */
export const updatePhone = post(ACCOUNT, '/app/carrier/updatePhone')

// Fixed choice lists
/** plate colours */
export const getCarColor = get(ACCOUNT, '/enumCommonList/vehicleColorEnumList')
/** energy types */
export const getCarEnergyType = get(ACCOUNT, '/enumCommonList/energyTypeEnumList')
/** reasons for cancelling the account */
export const selectAccountCancelReason = getNone(ACCOUNT, '/enumCommonList/selectAccountCancelReason')
/** political statuses */
export const politicalStatusList = get(ACCOUNT, '/enumCommonList/politicalStatusList')

// Favourite routes, shippers, feedback, cancellation and change of the bound phone
/** saves a favourite route */
export const postCollectionAddressInfo = post(ACCOUNT, '/app/collectionAddressInfoDO/insert')
/** a driver's favourite routes */
export const postCollectionAddressList = post(ACCOUNT, '/app/collectionAddressInfoDO/listAddress')
/** deletes a favourite route */
export const deleteCollectionAddress = post(ACCOUNT, '/app/collectionAddressInfoDO/delete')
/** the carrier's QR code picture */
export const getCarrierQRCode = get(ACCOUNT, '/app/shipper/code/getCarrierQRCode')
/** a shipper's header data */
export const appShipperInfo = get(ACCOUNT, '/app/shipper/info/appShipperInfo')
/** saves a complaint or suggestion */
export const saveFeedback = post(ACCOUNT, '/app/feedback/saveFeedback')
/** cancels the account */
export const carrierAppCancel = post(ACCOUNT, '/app/cancelCarrier/carrierAppCancel')
/** check before the bound phone is changed */
export const checkAccountMobile = post(ACCOUNT, '/app/modifyPhone/checkAccountMobile')
/** withdraws an unfinished change of the bound phone */
export const cancelAccountMobile = post(ACCOUNT, '/app/modifyPhone/cancelAccountMobile')

// Receiving accounts and bank cards
/** receiving accounts that can settle an order */
export const getSelectCompanyAccountList = get(
  ACCOUNT,
  '/app/carrierSettlementObject/selectAccountOfOrderList',
)
/** sends the SMS code for adding another person's receiving account */
export const getPhoneMessage = get(ACCOUNT, '/app/carrierSettlementObject/getPhoneMessage')
/** the carrier's own bank cards */
export const getMyBankList = get(ACCOUNT, '/app/carrierSettlementObject/selfBankList')
/** card-holder data of the user for binding a card */
export const postBankInfoByUserCode = post(ACCOUNT, '/app/carrierSettlementObject/getBankInfoByUserCode')
/** bank types for binding a card */
export const postQueryBankInfo = post(ACCOUNT, '/app/carrierSettlementObject/queryBankInfo')
/** binds an own bank card */
export const postInsertPersonSelfBank = post(ACCOUNT, '/app/carrierSettlementObject/insertPersonSelfBank')
/** adds another person's receiving account */
export const postInsertPersonOtherBank = post(ACCOUNT, '/app/carrierSettlementObject/insertPersonOtherBank')
/** other persons' receiving accounts */
export const getOtherBankList = get(ACCOUNT, '/app/carrierSettlementObject/otherBankList')
/** an enterprise carrier's company accounts */
export const selectCompanyAccountList = get(ACCOUNT, '/app/carrierSettlementObject/selectCompanyAccountList')
/** adds a company account */
export const insertCompanyBank = post(ACCOUNT, '/app/carrierSettlementObject/insertCompanyBank')
/** makes a company account the default */
export const updateUserTypeById = post(ACCOUNT, '/app/carrierSettlementObject/updateUserTypeById')
/** makes a bank card the default receiving account */
export const updateUserTypeForDJ = post(ACCOUNT, '/app/carrierSettlementObject/updateUserTypeForDJ')
/** deletes a bank card or account */
export const deleteBank = post(ACCOUNT, '/app/carrierSettlementObject/delete/bank')
/** the fleet's account that pays a fleet driver */
export const vehicleBankList = get(ACCOUNT, '/app/carrierSettlementObject/vehicleBankList')
/** bank of a card number */
export const getCardBinInfo = get(ACCOUNT, '/app/carrierSettlementObject/getCardBinInfo')
/** opens the receiving account with the payment firm */
export const accountUpgrade = post(ACCOUNT, '/app/carrierSettlementObject/accountUpgrade')
/** pre-binds a bank card; the bank sends an SMS code */
export const preBindCard = post(ACCOUNT, '/app/carrierSettlementObject/preBindCard')
/** supported banks */
export const queryBankInfo = post(ACCOUNT, '/app/carrierSettlementObject/queryBankInfo')
/** receiving summary of the me page */
export const carrierBankHome = get(ACCOUNT, '/app/carrierSettlementObject/carrierBankHome')
/** enterprise data for opening a company account */
export const queryEnterpriseInfo = getNone(ACCOUNT, '/app/carrierSettlementObject/queryEnterpriseInfo')
/** header data of the payment-firm account */
export const queryOpenAccount = get(ACCOUNT, '/app/carrierSettlementObject/queryOpenAccount')
/** sends the payment firm's SMS codes before a phone change */
export const upMobileAuthCode = post(ACCOUNT, '/app/carrierSettlementObject/upMobileAuthCode')
/** records a payment phone changed through the host */
export const updateUserBankPhone = post(ACCOUNT, '/app/carrierSettlementObject/updateUserBankPhone')

// Drivers' receiving accounts and money
/** sets the receiving account that pays a driver */
export const insertObjectDriver = post(ACCOUNT, '/app/driverBank/info/insertObjectDriver')
/** the carrier's receiving accounts to choose from */
export const selectCarrierAllBankList = get(ACCOUNT, '/app/driverBank/info/selectCarrierAllBankList')
/** drivers paid through a receiving account */
export const queryDriversAllocatedByAccountPage = get(
  ACCOUNT,
  '/app/driverBank/info/queryDriversAllocatedByAccountPage',
)
/** transactions */
export const accountMoneyDetails = post(ACCOUNT, '/app/AccountMoneyDetails/list')
/** balance */
export const getBalance = get(ACCOUNT, '/app/AccountMoneyDetails/getBalance')
/** accounts by type, for the transaction filter */
export const getAccount = get(ACCOUNT, '/app/AccountMoneyDetails/getAccount')
/** recent settlements for the home ticker */
export const settlementInformation = getNone(ACCOUNT, '/app/AccountMoneyDetails/settlementInformation')

// Vehicles
/** vehicles that can take an order */
export const getQueryVehicleInfo = get(ACCOUNT, '/app/vehicle/queryVehicleInfo')
/** emission standards */
export const getCarEmissionRegulation = get(ACCOUNT, '/app/vehicle/queryEmission')
/** adds a vehicle */
export const appInsertVehicle = post(ACCOUNT, '/app/vehicle/appInsertVehicle')
/** vehicle detail */
export const queryVehicleDetail = get(ACCOUNT, '/app/vehicle/queryVehicleDetail')
/** vehicle base data */
export const queryVehicleBasicDetail = get(ACCOUNT, '/app/vehicle/queryVehicleBasicDetail')
/** vehicle licence record with its audit state */
export const queryVehicleCertVehicleLicenseDetail = get(
  ACCOUNT,
  '/app/vehicle/queryVehicleCertVehicleLicenseDetail',
)
/** road transport certificate record with its audit state */
export const queryVehicleRoadTransportDetail = get(ACCOUNT, '/app/vehicle/queryVehicleRoadTransportDetail')
/** drivers assigned to a vehicle */
export const queryDriversAllocatedByFleePage = get(ACCOUNT, '/app/vehicle/queryDriversAllocatedByFleePage')
/** drivers that can be assigned to a vehicle */
export const assignDrivers = post(ACCOUNT, '/app/vehicle/assignDrivers')
/** assigns drivers to a vehicle */
export const confirmAssignDrivers = post(ACCOUNT, '/app/vehicle/confirmAssignDrivers')
/** vehicles of the fleet */
export const queryFleetVehiclePage = post(ACCOUNT, '/app/vehicle/queryFleetVehiclePage')
/** own vehicles of a fleet or enterprise carrier */
export const queryFleetSelfVehiclePage = post(ACCOUNT, '/app/vehicle/queryFleetSelfVehiclePage')
/** vehicles of the fleet's drivers */
export const queryDriverSelfVehiclePage = post(ACCOUNT, '/app/vehicle/queryDriverSelfVehiclePage')
/** own vehicles of a personal carrier */
export const queryMyVehiclePage = get(ACCOUNT, '/app/vehicle/queryMyVehiclePage')
/** vehicles assigned to a personal carrier */
export const queryMyVehicleDistributionPage = get(ACCOUNT, '/app/vehicle/queryMyVehicleDistributionPage')
/** deletes a vehicle that belongs to no fleet */
export const deleteNotJoinCar = postId(ACCOUNT, '/app/vehicle/deleteNotJoinCar?carNo=')
/** releases a vehicle from a driver */
export const confirmUntieDriver = post(ACCOUNT, '/app/vehicle/confirmUntieDriver')
/** vehicles that can be assigned to a driver */
export const assignVehicles = post(ACCOUNT, '/app/vehicle/assignVehicles')
/** assigns vehicles to a driver */
export const confirmAssignVehicles = post(ACCOUNT, '/app/vehicle/confirmAssignVehicles')
/** submits changed vehicle base data for audit */
export const updateVehicleBasicDetail = post(ACCOUNT, '/app/vehicle/updateVehicleBasicDetail')
/** submits a changed vehicle licence for audit */
export const updateVehicleCertVehicleLicense = post(ACCOUNT, '/app/vehicle/updateVehicleCertVehicleLicense')
/** submits a changed road transport certificate for audit */
export const updateVehicleRoadTransport = post(ACCOUNT, '/app/vehicle/updateVehicleRoadTransport')
/** vehicle type tree */
export const getVehicleFullList = get(ACCOUNT, '/app/vehicle/vehicleFullList')
/** position of a vehicle by plate */
export const queryVehicleLocation = post(ACCOUNT, '/app/vehicle/queryVehicleLocation')
/** own vehicles for the cargo hall's position choice */
export const queryVehiclePullInfo = get(ACCOUNT, '/app/vehicle/queryVehiclePullInfo')
/** checks a plate for quick adding */
export const checkFastAddVehicle = post(ACCOUNT, '/app/vehicle/checkFastAddVehicle')
/** quick-adds a known vehicle */
export const submitFastVehicle = post(ACCOUNT, '/app/vehicle/submitFastVehicle')
/** QR code for handing a vehicle over */
export const viewFastVehicleQrCode = post(ACCOUNT, '/app/vehicle/viewFastVehicleQrCode')
/** adds the vehicle of a scanned vehicle QR code */
export const scanFastVehicleQrCode = post(ACCOUNT, '/app/vehicle/scanFastVehicleQrCode')

// Migrated vehicles and vehicle state
/** vehicles of a migrated account still to be completed */
export const queryNeedCompleteVehicle = get(ACCOUNT, '/app/carrierCompleteness/queryNeedCompleteVehicle')
/** data of a migrated vehicle */
export const queryVehicleMigrateDetail = get(ACCOUNT, '/app/carrierCompleteness/queryVehicleMigrateDetail')
/** deletes a migrated vehicle */
export const deleteMigrateCar = postId(ACCOUNT, '/app/carrierCompleteness/deleteMigrateCar?carNo=')
/** submits the completed data of a migrated vehicle */
export const updateVehicleMigrateDetail = post(ACCOUNT, '/app/carrierCompleteness/updateVehicleMigrateDetail')
/** online state of a vehicle */
export const vehicleLocation = post(ACCOUNT, '/vehicleStatus/vehicleLocation')

// Fleets, fleet drivers and the current carrier record
/** the fleet the user belongs to or leads */
export const queryCarrierOrganizationAppVO = get(ACCOUNT, '/app/carrierDriver/queryCarrierOrganizationAppVO')
/** fleet detail, enciphered */
export const carrierDetail = get(ACCOUNT, '/app/carrierDriver/listCarrierDetail')
/** searches fleets */
export const queryFleet = post(ACCOUNT, '/app/carrierDriver/queryFleet')
/** applies to join a fleet */
export const applyToJoinFleet = post(ACCOUNT, '/app/carrierDriver/applyToJoinFleet')
/** names the vehicles that join a fleet with the driver */
export const chooseVehicleToJoinFleet = post(ACCOUNT, '/app/carrierDriver/chooseVehicleToJoinFleet')
/** releases a driver from a vehicle */
export const confirmUntieVehicle = post(ACCOUNT, '/app/carrierDriver/confirmUntieVehicle')
/** drivers of the fleet */
export const queryFleetDriverPage = post(ACCOUNT, '/app/carrierDriver/queryFleetDriverPage')
/** drivers applying to join the fleet */
export const queryCarrierApplyDriver = post(ACCOUNT, '/app/carrierDriver/queryCarrierApplyDriver')
/** accepts a join application */
export const agreeToJoinFleet = post(ACCOUNT, '/app/carrierDriver/agreeToJoinFleet')
/** refuses a join application */
export const refuseToJoinFleet = post(ACCOUNT, '/app/carrierDriver/refuseToJoinFleet')
/** adds a driver to the fleet */
export const appInsertDriverInfo = post(ACCOUNT, '/app/carrierDriver/appInsertDriverInfo')
/** submits the certification of an added driver */
export const authDriver = post(ACCOUNT, '/app/carrierDriver/authDriver')
/** a fleet driver's record */
export const queryFleetDriverDetail = get(ACCOUNT, '/app/carrierDriver/queryFleetDriverDetail')
/** vehicles assigned to a driver */
export const vehiclesAllocatedByFleet = get(ACCOUNT, '/app/carrierDriver/vehiclesAllocatedByFleet')
/** leaves the fleet */
export const leaveJoinFleet = post(ACCOUNT, '/app/carrierDriver/leaveJoinFleet')
/** a driver's identity-card record */
export const queryDriverCertificatesIdCard = get(ACCOUNT, '/app/carrierDriver/queryDriverCertificatesIdCard')
/** a driver's driving-licence record */
export const queryDrivingLicense = get(ACCOUNT, '/app/carrierDriver/queryDrivingLicense')
/** a driver's qualification-certificate record */
export const queryTransportQualification = get(ACCOUNT, '/app/carrierDriver/queryTransportQualification')
/** submits a driver's changed identity card for audit */
export const updateDriverCertificatesIdCard = post(
  ACCOUNT,
  '/app/carrierDriver/updateDriverCertificatesIdCard',
)
/** submits a driver's changed driving licence for audit */
export const updateDriverDrivingLicense = post(ACCOUNT, '/app/carrierDriver/updateDriverDrivingLicense')
/** submits a driver's changed qualification certificate for audit */
export const updateTransportQualification = post(ACCOUNT, '/app/carrierDriver/updateTransportQualification')
/** address of the payment firm's payment authorisation agreement */
export const getUserRongbaoAgreement = get(ACCOUNT, '/app/carrierDriver/getUserRongbaoAgreement')
/** changes the carrier's political status */
export const updateCarrierDriverDetile = post(ACCOUNT, '/app/carrierDriver/updateCarrierDriverDetile')
/** the user's driving statistics */
export const driverPortrait = get(ACCOUNT, '/app/carrierDriver/driverPortrait')
/** removes a driver from the fleet */
export const fleetDeleteDriver = post(ACCOUNT, '/app/carrierDriver/fleetDeleteDriver')
/** removes several drivers from the fleet */
export const fleetDeleteDriverList = post(ACCOUNT, '/app/carrierDriver/fleetDeleteDriverList')
/** fleets designated for an order */
export const queryDesignatedCarrier = post(ACCOUNT, '/app/carrierDriver/queryDesignatedCarrier')
/** puts own vehicles into the fleet */
export const driverCarJoinFleet = post(ACCOUNT, '/app/carrierDriver/driverCarJoinFleet')
/** access link of the driving-companion partner */
export const getCaPalmToken = getNone(ACCOUNT, '/app/carrierDriver/getCamelPalmAccessToken')

// Join mode of a fleet
/** the fleet's join mode */
export const queryFleetAuditDriver = getNone(ACCOUNT, '/app/fleetAuditDriver/queryFleetAuditDriver')
/** sets the fleet's join mode */
export const updateFleetAuditDriver = post(ACCOUNT, '/app/fleetAuditDriver/updateFleetAuditDriver')

// Open orders
/** selected open orders for the home page */
export const getHighQualityOrder = get(LOGISTICS, '/app/driver/order/getHighQualityOrder')
/** open orders near a position, with filters */
export const postAppointOrder = post(LOGISTICS, '/app/driver/order/listAppointOrder')
/** open orders for the cargo hall's filter "近期接单" */
export const listRecentOrder = post(LOGISTICS, '/app/driver/order/listRecentOrder')
/** checks a scanned order code */
export const getAppQRCodeCheck = post(LOGISTICS, '/app/driver/order/getAppQRCodeCheck')
/** open order detail */
export const getAppOrderInfo = post(LOGISTICS, '/app/driver/order/getAppOrderInfo')
/** checks an encrypted order's password */
export const checkPasswordVerify = post(LOGISTICS, '/app/driver/order/checkPasswordVerify')
/** checks taking the same order again */
export const againOrderCheck = get(LOGISTICS, '/app/driver/order/againOrderCheck')

// Waybills and their services
/** checks taking an order in advance */
export const postPreCreateVerify = post(LOGISTICS, '/app/waybill/preCreateVerify')
/** takes an order and creates a waybill */
export const postOrderCreate = post(LOGISTICS, '/app/waybill/create')
/** waybills */
export const getWaybillList = get(LOGISTICS, '/app/waybill/list')
/** waybill detail `waybillInfo` */
export const getWaybillDetail = getIdData(LOGISTICS, '/app/waybill/detail/')
/** loading and unloading addresses of a waybill */
export const getWaybillAddress = getIdData(LOGISTICS, '/app/waybill/address/')
/** uploads the loading weigh bill */
export const uploadShipment = postIdData(LOGISTICS, '/app/waybill/examine/shipment/upload/')
/** uploads the unloading weigh bill */
export const uploadHandover = postIdData(LOGISTICS, '/app/waybill/examine/handover/upload/')
/** submits the weigh bills of a short-haul waybill */
export const waybillSubmit = post(LOGISTICS, '/app/waybill/examine/short/submit')
/** submits the weigh bills of an advance-payment waybill */
export const waybillSubmitAdvance = post(LOGISTICS, '/app/waybill/examine/advance/payment/submit')
/** change requests of a waybill */
export const waybillExceptionList = getIdData(LOGISTICS, '/app/waybill/exception/list/')
/** submits a waybill change request */
export const waybillExceptionSubmit = post(LOGISTICS, '/app/waybill/exception/submit')
/** changes the receiving account of a waybill */
export const changeSettlement = post(LOGISTICS, '/app/waybill/changeSettlement')
/** track of a waybill */
export const waybillPath = getIdData(LOGISTICS, '/app/waybill/track/')
/** last position of a vehicle */
export const getCarLocation = getId(LOGISTICS, '/app/waybill/vehicle/location/')
/** rates the shipper of a waybill */
export const customer = post(LOGISTICS, '/app/waybill/evaluate/customer')
/** clock-in state of a waybill at the plant */
export const waybillClockStatus = getId(LOGISTICS, '/app/waybill/clock/status/')
/** clocks in at the plant */
export const waybillClock = post(LOGISTICS, '/app/waybill/clockIn')
/** queue number at the plant */
export const cisdQueryQue = post(LOGISTICS, '/app/waybill/cisdQueryQue')
/** state of the in-plant guide */
export const getFieldGuideStatus = getIdData(LOGISTICS, '/app/waybill/status/')
/** uploads the phone's position in the plant */
export const uploadLocation = post(LOGISTICS, '/app/waybill/location/upload')
/** material data of a cargo random code */
export const getRandomCisd = postIdData(LOGISTICS, '/app/waybill/getRandomCisd/')
/** whether the plant needs the loaded weight at clock-in */
export const checkCISDGoWight = post(LOGISTICS, '/app/waybill/checkCISDGoWight')
/** clocks in with the loaded weight */
export const clockInAndGoWight = post(LOGISTICS, '/app/waybill/clockInAndGoWight')
/** totals of freight to hand over */
export const belongAccount = get(LOGISTICS, '/app/waybill/belongAccount/')
/** waybills whose freight the fleet captain receives */
export const takeOverAccount = post(LOGISTICS, '/app/waybill/belong/takeOver')
/** waybills whose freight a driver hands to the fleet captain */
export const turnInAccount = post(LOGISTICS, '/app/waybill/belong/turnIn')
/** hand-over detail of a transaction */
export const belongDetail = getId(LOGISTICS, '/app/waybill/belongBill/detail/')
/** time after which the hand-over runs by itself */
export const autoTransTime = getNone(LOGISTICS, '/app/waybill/belong/autoTransTime')
/** weigh-bill prompt of a waybill */
export const poundListCheck = getId(LOGISTICS, '/app/waybill/examine/poundList/check/')
/** waybill counts by status */
export const waybillStatistics = get(LOGISTICS, '/app/waybill/waybillStatistics')
/** loading time and address of a waybill */
export const sendInfo = get(LOGISTICS, '/app/waybill/sendInfo')
/** whether taking an order needs the transport agreement */
export const getProtocolFlag = get(LOGISTICS, '/app/waybill/transportProtocol/default')
/** agreement state of a waybill */
export const waybillProtocol = getIdData(LOGISTICS, '/app/waybill/transportProtocol/waybillProtocol/')
/** token for the sibling platform's pages */
export const getTasmerData = getNone(LOGISTICS, '/app/waybill/kbrn/token')
/** upload state of a supervised waybill */
export const supervisePoundCheck = getId(LOGISTICS, '/app/waybill/examine/upload/list/prompt/')
/** operation state of a supervised waybill */
export const superviseOperation = getId(LOGISTICS, '/app/waybill/examine/driver/operation/prompt/')
/** uploads the loading weigh bill of a supervised waybill */
export const uploadSuperviseShipment = postIdData(LOGISTICS, '/app/waybill/examine/shipment/upload/self/')
/** uploads the unloading weigh bill of a supervised waybill */
export const uploadSuperviseHandover = postIdData(LOGISTICS, '/app/waybill/examine/superviseHandover/upload/')
/** uploads both weigh bills of a supervised waybill */
export const uploadPounds = postIdData(LOGISTICS, '/app/waybill/examine/supShiAndHandover/upload/')
/** submits the weigh bills of a supervised waybill */
export const superviseWaybillSubmit = post(LOGISTICS, '/app/waybill/examine/supShort/submit')
/** the cargo loss report of a waybill with its claim states */
export const lossOccurred = postId(LOGISTICS, '/app/waybill/insurance/lossOccurred/')
/** claim documents of one group of a loss report */
export const claimDocumentInfo = post(LOGISTICS, '/app/waybill/insurance/claimDocumentInfo')
/** saves claim documents */
export const claimDocument = post(LOGISTICS, '/app/waybill/insurance/claimDocument')
/** advance-freight limit of a waybill */
export const driverAdvanceApplyPre = post(LOGISTICS, '/app/waybill/driverAdvanceApplyPre')
/** fee of an advance */
export const driverAdvanceApplyFee = post(LOGISTICS, '/app/waybill/driverAdvanceApplyFee')
/** applies for the advance */
export const driverAdvanceApplySure = post(LOGISTICS, '/app/waybill/driverAdvanceApplySure')
/** figures for confirming an advance */
export const driverAdvanceApplySecond = post(LOGISTICS, '/app/waybill/driverAdvanceApplySecond')
/** frequent loading addresses */
export const getDeliveryAddress = get(LOGISTICS, '/app/waybill/carrier/getDeliveryAddress')
/** frequent unloading addresses */
export const getReceivingAddress = get(LOGISTICS, '/app/waybill/carrier/getReceivingAddress')
/** seconds until the unloading proof may be uploaded */
export const handOverCountdown = getIdData(LOGISTICS, '/waybill/examine/handOver/countdown/')
/** road-rescue partner link */
export const fiveBrothers = post(LOGISTICS, '/waybill/fuel/fiveBrothers')
/** railway freight tenders */
export const getChinaRailList = post(LOGISTICS, '/chinaRailWay/getChinaRailList')

// System services
/** home banner rows */
export const pictureRotation = get(SYSTEM, '/AppNewsManagementDO/bannerList')
/** platform news */
export const getNewList = post(SYSTEM, '/AppNewsManagementDO/getApplmdtList')
/** industry news */
export const getApphyxwList = post(SYSTEM, '/AppNewsManagementDO/getApphyxwList')
/** counts a view of a news item */
export const lookCount = post(SYSTEM, '/AppNewsManagementDO/lookCount')
/** road information and training articles */
export const getAppglzxList = post(SYSTEM, '/AppNewsManagementDO/getAppglzxList')
/** party-member articles */
export const partMembersList = post(SYSTEM, '/AppNewsManagementDO/partMembersList')
/** a party-member article */
export const partMembersById = post(SYSTEM, '/AppNewsManagementDO/partMembersById')
/** applies to take part in a party-member activity */
export const partMembersApply = post(SYSTEM, '/AppNewsManagementDO/apply')
/** notice-bar rows of the home page */
export const carrierPushList = get(SYSTEM, '/AppNewsManagementDO/carrierPushList')
/** detail of a pushed article */
export const getPushDetails = post(SYSTEM, '/AppNewsManagementDO/selectById')
/** poster rows of the home page */
export const posterList = getNone(SYSTEM, '/AppNewsManagementDO/posterList')
/** highway notices */
export const highwayList = getId(SYSTEM, '/message/highway/')
/** province, city and district tree */
export const getAppAreaList = post(SYSTEM, '/appSysBaseArea/getAppAreaList')
/** unread message counts */
export const selectAppMessageCount = get(SYSTEM, '/systemNoticeApp/selectAppMessageCount')
/** marks all messages read */
export const messageAllRead = getNone(SYSTEM, '/systemNoticeApp/messageAllRead')
/** system messages */
export const selectAppMessageList = post(SYSTEM, '/systemNoticeApp/selectAppMessageList')
/** deletes a message */
export const messageAppDeleteById = get(SYSTEM, '/systemNoticeApp/messageAppDeleteById')
/** message detail */
export const selectAppMessageInfo = get(SYSTEM, '/systemNoticeApp/selectAppMessageInfo')
/** pop-up notices */
export const appPopList = get(SYSTEM, '/newsManagementDO/appPopList')
/** records that a pop-up notice was closed */
export const savePopCarrierUp = post(SYSTEM, '/newsManagementDO/savePopCarrierUp')

// Outside data services
/** a traffic-violation code */
export const getWzdmList = get(JUHE, '/wzdm')
/** vehicle types of the inspection calculator */
export const getCarType = get(JUHE, '/getCarType')
/** due date of the next vehicle inspection */
export const confirmCheJian = get(JUHE, '/cheJian')
/** weather of a city */
export const simpleWeather = post(JUHE, '/simpleWeather')
/** dangerous-goods search */
export const dangerousGoods = post(JUHE, '/dangerousGoods')
