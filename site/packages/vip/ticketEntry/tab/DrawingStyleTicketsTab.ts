/** `DrawingStyleTicketsTab`: the drawing-style ticket form; the code goes as typed, letters keeping their case. */
import { MobileConfig } from "@site/config/MobileConfig";
import { DRAWING_TICKET_MASKS, DrawingStyleTicketsValidator } from "../js/DrawingStyleTicketsValidator";
import { DrawingStyleTicketTabTmpl } from "../templates/TicketTabTmpl";
import { TicketTab, type TicketTabOptions } from "./TicketTab";

/**
 * Configures the shared ticket form for drawing-style tickets by handing the base class its
 * template, rules, masks and picture type. All behaviour stays in `TicketTab`; the submitted code
 * is the content of `code1` alone, passed on unchanged.
 */
export class DrawingStyleTicketsTab extends TicketTab {
  constructor(el: HTMLElement, options: Omit<TicketTabOptions, "ticketKind">) {
    // `ticketKind` comes after the spread, so the value set here wins over one in the options.
    super(el, { ...options, ticketKind: MobileConfig.vipTicketGameType.drawGame }, {
      template: DrawingStyleTicketTabTmpl,
      validation: DrawingStyleTicketsValidator,
      masks: DRAWING_TICKET_MASKS,
      tooltip: "drawGame",
      code: (field) => field("code1"),
    });
  }
}
