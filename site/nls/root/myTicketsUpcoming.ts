/** The upcoming ticket details page of My Tickets. */
export const myTicketsUpcomingTexts = {
  myTicketsDaily: " Daily",
  myTicketsOpenGame: "Open {0}",
  myTicketsCountdownLabel: "Time left until the draw",
};
