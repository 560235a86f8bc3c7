/**
 * Venue edition vouchers and the Bluetooth hand-over.
 */
export const venueTexts = {
  bleConfirmationTitle: "Ble Confirmation View",
  bleConnect: "Connect",
  bleConnected: "Connected",
  BLEDeviceName: "Bluetooth Device Name",
  bleDongleReservationError: "An error occured when trying to reserve a dongle.",
  BLEScannerTimeout: "No Bluetooth terminal was found. Please try again.",
  bluetooth: "Bluetooth",
  bluetoothDeviceFoundNotService: "Bluetooth found, service is not available with this device. Please contact helpdesk",
  bluetoothNotEnabled: "Bluetooth is not enabled. Please turn on Bluetooth and try again.",
  bluetoothNotEnabledTitle: "Bluetooth Disabled",
  couldNotConnect: "Could not connect. Please try again.",
  couldNotConnectBLE: "Could not connect to the Bluetooth terminal. Please try again.",
  couldNotInitialize: "Could not initialize. Please try again.",
  couldNotStartScan: "Could not start scanning. Please try again.",
  dailyLimitReachedErrorMessage: "You have reached your daily purchase limit. Your cart was not sold.",
  weeklyLimitReachedErrorMessage: "You have reached your weekly purchase limit. Your cart was not sold.",
  monthlyLimitReachedErrorMessage: "You have reached your monthly purchase limit. Your cart was not sold.",
  SHOW_ERROR: "Error",
  goToPaymentSourceAddCardText: "Your balance is too low for this purchase. Add a payment card to continue.",
  remove_voucher_message: "The voucher will be removed from this phone. Keep the paper voucher to claim any prize.",
  voucherScanNoCode: "The voucher could not be read. Please scan it again.",
  voucherCodeCannotBeFound: "The voucher code cannot be found.",
  voucherIsNotReadyErrorMessage: "Your voucher is not yet ready, please try again later.",
  voucherIsNotValidErrorMessage: "We cannot log you in because your voucher is not valid, the status is \"{0}\".",
};
