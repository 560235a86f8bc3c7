/** The instant-ticket package's own texts. */
export const InstantTicketTexts = {
  filterNoResults: "No instant games match your choices. Try other filters.",
  filterAlertTitle: "No Games Found",
  /** The count of listed top prizes in words, by number. */
  prizeCountWords: ["zero", "one", "two", "three"],
};

export type InstantTicketTextTable = typeof InstantTicketTexts;
