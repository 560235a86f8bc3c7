/**
 * The personal-information routes: each names its page and how the router enters it. Every route needs a
 * logged-in player.
 */
import type { RouteArgs } from "@site/js/platform/router";

export type NameType = "firstName" | "lastName" | "nickName";

export type PersonalInfoPageName =
  | "MessagePreferencesView"
  | "SecurityInfoView"
  | "CloseYourAccountView"
  | "MobilePreferencesView"
  | "ManageAddressView"
  | "ManageContactsView"
  | "ManageMailView"
  | "ManageLanguageView"
  | "NotificationPreferencesView"
  | "ManageNameView"
  | "ManageCitizenshipView";

/** What the router calls on a page; each page has the operations its routes use. */
export interface PersonalInfoPage {
  changePage(): unknown;
  handlePageChange?(nameType?: NameType): unknown;
  fetchData?(): unknown;
  isMailingAddressEditNeeded?(mailing: boolean): unknown;
  route?: string | undefined;
}

export interface PersonalInfoRoute {
  readonly pattern: string;
  readonly page: PersonalInfoPageName;
  readonly enter: (page: PersonalInfoPage, args: RouteArgs) => unknown;
}

const PREFIX = "player/managepersonalinfo/";

const changePage = (page: PersonalInfoPage) => page.changePage();

/** The mode is set before the page is drawn, so a page switched between its modes while shown redraws in the new one. */
const addressIn = (mailing: boolean) => (page: PersonalInfoPage) => {
  page.isMailingAddressEditNeeded?.(mailing);
  return page.changePage();
};

const nameOf = (nameType: NameType) => (page: PersonalInfoPage) => page.handlePageChange?.(nameType);

export const PERSONAL_INFO_ROUTES: readonly PersonalInfoRoute[] = [
  { pattern: `${PREFIX}messagePreferences`, page: "MessagePreferencesView", enter: changePage },
  {
    pattern: `${PREFIX}securityInfo`,
    page: "SecurityInfoView",
    enter: async (page) => {
      const shown = page.changePage();
      page.fetchData?.();
      await shown;
    },
  },
  { pattern: `${PREFIX}closeYourAccount`, page: "CloseYourAccountView", enter: changePage },
  {
    pattern: `${PREFIX}mobile(/*route)`,
    page: "MobilePreferencesView",
    enter: (page, [rest]) => {
      page.route = rest ?? undefined;
      return page.changePage();
    },
  },
  { pattern: `${PREFIX}address`, page: "ManageAddressView", enter: addressIn(true) },
  { pattern: `${PREFIX}billingaddress`, page: "ManageAddressView", enter: addressIn(false) },
  { pattern: `${PREFIX}contacts`, page: "ManageContactsView", enter: changePage },
  { pattern: `${PREFIX}mailaddress`, page: "ManageMailView", enter: changePage },
  { pattern: `${PREFIX}language`, page: "ManageLanguageView", enter: (page) => page.handlePageChange?.() },
  { pattern: `${PREFIX}notificationPreferences`, page: "NotificationPreferencesView", enter: (page) => page.handlePageChange?.() },
  { pattern: `${PREFIX}firstname`, page: "ManageNameView", enter: nameOf("firstName") },
  { pattern: `${PREFIX}lastname`, page: "ManageNameView", enter: nameOf("lastName") },
  { pattern: `${PREFIX}nickname`, page: "ManageNameView", enter: nameOf("nickName") },
  { pattern: `${PREFIX}citizenship`, page: "ManageCitizenshipView", enter: changePage },
];
