/** The instant-ticket package's configuration, found in the game registry as "instantTicket". */
export interface InstantTicketConfig {
  classname: "instantTicket";
  displayName: string;
  /** A game whose distribution ends no further than this ahead of now (ms) is ending soon. */
  endingSoonThreshold: number;
}

export const InstantTicketPackageConfig: InstantTicketConfig = {
  classname: "instantTicket",
  displayName: "Instant Tickets",
  endingSoonThreshold: 14 * 86_400_000,
};
