/** `TicketInquiryModel`: one ticket result of a draw-game or instant-ticket inquiry; no address, no defaults. */
import { BaseModel } from "@site/js/models/BaseModel";

export interface TicketPrize {
  type?: string;
  /** Cents. */
  amount?: number;
  drawId?: number | string;
}

export interface TicketInquiry {
  ticketStatus?: string;
  prizes?: TicketPrize[];
  /** Cents. */
  totalAmount?: number;
  gameName?: string;
  error?: { code?: string };
  // Instant tickets
  winStatus?: string;
  /** Cents. */
  prizeValueAmount?: number;
  prizeTypes?: string[];
  wonCashAmount?: number;
}

export class TicketInquiryModel extends BaseModel<TicketInquiry> {}
