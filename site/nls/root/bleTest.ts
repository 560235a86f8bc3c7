/**
 * The Bluetooth LE test pages.
 */
export const bleTestTexts = {
  bleTest: {
    integratedTitle: "BLE Integration Mode Test Page",
    centralTitle: "BLE Central Connection Test",
    explanation: "In this test, we attempt to wager on Peripheral mode, if it takes more than 5 seconds, we cancel and switch wagering to central mode.",
    deviceIdPlaceholder: "Enter 2 digit unique id",
    sleepLabel: "Sleep time between wagers (in milliseconds)",
    sleepPlaceholder: "Milli seconds to sleep after stopBle",
    iterationsLabel: "Iterations (<1 for infinite) ",
    iterationsPlaceholder: "No of Retries",
    centralIterationsPlaceholder: "No of Iterations",
    advertisingLabel: "Advertising timeout value (in milliseconds) ",
    peripheralLabel: "Peripheral timeout value (in milliseconds, fires after terminal connect) ",
    timeoutPlaceholder: "Set timeout value",
    getLogs: "Get Logs",
    stopTest: "Stop Test",
    startTest: "Start Test",
    clearLog: "Clear Log",
    clear: "Clear",
    saveLogFile: "Save log file",
    displaySummary: "Display Test Summary",
    logTail: "Test log",
    noLogs: "No Logs found !!!",
    preparingLogs: "Preparing logs",
    unableToCreateFile: "unable to create file",
    bluetoothOff: "Bluetooth turned off",
    noCentralPlugin: "This app does not support ble central plugin",
    appVersion: "App version: ",
  },
};
