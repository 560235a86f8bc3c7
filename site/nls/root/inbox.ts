/**
 * The inbox, the notification and news-alert preferences and the virtual card: the texts their pages
 * show beyond the shared words.
 */
export const inboxTexts = {
  messageDetailTitle: "Message Detail",
  zuemLinksBrowserOnly: "This link opens only in your phone's web browser. Please open it there.",
  myNewsAlertsText: "Be the first to hear our news as a Dudizu Member: new game launches, promotions, drawings and information for members only.",
  virtualCardLogo: "Dudizu player card",
};
