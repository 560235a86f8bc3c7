/**
 * How each page of the player account router is made, imported on its first showing.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { loadResetPasswordEmailView, loadResetPasswordNewPasswordView, loadResetPasswordQuestionView } from "../../forgotPassword/main";
import { loadAppSettingsView } from "../../appSettings/main";
import { loadChangePasswordView } from "../../changePassword/main";
import {
  loadContactUsView,
  loadDudizuRulesView,
  loadFaqView,
  loadGlobalRecentWinnersView,
  loadHowToPlayView,
  loadMobTermsAndConditionsView,
  loadPrivacyView,
  loadResponsibleGamingView,
  loadSupportedNetworksView,
} from "../../infoPages/main";
import { loadManageLimitsView } from "../../managePersonalInfo/main";
import { loadVipMyActivityView } from "../../vipMyActivity/main";
import type { PlayerPageName } from "./playerRoutes";

/** What the router calls on a page: its entry operations. */
export interface PlayerPage {
  /**
   * Entry for routes marked "changePage" in `PLAYER_ROUTES`; it takes no route parameters.
   */
  changePage(): unknown;
  /**
   * Optional, because a page entered only by "changePage" needs none: `BalanceView` and `GameView`
   * declare no such method of their own. The arguments are loosely typed since their number
   * depends on the route's pattern and entry.
   */
  handlePageChange?(...args: unknown[]): unknown;
}

/**
 * Asynchronous because the page's module may still have to be fetched; a failed import rejects the
 * promise instead of throwing at the call.
 */
export type PlayerPageLoader = (options: AppOptions) => Promise<PlayerPage>;

/**
 * The `Record` over `PlayerPageName` makes the compiler refuse a missing or misspelt page, so a
 * new name in the union needs its loader here. Each inline loader builds a new view on every call;
 * only the module itself is kept by the import, so keeping one instance is up to the caller.
 */
export const PLAYER_PAGES: Record<PlayerPageName, PlayerPageLoader> = {
  manageLimitsView: loadManageLimitsView,
  WalletBalanceView: async (options) => new (await import("../views/WalletBalanceView")).WalletBalanceView(options),
  BalanceView: async (options) => new (await import("../views/BalanceView")).BalanceView(options),
  VipMyActivityView: loadVipMyActivityView,
  GameView: async (options) => new (await import("../views/GameView")).GameView(options),
  ResetPasswordEmailView: loadResetPasswordEmailView,
  ResetPasswordQuestionView: loadResetPasswordQuestionView,
  ResetPasswordNewPasswordView: loadResetPasswordNewPasswordView,
  ResponsibleGamingView: loadResponsibleGamingView,
  ContactUsView: loadContactUsView,
  FaqView: loadFaqView,
  HowToPlayView: loadHowToPlayView,
  PrivacyView: loadPrivacyView,
  MobTermsAndConditionsView: loadMobTermsAndConditionsView,
  DudizuRulesView: loadDudizuRulesView,
  GlobalRecentWinnersView: loadGlobalRecentWinnersView,
  SupportedNetworksView: loadSupportedNetworksView,
  ChangePasswordView: loadChangePasswordView,
  AppSettingsView: loadAppSettingsView,
  // The key and the file start with a small letter but the exported class with a capital, so the
  // three names can't be derived from one another.
  notificationPreferencesView: async (options) => new (await import("../views/notificationPreferencesView")).NotificationPreferencesView(options),
  newsAlertsView: async (options) => new (await import("../views/newsAlertsView")).NewsAlertsView(options),
};
