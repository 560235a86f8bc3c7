/** `KenoDrawTicketCollection`: the player's keno lottery transactions, from the answer's `transactions`. */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { KenoDrawTicketModel, type KenoDrawTicket } from "./KenoDrawTicketModel";

export class KenoDrawTicketCollection extends BaseCollection<KenoDrawTicketModel> {
  override get model() {
    return KenoDrawTicketModel;
  }

  override url(): string {
    return `${MobileConfig.playersServiceHost}/players/self/transactions/zorovov`;
  }

  /**
   * Unwraps the list and leaves each record's XML body as text; the model parses it when an
   * accessor first needs it. A null answer or one without a transactions array gives an empty
   * list.
   */
  override parse(body: unknown): KenoDrawTicket[] {
    const transactions = (body as { transactions?: unknown } | null)?.transactions;
    return Array.isArray(transactions) ? (transactions as KenoDrawTicket[]) : [];
  }
}
