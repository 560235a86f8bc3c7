/** `InstntTicketTab`: the instant ticket form; the code is the ticket number followed by the entry number. */
import { MobileConfig } from "@site/config/MobileConfig";
import { instantTicketCode } from "../../utils/VipScanUtils";
import { INSTANT_TICKET_MASKS, InstantTicketValidator } from "../js/InstantTicketValidator";
import { InstantTicketTabTmpl } from "../templates/TicketTabTmpl";
import { TicketTab, type TicketTabOptions } from "./TicketTab";

/**
 * Configures the shared ticket form for instant tickets by handing the base class its template,
 * rules, masks and picture type. The code sits in two inputs, and `TicketTab` asks the `code`
 * function to join them only when a checked form is submitted.
 */
export class InstntTicketTab extends TicketTab {
  constructor(el: HTMLElement, options: Omit<TicketTabOptions, "ticketKind">) {
    super(el, { ...options, ticketKind: MobileConfig.vipTicketGameType.instant }, {
      template: InstantTicketTabTmpl,
      validation: InstantTicketValidator,
      masks: INSTANT_TICKET_MASKS,
      tooltip: "instant",
      // The order of the arguments matters: `code1` goes first, then `code2`.
      code: (field) => instantTicketCode(field("code1"), field("code2")),
    });
  }
}
