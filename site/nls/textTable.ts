/**
 * Every text the app shows outside the game packages, gathered from the family files under root/. Only the
 * build and the unit tests import this module: the build writes it out as the text document the app reads
 * at start (see build/textDocument.ts), so the texts never weigh on the start-up script. A new family
 * file adds one import and one entry here.
 */
import { accountTexts } from "./root/account";
import { bleTestTexts } from "./root/bleTest";
import { cartTexts } from "./root/cart";
import { commonTexts } from "./root/common";
import { consentsTexts } from "./root/consents";
import { contactTexts } from "./root/contact";
import { debugTexts } from "./root/debug";
import { drawsTexts } from "./root/draws";
import { endingsTexts } from "./root/endings";
import { favoritesTexts } from "./root/favorites";
import { formsTexts } from "./root/forms";
import { giftsTexts } from "./root/gifts";
import { historyTexts } from "./root/history";
import { homeTexts } from "./root/home";
import { inboxTexts } from "./root/inbox";
import { inputsTexts } from "./root/inputs";
import { instantsTexts } from "./root/instants";
import { kenoTexts } from "./root/keno";
import { kenoPrizePoolsTexts } from "./root/kenoPrizePools";
import { layoutTexts } from "./root/layout";
import { limitsTexts } from "./root/limits";
import { menuTexts } from "./root/menu";
import { myTicketsUpcomingTexts } from "./root/myTicketsUpcoming";
import { myTicketsPastTexts } from "./root/myTicketsPast";
import { paymentsTexts } from "./root/payments";
import { playerTexts } from "./root/player";
import { playTexts } from "./root/play";
import { playslipTexts } from "./root/playslip";
import { personalInfoTexts } from "./root/personalInfo";
import { registrationTexts } from "./root/registration";
import { retailTexts } from "./root/retail";
import { secondChanceTexts } from "./root/secondChance";
import { shellTexts } from "./root/shell";
import { subscriptionsTexts } from "./root/subscriptions";
import { ticketsTexts } from "./root/tickets";
import { venueTexts } from "./root/venue";
import { winningNumbersTexts } from "./root/winningNumbers";
import { wizardTexts } from "./root/wizard";
import * as accountSections from "./root/sections/account";
import { dateFormats } from "./root/sections/dateFormats";
import * as gamesSections from "./root/sections/games";
import * as historySections from "./root/sections/history";
import { myTicketsScan } from "./root/sections/myTicketsScan";
import * as instantsSections from "./root/sections/instants";
import * as myTicketsSections from "./root/sections/myTickets";
import * as otherSections from "./root/sections/other";
import { pageTitles } from "./root/sections/pageTitles";
import { pushRegistrationErrors } from "./root/sections/pushRegistration";
import * as rewardsSections from "./root/sections/rewards";
import * as shellSections from "./root/sections/shell";
import { states } from "./root/sections/states";
import { subscriptionLength } from "./root/sections/subscriptionLength";

/**
 * Families spread their keys flat into the table, while a sections module adds one entry per
 * export under the export's name: `historySections` yields `textTable.myTransactions.title`.
 * Renaming such an export therefore renames the key in the document. Order matters, because a
 * later entry silently replaces an earlier one with the same key: `commonTexts` wins over the
 * families above it, and the sections win over every family. The replacement is shallow, so two
 * sections of the same name would not be merged; the later object would take the place of the
 * whole earlier one.
 */
export const textTable = {
  ...shellTexts,
  ...inputsTexts,
  ...contactTexts,
  ...registrationTexts,
  ...accountTexts,
  ...consentsTexts,
  ...personalInfoTexts,
  ...limitsTexts,
  ...paymentsTexts,
  ...cartTexts,
  ...subscriptionsTexts,
  ...favoritesTexts,
  ...ticketsTexts,
  ...myTicketsUpcomingTexts,
  ...myTicketsPastTexts,
  ...secondChanceTexts,
  ...giftsTexts,
  ...instantsTexts,
  ...kenoTexts,
  ...kenoPrizePoolsTexts,
  ...venueTexts,
  ...playerTexts,
  ...menuTexts,
  ...layoutTexts,
  ...homeTexts,
  ...inboxTexts,
  ...historyTexts,
  ...formsTexts,
  ...retailTexts,
  ...debugTexts,
  ...bleTestTexts,
  ...drawsTexts,
  ...endingsTexts,
  ...winningNumbersTexts,
  ...playTexts,
  ...playslipTexts,
  ...wizardTexts,
  ...commonTexts,
  ...shellSections,
  ...accountSections,
  ...gamesSections,
  ...historySections,
  ...instantsSections,
  ...myTicketsSections,
  ...rewardsSections,
  ...otherSections,
  myTicketsScan,
  pageTitles,
  pushRegistrationErrors,
  dateFormats,
  states,
  subscriptionLength,
};
