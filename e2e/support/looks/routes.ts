/**
 * The screens the look check opens: every titled route, and the routes of the main roads, each with the
 * editions it exists in, the roles that open it and the setup it needs. A new screen is one line here.
 */
import type { Edition, Role } from "./gallery";
import type { SetupName } from "./setups";
import { WIZARD_STEP_ROUTES } from "./wizardSteps";

/**
 * One row stands for a combination: its setup and both allowances hold for every edition and role
 * the row names. When one edition needs another setup, or only one role needs an allowance, the
 * route therefore gets a second row and the first is not widened. This makes the route no unique
 * key. "#retailLocator/home" has two rows, "retailerSearch" for convenience and "retailerList" for
 * online, so anything that looks a row up by its route alone can land on the wrong one. Leaving
 * out an optional field means no setup and no exemption.
 */
export interface LookRoute {
  /** The hash route a player opens ("#" is the home screen); its ":name" parts come from the setup. */
  route: string;
  /**
   * An edition left out here is simply not described by the row. For a titled route, the reason
   * for the gap belongs in NOT_IN_EDITION. "#game/einstants/home" shows the pairing: its row names
   * online and venue, and its entry there names convenience. Moving an edition from one side to
   * the other means changing both places.
   */
  editions: readonly Edition[];
  /**
   * Roles combine with the editions as a cross product, not pair by pair. Three editions and two
   * roles in one row describe six cases, so a role that can open the screen in only one of the
   * editions needs a row of its own.
   */
  roles: readonly Role[];
  /** What must be in place before the route opens; a setup may itself lead to the route. */
  setup?: SetupName;
  /** Rules the screen is let off, each for a reason its line gives. */
  allow?: readonly string[];
  /** Failed requests the screen makes by design, each for a reason its line gives. */
  allowProblems?: readonly string[];
}

/**
 * Rows that share this list all change together: adding a name here claims that each of those
 * screens exists in the new edition too. The type checks only that every name is an Edition, not
 * that the list is complete, so a new member of Edition does not show up here as a compile error.
 * The entries of NOT_IN_EDITION for "#prepaidCard" and "#game/einstants/catalog" spell out the
 * same three names and do not follow a change made here.
 */
const ALL: readonly Edition[] = ["convenience", "online", "venue"];
/**
 * Despite the name, this leaves out "light player". A screen that role should open has to name it
 * separately, and adding it here would bring it into every row that uses this list, the
 * registration and upgrade steps among them.
 */
const EVERYONE: readonly Role[] = ["guest", "player"];
/**
 * Used where a screen is wanted once, without a player signed in. Many of these rows also name a
 * single edition, which keeps a row to one case: "#hotAndCold" gives one edition times one role,
 * where ALL with EVERYONE would give six.
 */
const GUEST: readonly Role[] = ["guest"];
/**
 * For screens listed with a signed-in player only. A route can use this in one row and EVERYONE in
 * another: "#cart" is listed bare for both roles in all editions, then again for the player alone
 * with the "playInCart" setup. An online player therefore meets the cart in both states.
 */
const PLAYER: readonly Role[] = ["player"];
/**
 * Kept apart from PLAYER because the upgrade is split between the two roles: "#player/newUpgrade"
 * and "#player/newUpgrade/address" are listed for this role, while "#player/newUpgrade/settings"
 * is listed for the full player.
 */
const LIGHT_PLAYER: readonly Role[] = ["light player"];
/**
 * ALL without convenience. It does two jobs: in LOOK_ROUTES it marks where purchase screens such
 * as "#cartReceipt" exist, and in NOT_IN_EDITION it marks where the debug tools are missing. A
 * change made for one purpose also changes the other, so an edition that both sells and has the
 * debug tools could not simply be added here.
 */
const SELLING: readonly Edition[] = ["online", "venue"];
/**
 * Together with SELLING this covers ALL with no overlap, and the debug routes depend on that: they
 * are listed here with DEMO and in NOT_IN_EDITION with SELLING, so each edition is accounted for
 * exactly once. Rows further down that write ["convenience"] out in full do not follow a change to
 * this list.
 */
const DEMO: readonly Edition[] = ["convenience"];

/**
 * The same route may appear again with another setup, as "#" does: plain in all editions, then for
 * a venue guest with "voucherSession". A route with a ":name" part must name a setup whose after
 * step returns that value: "#game/keno/kenoWatchDraw/:drawId" relies on "lastKenoDraw" for drawId.
 * Routes with a literal id, such as "#player/mysubscriptions/detail/SUB-5121", have nothing to
 * fill in and are tied to that one record. The wizard steps are spread in when this module loads,
 * so wizardSteps may take types from here but should not need its values while loading.
 */
export const LOOK_ROUTES: readonly LookRoute[] = [
  { route: "#", editions: ALL, roles: EVERYONE },
  { route: "#menu", editions: ALL, roles: EVERYONE },
  { route: "#menu/submenu/GamesPanelTmpl", editions: ALL, roles: EVERYONE },
  { route: "#menu/submenu/PlayerZoneTmpl", editions: ALL, roles: EVERYONE },
  { route: "#myAccount", editions: ALL, roles: PLAYER },
  { route: "#myAccount/myInfo", editions: ALL, roles: PLAYER },
  { route: "#player/messages", editions: ALL, roles: PLAYER },
  { route: "#player/mytransactions", editions: ALL, roles: PLAYER },
  { route: "#player/managePayments", editions: ALL, roles: PLAYER },
  { route: "#player/managepersonalinfo/mobile", editions: ALL, roles: PLAYER },
  { route: "#player/managelimits", editions: ALL, roles: PLAYER },
  { route: "#player/consentsManagement", editions: ALL, roles: PLAYER },
  { route: "#player/notificationPreferences", editions: ALL, roles: PLAYER },
  { route: "#player/rewards", editions: ALL, roles: PLAYER },
  { route: "#player/rewards/loyaltyHistory", editions: ALL, roles: PLAYER },
  { route: "#player/rewards/webEntry", editions: ALL, roles: PLAYER },
  { route: "#player/rewards/createVouchers", editions: ALL, roles: PLAYER },
  { route: "#player/rewards/viewVouchers", editions: ALL, roles: PLAYER },
  { route: "#player/rewards/inviteFriend", editions: ALL, roles: PLAYER },
  { route: "#player/rewards/voucherValidation", editions: ALL, roles: PLAYER },
  { route: "#player/groupPlay", editions: ALL, roles: EVERYONE },
  { route: "#player/managepersonalinfo/virtualCard", editions: ALL, roles: PLAYER },
  { route: "#devicesManager", editions: ALL, roles: PLAYER },
  { route: "#barcodeScanner/home", editions: ALL, roles: EVERYONE },
  { route: "#myfavorites", editions: ALL, roles: EVERYONE },
  { route: "#myfavorites/addToGroup/powerball", editions: ALL, roles: EVERYONE },
  { route: "#game/instantTicket/home", editions: ALL, roles: EVERYONE },
  { route: "#secondChance", editions: ALL, roles: EVERYONE },
  { route: "#secondChance/drawsAndPrizes", editions: ALL, roles: PLAYER },
  { route: "#secondChance/resultsAndWinners", editions: ALL, roles: PLAYER },
  { route: "#secondChance/howItWorks", editions: ALL, roles: EVERYONE },
  { route: "#secondChance/howToPlay", editions: ALL, roles: EVERYONE },
  { route: "#secondChance/rules", editions: ALL, roles: EVERYONE },
  { route: "#secondChance/howToClaim", editions: ALL, roles: EVERYONE },
  { route: "#secondChance/faq", editions: ALL, roles: EVERYONE },
  { route: "#secondChance/manualEntry", editions: ALL, roles: PLAYER },
  { route: "#game/keno/home", editions: ALL, roles: EVERYONE },
  { route: "#cart", editions: ALL, roles: EVERYONE },
  { route: "#zelbos", editions: ALL, roles: PLAYER },
  { route: "#zelbos/send", editions: ALL, roles: PLAYER },
  { route: "#zelbos/enterGiftCode", editions: ALL, roles: PLAYER },
  { route: "#player/winnersGallery", editions: ALL, roles: EVERYONE },
  { route: "#player/howtoplay", editions: ALL, roles: EVERYONE },
  { route: "#player/group/create", editions: ALL, roles: PLAYER },
  { route: "#game/instantTicket/catalog", editions: ALL, roles: EVERYONE },
  { route: "#game/einstants/home", editions: SELLING, roles: EVERYONE },
  { route: "#game/einstants/purchased", editions: SELLING, roles: PLAYER },
  { route: "#myTickets", editions: ALL, roles: PLAYER },
  { route: "#player/appSettings", editions: ALL, roles: EVERYONE },
  { route: "#player/faq", editions: ALL, roles: EVERYONE },
  { route: "#player/contact", editions: ALL, roles: EVERYONE },
  { route: "#player/privacy", editions: ALL, roles: EVERYONE },
  { route: "#player/tandc", editions: ALL, roles: EVERYONE },
  { route: "#player/responsibleGaming", editions: ALL, roles: EVERYONE },
  { route: "#player/register/account", editions: ALL, roles: EVERYONE },
  { route: "#player/register/confirm", editions: ALL, roles: EVERYONE },
  { route: "#player/newRegistration/settings", editions: ALL, roles: EVERYONE },
  { route: "#player/upgrade", editions: ALL, roles: EVERYONE },
  { route: "#player/upgrade/account", editions: ALL, roles: EVERYONE },
  { route: "#player/upgrade/confirm", editions: ALL, roles: EVERYONE },
  { route: "#player/newUpgrade/settings", editions: ALL, roles: PLAYER },
  { route: "#player/newVoucherUpgrade/login", editions: ALL, roles: EVERYONE },
  { route: "#player/newVoucherUpgrade/personal", editions: ALL, roles: EVERYONE },
  { route: "#player/newVoucherUpgrade/address", editions: ALL, roles: EVERYONE },
  { route: "#player/newVoucherUpgrade/settings", editions: ALL, roles: EVERYONE },
  { route: "#debug", editions: DEMO, roles: EVERYONE },
  { route: "#appManagement", editions: DEMO, roles: EVERYONE },
  { route: "#dynamicConfig", editions: DEMO, roles: EVERYONE },
  { route: "#dynamicMockLoader", editions: DEMO, roles: EVERYONE },
  { route: "#debug/plm", editions: DEMO, roles: EVERYONE },
  { route: "#grabLogs", editions: DEMO, roles: EVERYONE },
  // The debug page lists the bus topics the app has subscribed, by their names.
  { route: "#subscribedEvents", editions: DEMO, roles: EVERYONE, allow: ["raw server code in text"] },
  { route: "#winningnumbers", editions: ALL, roles: EVERYONE },
  { route: "#voiceCommandsManagerView", editions: ALL, roles: EVERYONE },
  { route: "#player/register", editions: ALL, roles: EVERYONE },
  { route: "#player/newRegistration", editions: ALL, roles: EVERYONE },
  { route: "#player/newRegistration/login", editions: ALL, roles: EVERYONE },
  { route: "#player/register/personal", editions: ALL, roles: EVERYONE },
  { route: "#player/newRegistration/personal", editions: ALL, roles: EVERYONE },
  { route: "#player/register/address", editions: ALL, roles: EVERYONE },
  { route: "#player/newRegistration/address", editions: ALL, roles: EVERYONE },
  { route: "#player/upgrade/personal", editions: ALL, roles: EVERYONE },
  { route: "#player/upgrade/address", editions: ALL, roles: EVERYONE },
  // The upgrade of a light registration to the full one.
  { route: "#player/newUpgrade", editions: ALL, roles: LIGHT_PLAYER },
  { route: "#player/newUpgrade/address", editions: ALL, roles: LIGHT_PLAYER },
  // The screens of the main roads that have no title of their own: the play wizards' steps.
  ...WIZARD_STEP_ROUTES,
  { route: "#allDrawGames", editions: ["convenience"], roles: GUEST },
  { route: "#game/powerball/winningNumbers", editions: ["convenience"], roles: GUEST },
  { route: "#game/powerball/winNumView", editions: ["convenience"], roles: GUEST },
  { route: "#game/keno/winNumView", editions: ["convenience"], roles: GUEST, setup: "lastKenoDraw" },
  { route: "#game/powerball/winningNumbers/details", editions: ["convenience"], roles: GUEST, setup: "drawDetails" },
  { route: "#hotAndCold", editions: ["convenience"], roles: GUEST },
  { route: "#hotAndCold/powerball", editions: ["convenience"], roles: GUEST },
  // The draw show's frame drops the loads it has under way when it is drawn again.
  { route: "#game/keno/kenoWatchDraw/:drawId", editions: ["convenience"], roles: GUEST, setup: "lastKenoDraw", allowProblems: ["net::ERR_ABORTED"] },
  { route: "#game/keno/kenoSearchDraw", editions: ["convenience"], roles: GUEST },
  { route: "#game/keno/howToClaim", editions: ["convenience"], roles: GUEST },
  { route: "#game/keno/prizeSimulation", editions: ["convenience"], roles: GUEST },
  { route: "#retailLocator/home", editions: ["convenience"], roles: GUEST, setup: "retailerSearch" },
  { route: "#retailLocator/home", editions: ["online"], roles: GUEST, setup: "retailerList" },
  { route: "#playslipHolder", editions: ["convenience"], roles: GUEST, setup: "heldPlays" },
  { route: "#playslip/powerball", editions: ["convenience"], roles: GUEST, setup: "heldPlays" },
  { route: "#playslip/barcode/qrcode/:code", editions: ["convenience"], roles: GUEST, setup: "playslipCodes" },
  { route: "#cart", editions: SELLING, roles: PLAYER, setup: "playInCart" },
  { route: "#game/games/receipt", editions: SELLING, roles: PLAYER, setup: "receiptDetails" },
  { route: "#cartReceipt", editions: SELLING, roles: PLAYER, setup: "checkedOutCart" },
  { route: "#player/supportedNetworks", editions: ["convenience"], roles: PLAYER },
  { route: "#player/mysubscriptions", editions: ["online"], roles: PLAYER },
  { route: "#player/mysubscriptions/detail/SUB-5121", editions: ["online"], roles: PLAYER },
  { route: "#player/mytransactions/orders", editions: ["online"], roles: PLAYER },
  { route: "#player/mytransactions/orders/detail/ORD-7001000100", editions: ["online"], roles: PLAYER },
  { route: "#player/purchasetriggers", editions: ["online"], roles: PLAYER },
  { route: "#game/powerball/winAgain", editions: ["online"], roles: PLAYER },
  { route: "#game/powerball/jackpotTriggers", editions: ["online"], roles: PLAYER },
  { route: "#myfavorites/edit/2", editions: ["online"], roles: PLAYER },
  { route: "#player/groupPlay/1001/false", editions: ["online"], roles: PLAYER },
  { route: "#player/groupPlay/1001/join", editions: ["online"], roles: PLAYER },
  { route: "#player/groupPlay/1002/edit", editions: ["online"], roles: PLAYER },
  { route: "#myfavorites/editwizard/2/null/cash3/0", editions: ["convenience"], roles: GUEST, setup: "newFavoriteGroup" },
  { route: "#player/mytransactions/games/detail/W-7000001", editions: ["online"], roles: PLAYER },
  { route: "#secondChance/myEntries", editions: ["convenience"], roles: PLAYER },
  { route: "#vipHome", editions: ["convenience"], roles: PLAYER },
  { route: "#vipManualEntryTicket", editions: ["convenience"], roles: PLAYER },
  { route: "#dudizuDrawings", editions: ["convenience"], roles: PLAYER },
  { route: "#player/VipMyActivity", editions: ["convenience"], roles: PLAYER },
  { route: "#player/changePassword", editions: ["online"], roles: PLAYER },
  { route: "#player/walletbalance", editions: ["online"], roles: PLAYER },
  // Nothing links to the balance page; its header shows only its title, as the back is the phone's own.
  { route: "#player/balance", editions: ["online"], roles: PLAYER, allow: ["the header has neither a menu nor a back or close button"] },
  { route: "#player/newsAlerts", editions: ["online"], roles: PLAYER },
  { route: "#player/managepersonalinfo/firstname", editions: ["online"], roles: PLAYER },
  { route: "#player/managepersonalinfo/address", editions: ["online"], roles: PLAYER },
  { route: "#player/managepersonalinfo/securityInfo", editions: ["online"], roles: PLAYER },
  { route: "#player/resetPassword/email", editions: ["convenience"], roles: GUEST },
  { route: "#userVouchersView", editions: ["venue"], roles: GUEST, setup: "storedVouchers" },
  { route: "#", editions: ["venue"], roles: GUEST, setup: "voucherSession" },
];

/** Titled routes that an edition has no way to, each with the reason. */
export const NOT_IN_EDITION: Readonly<Record<string, { editions: readonly Edition[]; why: string }>> = {
  "#prepaidCard": { editions: ["convenience", "online", "venue"], why: "no page answers the route in these builds: the app shows its home screen there" },
  "#game/einstants/catalog": { editions: ["convenience", "online", "venue"], why: "no page answers the route in these builds: the app shows its home screen there" },
  "#game/einstants/home": { editions: ["convenience"], why: "the convenience edition has no instant win games" },
  "#game/einstants/purchased": { editions: ["convenience"], why: "the convenience edition has no instant win games" },
  "#debug": { editions: SELLING, why: "the debug tools are open only in the demo edition" },
  "#appManagement": { editions: SELLING, why: "the debug tools are open only in the demo edition" },
  "#dynamicConfig": { editions: SELLING, why: "the debug tools are open only in the demo edition" },
  "#dynamicMockLoader": { editions: SELLING, why: "the debug tools are open only in the demo edition" },
  "#debug/plm": { editions: SELLING, why: "the debug tools are open only in the demo edition" },
  "#grabLogs": { editions: SELLING, why: "the debug tools are open only in the demo edition" },
  "#subscribedEvents": { editions: SELLING, why: "the debug tools are open only in the demo edition" },
  "#cartReceipt": { editions: ["convenience"], why: "the convenience edition sells nothing, so no purchase ends on a receipt" },
  "#game/games/receipt": { editions: ["convenience"], why: "the convenience edition sells nothing, so no purchase ends on a receipt" },
};
