/**
 * Runs before every other module: sets the shell globals `platform` and `appVersion` (set here rather
 * than by an inline script, which the page's content security policy forbids) and creates `mobileapp`.
 */

const PLATFORM_BODY_CLASS: Record<string, string> = { Android: "android", iOS: "iOS" };

export function createNamespace(doc: Document, platformName: string): MobileApp {
  return {
    routers: {},
    models: {},
    utils: {},
    i18n: {},
    submissions: {},
    config: {},
    disablePageDiv: doc.getElementById("disablePageDiv"),
    isMobile: platformName !== "",
  };
}

globalThis.platform = __PLATFORM__;
globalThis.appVersion = __APP_VERSION__;
globalThis.mobileapp = createNamespace(document, platform);

const bodyClass = PLATFORM_BODY_CLASS[platform];
if (bodyClass) document.body.classList.add(bodyClass);
