/** The Android permissions a Bluetooth LE hand-over needs, as one request. */
export const BLE_PERMISSIONS = ["android.permission.BLUETOOTH", "android.permission.BLUETOOTH_ADMIN", "android.permission.ACCESS_COARSE_LOCATION"].join(",");
