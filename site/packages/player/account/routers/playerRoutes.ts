/**
 * The player account routes in the router's table order: pattern, handler name, the page it shows, the
 * permission word (none: open to everybody) and how the page is entered.
 */

/** The pages of the player account router, by the names they have in the app. */
export type PlayerPageName =
  | "BalanceView"
  | "ResponsibleGamingView"
  | "ChangePasswordView"
  | "MobTermsAndConditionsView"
  | "ContactUsView"
  | "FaqView"
  | "GameView"
  | "PrivacyView"
  | "SupportedNetworksView"
  | "HowToPlayView"
  | "GlobalRecentWinnersView"
  | "ResetPasswordEmailView"
  | "ResetPasswordQuestionView"
  | "ResetPasswordNewPasswordView"
  | "manageLimitsView"
  | "notificationPreferencesView"
  | "WalletBalanceView"
  | "AppSettingsView"
  | "newsAlertsView"
  | "DudizuRulesView"
  | "VipMyActivityView";

/**
 * "changePage": shown at once; "handlePageChange": the route's parameters handed on in pattern order;
 * "handlePageChangeWithList": the handler's whole parameter list handed on as one argument.
 */
export type PageEntry = "changePage" | "handlePageChange" | "handlePageChangeWithList";

/**
 * One row of the table. The fields are read-only because the rows are shared constants; `page`
 * ties a row to its loader in `PLAYER_PAGES`.
 */
export interface PlayerRoute {
  /**
   * Written without the leading "#" that links carry. A ":name" part captures a parameter and a
   * part in parentheses may be absent, so "player/howtoplay(/:game)" covers the address with and
   * without a game. `PLAYER_OFFLINE_ROUTES` repeats one pattern as its key, so the two must be
   * changed together.
   */
  readonly pattern: string;
  /**
   * Different in each row, even where rows share a page, so it can tell apart two routes that
   * `page` can't.
   */
  readonly handler: string;
  /**
   * May repeat: the terms page serves four routes, the privacy page three, the questions page and
   * the limits page two each.
   */
  readonly page: PlayerPageName;
  /**
   * Left out on "player/mobilePreferencesPrivacy" alone, which opens the same page as
   * "player/privacy" but without a permission word. Leaving it out by mistake in a new row
   * therefore opens that row to everybody, and the compiler does not object.
   */
  readonly permission?: "View" | "Edit";
  /**
   * Must suit the page's own methods: a page that does its loading in `handlePageChange`, as the
   * news alerts page does, would be shown without its record if entered by "changePage".
   */
  readonly entry: PageEntry;
}

/**
 * The parameters reach the page by position, not by name: the reset question route hands on
 * questionId, question and email in that order, so reordering its pattern changes what the page
 * receives. The limits page has two rows with different entries: "player/managelimits" hands over
 * the handler's parameter list as one argument, while "player/managelimits/2" hands over the 2
 * itself. That page must therefore accept both shapes. Keep a new row's handler name unlike the
 * others and its page within `PlayerPageName`.
 */
export const PLAYER_ROUTES: readonly PlayerRoute[] = [
  { pattern: "player/balance", handler: "showPlayerBalance", page: "BalanceView", permission: "Edit", entry: "changePage" },
  { pattern: "player/responsibleGaming", handler: "showResponsibleGaming", page: "ResponsibleGamingView", permission: "View", entry: "handlePageChange" },
  { pattern: "player/changePassword", handler: "showChangePassword", page: "ChangePasswordView", permission: "Edit", entry: "changePage" },
  { pattern: "player/trmandcond", handler: "showTermsAndConditions", page: "MobTermsAndConditionsView", permission: "View", entry: "handlePageChange" },
  { pattern: "player/tandc", handler: "showMobTermsAndConditions", page: "MobTermsAndConditionsView", permission: "View", entry: "handlePageChange" },
  { pattern: "player/dudizuRules", handler: "showDudizuRules", page: "DudizuRulesView", permission: "View", entry: "handlePageChange" },
  { pattern: "player/mtandcReg", handler: "showMobTermsAndConditionsReg", page: "MobTermsAndConditionsView", permission: "View", entry: "handlePageChange" },
  {
    pattern: "player/mtandcRegConf",
    handler: "showMobTermsAndConditionsRegConf",
    page: "MobTermsAndConditionsView",
    permission: "View",
    entry: "handlePageChange",
  },
  { pattern: "player/contact", handler: "showContactUs", page: "ContactUsView", permission: "View", entry: "handlePageChange" },
  { pattern: "player/faq", handler: "showFaq", page: "FaqView", permission: "View", entry: "handlePageChange" },
  { pattern: "player/faqReg", handler: "showFrequentQuestionsReg", page: "FaqView", permission: "View", entry: "handlePageChange" },
  { pattern: "game", handler: "showGames", page: "GameView", permission: "Edit", entry: "changePage" },
  { pattern: "player/mobilePreferencesPrivacy", handler: "showMobilePreferencesPrivacy", page: "PrivacyView", entry: "handlePageChange" },
  { pattern: "player/privacy", handler: "showPrivacy", page: "PrivacyView", permission: "View", entry: "handlePageChange" },
  { pattern: "player/supportedNetworks", handler: "showSupportedNetworks", page: "SupportedNetworksView", permission: "View", entry: "handlePageChange" },
  { pattern: "player/privacyReg", handler: "showPrivacyReg", page: "PrivacyView", permission: "View", entry: "handlePageChange" },
  { pattern: "player/howtoplay(/:game)", handler: "showHowToPlay", page: "HowToPlayView", permission: "View", entry: "handlePageChange" },
  { pattern: "player/winnersGallery", handler: "showWinnersGallery", page: "GlobalRecentWinnersView", permission: "View", entry: "handlePageChange" },
  {
    pattern: "player/resetPassword/email(/:expired)",
    handler: "showResetPasswordEmail",
    page: "ResetPasswordEmailView",
    permission: "View",
    entry: "handlePageChange",
  },
  {
    pattern: "player/resetPassword/question/:questionId/:question/:email",
    handler: "showResetPasswordQuestion",
    page: "ResetPasswordQuestionView",
    permission: "View",
    entry: "handlePageChange",
  },
  {
    pattern: "player/resetPassword/newPassword/:token",
    handler: "showResetPasswordNewPassword",
    page: "ResetPasswordNewPasswordView",
    permission: "View",
    entry: "handlePageChange",
  },
  { pattern: "player/managelimits", handler: "showManageLimits", page: "manageLimitsView", permission: "Edit", entry: "handlePageChangeWithList" },
  {
    pattern: "player/notificationPreferences",
    handler: "showNotificationPreferences",
    page: "notificationPreferencesView",
    permission: "Edit",
    entry: "handlePageChangeWithList",
  },
  { pattern: "player/walletbalance", handler: "showWalletBalance", page: "WalletBalanceView", permission: "View", entry: "handlePageChange" },
  { pattern: "player/managelimits/:tabIndex", handler: "showSessionLimits", page: "manageLimitsView", permission: "Edit", entry: "handlePageChange" },
  { pattern: "player/appSettings", handler: "showAppSettings", page: "AppSettingsView", permission: "View", entry: "handlePageChange" },
  { pattern: "player/newsAlerts", handler: "showNewsAlerts", page: "newsAlertsView", permission: "Edit", entry: "handlePageChange" },
  { pattern: "player/VipMyActivity", handler: "showVipMyActivity", page: "VipMyActivityView", permission: "Edit", entry: "handlePageChange" },
];

/** The one route that opens while the app is offline; every other route here goes to the no-network page. */
export const PLAYER_OFFLINE_ROUTES = { "player/contact": "offline" } as const;
