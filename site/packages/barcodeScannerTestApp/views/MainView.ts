/** `MainView`: the list of SDKs under test; the home page of the scanner test app mode. */
import placeholder from "@site/game/einstants/images/einstant-game-placeholder.svg";
import { BaseView } from "@site/js/views/BaseView";
import { MainTmpl } from "../templates/MainTmpl";
import { BarcodeScannerSdkManager } from "../utils/BarcodeScannerSdkManager";
import { testAppHeader } from "../utils/testAppHeader";
import honeywellLogo from "../images/logo-honeywell.svg";
import manateeLogo from "../images/logo-manatee.svg";

/**
 * Keyed by SDK id. An SDK without an entry here gets the placeholder picture.
 */
const LOGOS: Readonly<Record<string, string>> = { honeywell: honeywellLogo, manatee: manateeLogo };

export class MainView extends BaseView {
  override get viewName(): string {
    return "static";
  }

  async handlePageChange(): Promise<void> {
    await this.changePage();
  }

  override render(): this {
    this.renderPanels(testAppHeader());
    // The template receives plain ids and names instead of the adapters themselves.
    const sdks = BarcodeScannerSdkManager.getList().map((sdk) => ({ id: sdk.get("id"), name: sdk.get("name") ?? "" }));
    this.renderTemplate(MainTmpl, { sdks, version: appVersion }, false);
    for (const image of this.el.querySelectorAll<HTMLImageElement>("[data-wl-sdk-logo]")) {
      // The listener is attached before src is set, so a failed load cannot be missed. It runs
      // once: if the placeholder fails as well, it is not set again in an endless loop.
      image.addEventListener("error", () => (image.src = placeholder), { once: true });
      // The template draws the images without a src, so each tile stays without a picture until
      // this line has run.
      image.src = LOGOS[image.dataset.wlSdkLogo ?? ""] ?? placeholder;
    }
    return this;
  }
}
