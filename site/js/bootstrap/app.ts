/**
 * The start-up module: turns the loaded modules into a running app, once per launch.
 * Each step that needs a subsystem runs here in the fixed order of start-up.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { root as texts } from "@site/nls/i18n";
import { root as serverMessages } from "@site/nls/messages";
import { PopupViewManager } from "@site/js/utils/managers/PopupViewManager";
import { history } from "@site/js/platform/router";
import { registerGuardServices, type AppOptions } from "@site/js/routers/PermissionRouter";
import { CommonUtils } from "@site/js/utils/common/CommonUtils";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { registerSessionServices } from "@site/js/utils/session/SessionServices";
import { SiteMaintenanceManager } from "@site/packages/maintenance/utils/SiteMaintenanceManager";
import { NetworkConnectionManager } from "@site/packages/networkConnection/utils/NetworkConnectionManager";
import { FormValidationInit } from "./FormValidationInit";
import { PackageInit } from "./PackageInit";
import { Panels } from "./Panels";
import { AppRouter } from "./router";

/** The device's language tag: the browser's user language, else its language, else "en". */
function deviceLanguage(nav: Navigator): string {
  const legacy = nav as Navigator & { userLanguage?: string };
  return legacy.userLanguage || nav.language || "en";
}

function applyOrientation(root: HTMLElement, win: Window): void {
  root.classList.add(win.innerWidth > win.innerHeight ? "landscape" : "portrait");
  win.addEventListener("orientationchange", () => {
    root.classList.remove("landscape", "portrait");
    const orientation = win.screen.orientation?.type.startsWith("landscape") ? "landscape" : "portrait";
    root.classList.add(orientation);
  });
}

function applyStoredRootFontSize(root: HTMLElement, storage: Storage): void {
  const size = storage.getItem("root-font-size");
  if (size) root.style.setProperty("--root-font-size", `${size}px`);
}

export function initialize(): void {
  mobileapp.lang = deviceLanguage(navigator);
  PopupViewManager.registerEvents();
  // The operating modes answer the route guards and the session from the first route on.
  registerGuardServices({ SiteMaintenanceManager, NetworkConnectionManager });
  registerSessionServices({ SiteMaintenanceManager, NetworkConnectionManager });
  SiteMaintenanceManager.registerEvents();
  NetworkConnectionManager.registerEvents();
  mobileapp.i18n.common = texts;
  mobileapp.i18n.kmbmessages = serverMessages;
  mobileapp.isLandscape = true;
  const options: AppOptions = { panels: Panels.init() };
  mobileapp.mobileConfig = MobileConfig;
  const appRouter = new AppRouter(options);
  mobileapp.routers.AppRouter = appRouter;
  appRouter.setDefaultRoute();
  if (!CommonUtils.hasNetworkAccess()) MessageBus.publish(MessageBusEvents.NETWORK_NO_CONNECTION_MODE_ON);
  // Routing starts once every package has registered its routes.
  void PackageInit.initialize(options).then(() => history.start());
  FormValidationInit.initialize();
  applyOrientation(document.documentElement, window);
  applyStoredRootFontSize(document.documentElement, localStorage);
}
