/**
 * `DudizuDrawHeaderView`: the drawing header of the entry and closed-drawing pages. It asks the prize terms
 * once, on creation; an open drawing's header is drawn when the player's entry count has been answered.
 */
import type { VipRewardDrawModel } from "@site/externalServices/wl/js/models/VipDrawModels";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { bindImageFallbacks } from "@site/game/instantTicket/utils/imageFallback";
import { render } from "@site/js/platform/template";
import { contentClient } from "@site/js/utils/common/contentClient";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { DudizuDrawHeaderTmpl } from "../templates/DudizuDrawHeaderTmpl";

const log = createLogger("DudizuDrawHeaderView");

export class DudizuDrawHeaderView {
  /**
   * Holds what loadTerms last stored. openTeC copies the string into the popup's parameters at the
   * tap, so terms that arrive later do not reach a popup already opened.
   */
  private tnc = "";
  /** The player's entries read for this header, or null when not (yet) known. */
  entriesBefore: number | null = null;

  constructor(
    private readonly el: HTMLElement,
    private readonly drawing: VipRewardDrawModel,
    private readonly closed = false,
  ) {
    // A drawing without an address makes no request. The constructor cannot wait, so the promise
    // is dropped; that works because loadTerms catches a failed read itself.
    const address = drawing.getTnCUrl();
    if (address) void this.loadTerms(address);
  }

  /**
   * For an open drawing nothing is drawn until the count is answered or has failed; a closed one
   * skips the request and draws straight away. A failed read is only logged, and the header still
   * appears, without a count.
   */
  async render(): Promise<void> {
    let playerEntries = "";
    if (!this.closed) {
      try {
        const count = await ExternalServiceManagerFactory.getPlayerNumEntries(this.drawing.get("drawConfigId") ?? "");
        // Kept as a number for VipSubmitRewardsDrawView, which hands it to the purchase. The
        // template gets text instead: a count of 0 becomes "0", while null becomes the empty
        // string.
        this.entriesBefore = count;
        playerEntries = count === null ? "" : String(count);
      } catch (error) {
        log.warn("the player's entries could not be read", error);
      }
    }
    render(this.el, DudizuDrawHeaderTmpl({ drawing: this.drawing, closed: this.closed, playerEntries }));
    bindImageFallbacks(this.el);
    // The link is looked up after the markup is drawn, since it belongs to that markup. Assigning
    // onclick replaces any earlier handler, so drawing twice does not open two popups.
    const link = this.el.querySelector<HTMLElement>("[data-wl-selector='openTeC']");
    if (link) link.onclick = () => this.openTeC();
  }

  openTeC(): void {
    MessageBus.publish(MessageBusEvents.OPEN_POPUP, {
      $el: this.el,
      popupClass: "VipPrizeTermConditionPopupView",
      createElPopupSelector: "#VipPrizeTermConditionPopup",
      createElTemplateParams: { tnc: this.tnc },
    });
  }

  private async loadTerms(address: string): Promise<void> {
    try {
      const { resource } = await contentClient().getContent(address, true);
      // Only the first entry of the answer is used. An empty answer or a text that is not a string
      // leaves the terms empty instead of throwing.
      const text = resource.at(0)?.get("text");
      this.tnc = typeof text === "string" ? text : "";
    } catch (error) {
      log.warn("the prize terms could not be read", error);
    }
  }
}
