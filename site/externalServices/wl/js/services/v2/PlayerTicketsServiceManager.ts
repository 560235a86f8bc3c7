/**
 * `PlayerTicketsServiceManager`: the player's ticket store (saved draw-game tickets: list, one, save, the
 * second-chance mark, removal) and the lookup that turns a scanned serial number into its wager.
 */
import type { SyncResult } from "@site/js/platform/model";
import {
  PlayerTicketModel,
  PlayerTicketsCollection,
  TransactionLookupModel,
  type PlayerTicket,
} from "../../models/PlayerTicketModel";
import { ErrorMessagesHelper } from "../../utils/ErrorMessagesHelper";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { serviceOperation } from "../../utils/serviceOperation";

const KEYS = {
  getWagers: "ERROR.VAV.DrawGames.StoreWagers.getWagers",
  getWager: "ERROR.VAV.DrawGames.StoreWagers.getWager",
  getTicket: "ERROR.VAV.DrawGames.StoreWagers.getTicket",
  saveWager: "ERROR.VAV.DrawGames.StoreWagers.saveWager",
  updateWager: "ERROR.VAV.DrawGames.StoreWagers.updateWager",
  destroyWager: "ERROR.VAV.DrawGames.StoreWagers.destroyWager",
} as const;

const JSON_TYPE = "application/json; charset=utf-8";

export interface ScannedWager {
  serialNumber: string;
  gameName: string;
}

export interface TicketLookupResult {
  resource: TransactionLookupModel;
  body: unknown;
  /** The serial number and game of every wager the answer names. */
  wagers: ScannedWager[];
}

/** A stored ticket by its key: its address is the store's root and the encoded key. */
const ticketOf = (id: string | number): PlayerTicketModel => new PlayerTicketModel({ id: String(id) });

function wagersOf(body: unknown): ScannedWager[] {
  const wagers = (body as { wagers?: unknown } | null)?.wagers;
  if (!Array.isArray(wagers)) return [];
  return wagers
    .filter((entry): entry is Record<string, unknown> => typeof entry === "object" && entry !== null)
    .map((entry) => ({ serialNumber: String(entry.serialNumber ?? ""), gameName: String(entry.gameName ?? "") }));
}

export const PlayerTicketsServiceManager = {
  getTickets(): Promise<SyncResult<PlayerTicketsCollection, unknown>> {
    const tickets = new PlayerTicketsCollection();
    return serviceOperation(() => tickets.fetch(), { errorKey: KEYS.getWagers });
  },

  getTicket(id: string | number): Promise<SyncResult<PlayerTicketModel, unknown>> {
    const ticket = ticketOf(id);
    return serviceOperation(() => ticket.fetch(), { errorKey: KEYS.getWager });
  },

  /** A lookup answered with any status but "FOUND" is a failure, though the request succeeded. */
  async getTicketInfo(serialNumber: string): Promise<TicketLookupResult> {
    const lookup = new TransactionLookupModel();
    const data = JSON.stringify({ wagers: [{ serialNumber }] });
    const { body, options } = await serviceOperation(() => lookup.save(null, { type: "POST", contentType: JSON_TYPE, data }), {
      errorKey: KEYS.getTicket,
    });
    if ((body as { status?: unknown } | null)?.status !== "FOUND") {
      const response = options.xhr ?? {};
      throw new ServiceFailure(lookup, response, options, ErrorMessagesHelper.translateVAVErrorMessage(KEYS.getTicket, response));
    }
    return { resource: lookup, body, wagers: wagersOf(body) };
  },

  /** Posts the given value as it is: the scan flow sends a list of serial numbers with their games. */
  async saveTicket(tickets: unknown): Promise<PlayerTicketModel> {
    const ticket = new PlayerTicketModel();
    const { resource } = await serviceOperation(
      () => ticket.save(null, { type: "POST", contentType: JSON_TYPE, data: JSON.stringify(tickets) }),
      { errorKey: KEYS.saveWager },
    );
    return resource;
  },

  async updateTicketSecondChanceOptions(ticket: PlayerTicketModel): Promise<PlayerTicketModel> {
    const wager = ticket.get("wager");
    const record = ticketOf(wager?.id ?? "");
    const body: PlayerTicket = { sentToSecondChance: true, ticketType: ticket.get("ticketType"), wager };
    const { resource } = await serviceOperation(
      () => record.save(null, { type: "PUT", contentType: JSON_TYPE, data: JSON.stringify(body) }),
      { errorKey: KEYS.updateWager },
    );
    return resource;
  },

  removeTicket(id: string | number): Promise<SyncResult<PlayerTicketModel, unknown>> {
    const ticket = ticketOf(id);
    return serviceOperation(() => ticket.destroy({ wait: true }), { errorKey: KEYS.destroyWager });
  },
};
