/** The e-instant test page's own texts; the default language only. */
export const testPageTexts = {
  title: "eInstants Test",
  basicParameters: "Basic parameters",
  sendAdditionalParameters: "Send additional parameters",
  additionalParameters: "Additional parameters",
  recentConfigs: "Recent configs",
  gameUrl: "Game URL",
  xwalkError: "There was an error switching to xwalk",
  gameUrlRequired: "Game URL is required.",
  closeCurrentGame: "Close current game?",
  postMessageJSON: "Post Message JSON:",
  externalConfigError: "there was an error getting an external configuration",
  clearStorageHeader: "Are you sure?",
  clearStorageBody: "Do you really want to clear the local storage?",
  parameterName: "parameter name",
};
