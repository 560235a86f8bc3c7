/**
 * How each personal-information page is made, imported on its first showing.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import type { PersonalInfoPage, PersonalInfoPageName } from "./personalInfoRoutes";

/**
 * A loader gets the app options and resolves to a finished page object, not to its class.
 */
export type PersonalInfoPageLoader = (options: AppOptions) => Promise<PersonalInfoPage>;

/**
 * The record type demands an entry for every page name, so a name added to the union fails to
 * compile until it has a loader here. The router also takes its list of pages from these keys.
 */
export const PERSONAL_INFO_PAGES: Record<PersonalInfoPageName, PersonalInfoPageLoader> = {
  // The parentheses make the import finish before `new` is applied to the exported class. The
  // module system caches the import, but each call of a loader builds another page, so keeping a
  // single object per page is left to the router's lazy wrapper.
  ManageAddressView: async (options) => new (await import("../views/ManageAddressView")).ManageAddressView(options),
  ManageContactsView: async (options) => new (await import("../views/ManageContactsView")).ManageContactsView(options),
  ManageMailView: async (options) => new (await import("../views/ManageMailView")).ManageMailView(options),
  ManageCitizenshipView: async (options) => new (await import("../views/ManageCitizenshipView")).ManageCitizenshipView(options),
  ManageLanguageView: async (options) => new (await import("../views/ManageLanguageView")).ManageLanguageView(options),
  ManageNameView: async (options) => new (await import("../views/ManageNameView")).ManageNameView(options),
  MessagePreferencesView: async (options) => new (await import("../views/MessagePreferencesView")).MessagePreferencesView(options),
  SecurityInfoView: async (options) => new (await import("../views/SecurityInfoView")).SecurityInfoView(options),
  MobilePreferencesView: async (options) => new (await import("../views/MobilePreferencesView")).MobilePreferencesView(options),
  NotificationPreferencesView: async (options) => new (await import("../views/NotificationPreferencesView")).NotificationPreferencesView(options),
  CloseYourAccountView: async (options) => new (await import("../views/CloseYourAccountView")).CloseYourAccountView(options),
};
