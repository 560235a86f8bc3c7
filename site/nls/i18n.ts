/**
 * The text table: every text the app shows outside the game packages. `root` is one shared, mutable
 * object that lives for the whole run; the content override changes values of existing keys in place,
 * so readers take texts from it at render time and never keep copies.
 */
import { accountTexts } from "./root/account";
import { cartTexts } from "./root/cart";
import { commonTexts } from "./root/common";
import { contactTexts } from "./root/contact";
import { debugTexts } from "./root/debug";
import { drawsTexts } from "./root/draws";
import { favoritesTexts } from "./root/favorites";
import { formsTexts } from "./root/forms";
import { giftsTexts } from "./root/gifts";
import { inputsTexts } from "./root/inputs";
import { instantsTexts } from "./root/instants";
import { kenoTexts } from "./root/keno";
import { layoutTexts } from "./root/layout";
import { limitsTexts } from "./root/limits";
import { menuTexts } from "./root/menu";
import { paymentsTexts } from "./root/payments";
import { playerTexts } from "./root/player";
import { personalInfoTexts } from "./root/personalInfo";
import { registrationTexts } from "./root/registration";
import { retailTexts } from "./root/retail";
import { secondChanceTexts } from "./root/secondChance";
import { shellTexts } from "./root/shell";
import { subscriptionsTexts } from "./root/subscriptions";
import { ticketsTexts } from "./root/tickets";
import { venueTexts } from "./root/venue";
import * as accountSections from "./root/sections/account";
import { dateFormats } from "./root/sections/dateFormats";
import * as gamesSections from "./root/sections/games";
import * as historySections from "./root/sections/history";
import * as instantsSections from "./root/sections/instants";
import * as otherSections from "./root/sections/other";
import { pageTitles } from "./root/sections/pageTitles";
import { pushRegistrationErrors } from "./root/sections/pushRegistration";
import * as rewardsSections from "./root/sections/rewards";
import * as shellSections from "./root/sections/shell";
import { states } from "./root/sections/states";
import { subscriptionLength } from "./root/sections/subscriptionLength";

export const root = {
  ...shellTexts,
  ...inputsTexts,
  ...contactTexts,
  ...registrationTexts,
  ...accountTexts,
  ...personalInfoTexts,
  ...limitsTexts,
  ...paymentsTexts,
  ...cartTexts,
  ...subscriptionsTexts,
  ...favoritesTexts,
  ...ticketsTexts,
  ...secondChanceTexts,
  ...giftsTexts,
  ...instantsTexts,
  ...kenoTexts,
  ...venueTexts,
  ...playerTexts,
  ...menuTexts,
  ...layoutTexts,
  ...formsTexts,
  ...retailTexts,
  ...debugTexts,
  ...drawsTexts,
  ...commonTexts,
  ...shellSections,
  ...accountSections,
  ...gamesSections,
  ...historySections,
  ...instantsSections,
  ...rewardsSections,
  ...otherSections,
  pageTitles,
  pushRegistrationErrors,
  dateFormats,
  states,
  subscriptionLength,
};

/** The root of the text table: top-level texts and the named sections. */
export type TextTable = typeof root;

/** A named section: texts, or (in three sections) one level of sub-sections of texts. */
export type TextSection = { [key: string]: string | { [key: string]: string } };

/** The module value: the root texts serve every device language; a Spanish variant is named, not provided. */
export interface TextTableModule {
  readonly root: TextTable;
  readonly es: false;
}

const textTable: TextTableModule = { root, es: false };
export default textTable;
