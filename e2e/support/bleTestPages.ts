/** The Bluetooth LE test pages as the browser tests open them: switched on before the packages start. */
import type { Page } from "@playwright/test";

/**
 * Installs the phone fakes (standing for `phone`, or for no phone with "1") and sets `enableBleTestpage` as
 * soon as start-up hands the configuration to the namespace, before the packages are chosen.
 */
export async function switchOnTestPages(page: Page, phone: "Android" | "iOS" | "1"): Promise<void> {
  await page.addInitScript((fakes) => {
    window.localStorage.setItem("wl-phone-fakes", fakes);
    let app: Record<string, unknown> | undefined;
    Object.defineProperty(globalThis, "mobileapp", {
      configurable: true,
      get: () => app,
      set(value: Record<string, unknown>) {
        app = value;
        let config: { enableBleTestpage?: boolean } | undefined;
        Object.defineProperty(value, "mobileConfig", {
          configurable: true,
          enumerable: true,
          get: () => config,
          set(next: { enableBleTestpage?: boolean }) {
            config = next;
            next.enableBleTestpage = true;
          },
        });
      },
    });
  }, phone);
}
