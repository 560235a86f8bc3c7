/** `TicketEntryTooltipPopupView`: the picture of where a ticket's numbers are printed; "Got it!" closes it. */
import { MobileConfig } from "@site/config/MobileConfig";
import type { EventMap } from "@site/js/platform/view";
import { BasePopupView, type PopupTemplate } from "@site/js/views/BasePopupView";
import { root } from "@site/nls/i18n";
import { TicketEntryTooltipPopupTmpl } from "../templates/TicketEntryTooltipPopupTmpl";

/**
 * The descriptions are functions, so the text is read from `root` when the popup is rendered and
 * not when the module loads.
 */
const PICTURES = {
  instant: { path: "/content/dam/interactive/ilottery/images/check-your-ticket/instant-ticket-number.png", description: () => root.vip.instant_tickets_img },
  drawGame: { path: "/content/dam/interactive/ilottery/images/check-your-ticket/drawgame-ticket-number.png", description: () => root.vip.drawing_tickets_img },
} as const;

/**
 * Derived from the keys of `PICTURES`, so a new picture extends the type by itself, though the
 * choice in `getTemplate` still has to learn about it.
 */
export type TooltipTicketType = keyof typeof PICTURES;

export class TicketEntryTooltipPopupView extends BasePopupView {
  override get popupType(): string {
    return "centered";
  }

  override get events(): EventMap {
    return { "click [data-wl-selector='gotIt']": "close" };
  }

  getTemplate(): PopupTemplate {
    return (params) => {
      // Only the exact value "drawGame" selects the draw-game picture; a missing or unknown type
      // falls back to the instant ticket.
      const picture = PICTURES[params.ticketType === "drawGame" ? "drawGame" : "instant"];
      return TicketEntryTooltipPopupTmpl({ picture: `${MobileConfig.vipPortalBaseUrl}${picture.path}`, description: picture.description() });
    };
  }
}
