/** The My Tickets review of scanned tickets before they are saved. */
export const myTicketsScan = {
  reviewTitle: "Review ticket details",
  upcoming: "Upcoming",
  drawLabel: "Draw:",
  saveAndExit: "Save and Exit",
};
