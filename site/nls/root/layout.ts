/**
 * Header panel and side menu texts that no other family holds.
 */
export const layoutTexts = {
  headerNavigationMenu: "navigation menu",
  headerShoppingCart: "Shopping cart",
  headerMyPoints: "My Points ★",
  headerFlowCancel: "cancel",
  menuNavDebug: "Debug",
  menuAppVersion: "App Version ",
  logoutOnDeviceOnlyTitle: "Logged Out",
  logoutOnDeviceOnly: "Your session has ended on this device. We could not reach our server to end it there too; the app keeps trying in the background.",
};
