/**
 * The status lookups of a player's keno tickets after a draw: each ticket is asked by its serial number text
 * until its answer is final, then the player's account is reloaded and the page refreshed. A failed request
 * is repeated while fewer than the allowed repeats have run; the lookups stop once the page is gone or the
 * draws have moved on, so none runs on behind the player's back.
 */
import type { TicketInquiry } from "@site/externalServices/wl/js/models/TicketInquiryModel";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { Session } from "@site/js/utils/session/Session";
import { root } from "@site/nls/i18n";
import type { KenoSettings } from "../config";
import { serialNumberText, ticketStatusLine, type KenoTicketRef } from "./ticketStatus";

const log = createLogger("KenoTicketCheck");

/** What the lookups ask of the page that runs them. */
export interface TicketCheckHost {
  /** False once the page has gone. */
  isShown(): boolean;
  /** Whether the previous draw is still the one the tickets were taken for. */
  drawsUnchanged(): boolean;
  writeStatus(ticket: KenoTicketRef, line: string): void;
}

type Timings = Pick<KenoSettings, "getTicketWinStatusTimeout" | "getTicketWinStatusRetryLimit">;

export function lookUpTicket(ticket: KenoTicketRef, attempt: number, host: TicketCheckHost, timings: Timings): void {
  if (!host.isShown()) return;
  if (!host.drawsUnchanged()) {
    MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, undefined);
    return;
  }
  const again = () => setTimeout(() => lookUpTicket(ticket, attempt + 1, host, timings), timings.getTicketWinStatusTimeout);
  ExternalServiceManagerFactory.searchWagerTicket(serialNumberText(ticket)).then(
    ({ resource }) => {
      if (!host.isShown()) return;
      const line = ticketStatusLine(resource.toJSON() as TicketInquiry, ticket.drawId);
      host.writeStatus(ticket, line);
      if (line === root.keno.resultsPending) {
        again();
        return;
      }
      void Promise.resolve(Session.loadPlayerAccount())
        .catch((error: unknown) => log.warn("the account could not be reloaded", error))
        .then(() => MessageBus.publish(MessageBusEvents.DRAW_GAME_REFRESH_PAGE, undefined));
    },
    (failure: unknown) => {
      log.warn("a ticket status could not be read", failure);
      if (!host.isShown() || attempt >= timings.getTicketWinStatusRetryLimit) return;
      host.writeStatus(ticket, root.keno.resultsPending);
      again();
    },
  );
}
