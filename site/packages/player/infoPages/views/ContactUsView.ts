/**
 * `ContactUsView`: the operator's contact data. On iOS the page first reads whether the phone has a SIM
 * card: without one a telephone link says so and does not dial. A tap on a telephone link within 3 seconds
 * of the previous one is ignored, so a double tap dials once. Mail links write to the address they show; the
 * web link opens in the phone's browser.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { getPlugin, phonePlatform } from "@site/js/platform/phone";
import type { EventMap } from "@site/js/platform/view";
import type { BaseView } from "@site/js/views/BaseView";
import { ContentLinksView } from "@site/js/views/ContentLinksView";
import { root } from "@site/nls/i18n";
import { ContactUsTmpl } from "../templates/ContactUsTmpl";
import { DOCUMENT_PAGE_HEADER } from "../utils/documentPage";

export const DIAL_GUARD_MS = 3000;

/** Reads the SIM information; answers undefined when it cannot be read. */
function readSimCard(): Promise<boolean | undefined> {
  const reader = getPlugin("sim");
  if (!reader) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    try {
      reader.getSimInfo(
        (info) => resolve(typeof info?.mnc === "string" && info.mnc !== ""),
        () => resolve(undefined),
      );
    } catch {
      resolve(undefined);
    }
  });
}

export class ContactUsView extends ContentLinksView {
  /** The last successful reading stands when a later one fails; none read counts as no SIM card. */
  declare private hasSimCard: boolean;
  declare private lastTelephoneTap: number | undefined;

  override get viewName(): string {
    return "static";
  }

  override get events(): EventMap {
    return { "click a[href^='tel:']": "telephoneTap", "click a[href^='mailto:']": "emailDefault" };
  }

  override initialize(options: ConstructorParameters<typeof BaseView>[0] = {}): void {
    super.initialize(options);
    this.hasSimCard = false;
    this.lastTelephoneTap = undefined;
  }

  async handlePageChange(): Promise<void> {
    if (phonePlatform() === "iOS") {
      const read = await readSimCard();
      if (read !== undefined) this.hasSimCard = read;
    }
    await this.changePage();
  }

  override render(): this {
    this.renderPanels(DOCUMENT_PAGE_HEADER);
    this.renderTemplate(ContactUsTmpl, MobileConfig.operatorContact, false);
    this.bindLinks(this.el);
    return this;
  }

  /** Dials, unless the tap follows the previous one too soon or an iOS device has no SIM card. */
  telephoneTap(event: Event, link: Element): void {
    event.preventDefault();
    const now = Date.now();
    const tooSoon = this.lastTelephoneTap !== undefined && now - this.lastTelephoneTap < DIAL_GUARD_MS;
    this.lastTelephoneTap = now;
    if (tooSoon) return;
    if (phonePlatform() === "iOS" && !this.hasSimCard) {
      this.showAlert(root.noIOSSimCard, root.failureCallbackGenericTitle);
      return;
    }
    const address = link.getAttribute("href");
    if (address) this.navigate(address);
  }
}
