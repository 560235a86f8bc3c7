/**
 * Sections of e-instant games, instant tickets and the venue edition. `ravelin2` is keyed by the game
 * runtime's error codes, written as texts.
 */
import { SUPPORT_HOTLINE } from "../../operator";

/**
 * `winUpTo` ends in a space because the prize follows it directly: joined with "$500" it reads
 * "Win up to $500". Trimming it would run the last word into the amount.
 */
export const einstants = {
  gameOverView: "Game Overview",
  howToPlay: "How to play",
  oddsAndPrizes: "Odds and Prizes",
  winUpTo: "Win up to ",
  unfinished: "Unfinished",
  unattempted: "Unattempted",
};

/**
 * Two of these labels also exist in `einstants`, but the sections share nothing: rewording "Odds
 * and Prizes" here leaves the e-instant label as it was.
 */
export const instantTicket = {
  prizeBreakDown: "Prize Breakdown",
  howToPlay: "How To Play",
  oddsAndPrizes: "Odds and Prizes",
};

/**
 * Keys are matched by exact case, which is why `DISABLED` and `Closed` are separate entries for
 * the same label. A status outside these four reads as undefined.
 */
export const instantTicketsStatus = {
  ACTIVE: "Ongoing",
  DISABLED: "Closed",
  NOT_ACTIVE: "Expired",
  Closed: "Closed",
};

/**
 * A code finds its text whether it is held as a number or a string, since `ravelin2[23710]` and
 * `ravelin2["23710"]` name the same property. `generic` expects its `{0}` to be filled before
 * display. The hotline is different: the template literals insert it once, when the module is
 * loaded, so no placeholder for it remains in the finished text.
 */
export const ravelin2 = {
  "20782": "There was an error initializing the game. Please contact the support.",
  OVER_QUOTA: "You have reached the limit of free tries.",
  generic: "An error occured while launching the game ({0}).",
  "23710": `An error occurred, please try again or contact the Zorovov at ${SUPPORT_HOTLINE} for assistance.`,
  "29000": `An error occurred, please try again or contact the Zorovov at ${SUPPORT_HOTLINE} for assistance.`,
  "10173": `An error occurred, please try again later or contact the Zorovov ${SUPPORT_HOTLINE} for assistance. Error Code (10173).`,
};

export const firstLaunchPopup = {
  title: "Welcome!",
  register: "Register",
  guestMode: "Continue as Guest",
  tip1: "Check your tickets and see the winning numbers.",
  tip2: "Find a retailer near you.",
  tip3: "Register to play and keep your tickets in one place.",
};

/**
 * Some of these texts carry markup: `<br>` breaks the line and `&#58;` is the HTML entity of a
 * colon. They have to be inserted as HTML, because set as plain text they would show the tags and
 * the entity literally.
 */
export const gameOverPopup = {
  gameOverHeader: "Game Over",
  noFundHeader: "No Funds available",
  gameOverSubHeader: "You have no more money to play.<br>Your session will be closed.",
  gameOverBody: "The balance left on your voucher is too low for another play.",
  noFundBody: "The balance on your voucher does not cover this purchase.",
  gameOverBodyTip1: "You can only TRY Instant Win games without funds.",
  gameOverOptionsTip: "You can do the following to continue playing&#58;",
  scanNewVoucher: "Scan <br> a new voucher",
  useDifferentVoucher: "Use a different voucher",
  upgradeToRegistered: "Upgrade <br> to registered account",
};

/**
 * The popups nested here quote a limit of $1.00 in three texts, as a literal and not as a
 * placeholder, so a changed limit means editing all three. A balance of exactly $1.00 belongs to
 * `bigBalancePopup` ("$1.00 or more"), while $0.99 belongs to `lowBalancePopup` ("below $1.00").
 * The "Your Balance: " texts end in a space for the amount that follows.
 */
export const myVoucher = {
  myVouchersHeader: "My Vouchers",
  scan: "Scan a",
  aVoucher: "Voucher",
  activeTab: "Active Vouchers",
  closedTab: "Closed Vouchers",
  tabTip: "My Voucher page holds information to this mobile phone.",
  voucherCode: "Voucher code    ",
  lastUsed: "Last Used",
  pendingTickets: "Tickets waiting for a draw",
  delete: "Delete",
  play: "Play",
  noActiveVouchersHeader: "You have no active vouchers",
  noActiveVouchersTip: "",
  noClosedVouchersHeader: "You have no closed vouchers",
  noClosedVouchersTip: "",
  confirmPopupHeader: "Are You Sure ?",
  confirmPopupBody: "This is only a convenience feature, retain your voucher for high tier claims. You can re-add again by scanning",
  yes: "Yes",
  no: "No",
  guestMessage: "YOU ARE NOW LOGGED IN AS A GUEST",
  yourBalance: "Your Balance: ",
  voucherScannedPopup: {
    title: "Voucher successfully scanned",
    tip1: "New Vouchers will be added to the My Voucher Page. Keep all Vouchers to redeem your cash prize(s).",
    home: "Home",
    yourBalance: "Your Balance: ",
  },
  bigBalancePopup: {
    previousSessionIsStillActive: "Your previous session is still active.",
    yourBalance: "Your Balance: ",
    scanNewVoucher: "Scan <br> a new voucher",
    useDifferentVoucher: "Use a different voucher",
    upgradeToRegistered: "Upgrade <br> to registered account",
    yourBalanceBelow: "Your Balance is $1.00 or more",
  },
  lowBalancePopup: {
    previousSessionStillActive: "Your previous session is still active",
    yourBalanceBelow: "Your Balance is below $1.00",
    yourBalance: "Your Balance: ",
    tip1: "You are not able to play any games as your balance is lower than $1.00",
    tip2: "You can cashout your Winnings at the Retailer using your existing Voucher.",
    buttonsTip: "You can do the following to continue playing:",
    scanNewVoucher: "Scan <br> a new voucher",
    useDifferentVoucher: "Use a different voucher",
    upgradeToRegistered: "Upgrade <br> to registered account",
  },
};
