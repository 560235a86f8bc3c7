/**
 * The common command table of the Google Analytics plugins and the mobile app analytics plugin: 107 named
 * templates. Each plugin compiles its own copy and adds its set-up command.
 */
import type { CommandTable, CommandTemplate, TemplateNode } from "./commandTemplate";

/**
 * The named fields that can close an engine command. A value is itself a template node, so it may
 * be fixed text, text with placeholders, or a number such as the 1 in `nonInteraction`. `event`
 * passes a map on as one argument and does not spread it, so it takes a single position: after the
 * label in "login-sign_in-success", but directly after the action in "navigation-open_menu", which
 * has no label.
 */
type FieldMap = { readonly [key: string]: TemplateNode };

/** One "send", "event" command: category, action, then the label and the value or field map when given. */
const event = (category: string, action: string, ...rest: ReadonlyArray<string | FieldMap>): CommandTemplate => [
  ["send", "event", category, action, ...rest],
];

/**
 * Spread into the page view and screen view templates, so both report the device under the same
 * two fields. The dotted paths reach into the `device` object of the event data, which the manager
 * supplies with every page view. With `{ uuid: "u1", model: "desktop" }` the fields become
 * `dimension1: "u1"` and `dimension8: "desktop"`. The numbers are not unique across the table:
 * "ecommerce-addWagerItem" fills `dimension8` from `OptForContinuousPlay`, so check the command as
 * well as the number before changing one.
 */
const deviceDimensions = { dimension1: "{{device.uuid}}", dimension8: "{{device.model}}" };

/**
 * Added to the success events of signing in and registering, so the data for both must carry
 * `systemAlerts` and `promoAlerts` besides `postalCode`. The four "preferences-" alert commands
 * write the same two fields with a fixed "yes" or "no", so a change of number here has to be made
 * there too. "ecommerce-addWagerItem" uses `dimension6` and `dimension7` for the number of draws
 * and of draw subscriptions instead.
 */
const alertDimensions = { dimension6: "{{systemAlerts}}", dimension7: "{{promoAlerts}}" };

/**
 * One object shared by the create, update, disable and enable commands, so an edit here changes
 * all four, and the data for each must hold `type`, `definition`, `game` and `price`. It is passed
 * where other events have their label. For a trigger of type "JACKPOT" with definition "100", game
 * "Lotto" and price 2, the argument becomes `{ type: "JACKPOT", definition: "100", game: "Lotto",
 * price: "2" }`, with the price turned into text.
 */
const TRIGGER_FIELDS = { type: "{{type}}", definition: "{{definition}}", game: "{{game}}", price: "{{price}}" };

/**
 * Fixed text, with no placeholder to fill, that goes out with both commands that open a
 * transaction: the single full purchase and "ecommerce-addTransaction". Event data cannot override
 * it. The table's test compares the exact string, so the two must change together.
 */
const AFFILIATION = "Tolvar iZorovov";

/** Scan request categories: the name in the command, the result category and the timing category. */
const SCANNER_CATEGORIES: ReadonlyArray<readonly [name: string, category: string, timingCategory: string]> = [
  ["DriversLicense", "scanner - Driver License ", "scanner timer - Driver License "],
  ["SecondChance", "scanner - Second Chance Voucher", "scanner timer - Second Chance Voucher"],
  ["ScanStoreNotify", "scanner - Scan Store Notify", "scanner timer - Scan Store Notify"],
  ["LumigoAnonymousLogin", "scanner - Lumigo Anonymous Login", "scanner timer - Lumigo Anonymous Login"],
  ["RegularCheckMyTicket-DBG", "scanner - DBG", "scanner timer - DBG"],
  ["RegularCheckMyTicket-INSTANT", "scanner - Instant - Ticket", "scanner timer - Instant - Ticket"],
  ["RegularCheckMyTicket", "scanner", "scanner timer"],
  ["Rewards-DBG", "scanner rewards - DBG", "scanner rewards timer - DBG"],
  ["Rewards-INSTANT", "scanner rewards - Instant - Ticket", "scanner rewards timer - Instant - Ticket"],
  ["Rewards", "scanner rewards", "scanner rewards timer"],
];

/**
 * Turns each category row into two named templates, one for the scan result and one for its
 * timing. `flatMap` removes one level of nesting, which leaves the name and template pairs that
 * `Object.fromEntries` expects. The row "Rewards-INSTANT" gives
 * "scanner-category-result-Rewards-INSTANT" and "scanner-timing-result-Rewards-INSTANT". The first
 * needs `result`, `model` and `os` in its data, the second `result` and `totalTimeInSeconds`. Row
 * names must be unique, because a later duplicate silently replaces the earlier one. The category
 * text is sent as written, including the trailing space after "Driver License".
 */
const scannerCommands: CommandTable = Object.fromEntries(
  SCANNER_CATEGORIES.flatMap(([name, category, timingCategory]) => [
    [`scanner-category-result-${name}`, event(category, "{{result}}", "{{model}} | {{os}}")],
    [`scanner-timing-result-${name}`, event(timingCategory, "{{result}}", "{{totalTimeInSeconds}}")],
  ]),
);

/**
 * A key is the name a caller hands to `execute`, and its value is the list of engine commands to
 * send, in order. Most entries hold one command; the full purchase holds three. Placeholder names
 * are the field names of the event data, so renaming one means changing its callers:
 * "games-buy_now" with `{ game: "Lotto" }` sends "Lotto" as label, and without `game` the web
 * plugin drops it. Names may share an event, as the two quick pick entries do. Note that
 * "ecommerce-addTransaction" fills `revenue` from `price`, while the full purchase takes both.
 * Freezing prevents entries from being added or replaced.
 */
export const CommonCommands: CommandTable = Object.freeze({
  trackPageView: [["send", "pageview", { page: "{{url}}", ...deviceDimensions }]],
  trackScreenView: [["send", "screenview", { screenName: "{{url}}", ...deviceDimensions }]],
  "navigation-open_menu": event("navigation", "open menu", { nonInteraction: 1 }),
  "navigation-close_menu": event("navigation", "close menu", { nonInteraction: 1 }),
  "navigation-menu_item": event("navigation", "{{menuItem}}"),
  "games-add_ticket": event("games", "add ticket", "{{game}}"),
  "games-quick_pick": event("games", "quick pick", "{{game}}"),
  "games-quick_pick_shake": event("games", "quick pick", "{{game}}"),
  "games-select_numbers": event("games", "select numbers", "{{game}}"),
  "games-power_play": event("games", "power play", "{{game}}"),
  "games-location_verification": event("games", "location verification", "{{game}}"),
  "games-edit_ticket": event("games", "edit ticket", "{{game}}"),
  "games-delete_ticket": event("games", "delete ticket", "{{game}}"),
  "store_locator-around_me": event("store locator", "around me"),
  "login-please_log_in": event("login", "please log in"),
  "login-sign_in-success": event("login", "sign in", "success", { dimension2: "{{postalCode}}", ...alertDimensions }),
  "login-sign_in-error": event("login", "sign in", "error"),
  "login-register-success": event("login", "register", "success", {
    dimension3: "yes",
    dimension2: "{{postalCode}}",
    ...alertDimensions,
  }),
  "login-register-error": event("login", "register", "error"),
  "login-forgot_password": event("login", "forgot password"),
  "login-forgot_username": event("login", "forgot username"),
  "login-forgot_password-submit_success": event("login", "forgot password", "submit-success"),
  "login-forgot_password-submit_error": event("login", "forgot password", "submit-error"),
  "login-forgot_username-submit_success": event("login", "forgot username", "submit-success"),
  "login-forgot_username-submit_error": event("login", "forgot username", "submit-error"),
  "games-buy_now": event("games", "buy now", "{{game}}"),
  "game_history-filter": event("game history", "filter", "{{filteredBy}}"),
  "collect_winnings-mail_check-confirmation_popup": event("collect winnings", "mail check", "confirmation popup", "{{amtToTransfer}}"),
  "collect_winnings-mail_check-confirm": event("collect winnings", "mail check", "confirm", "{{amtToTransfer}}"),
  "collect_winnings-transfer_to_account-confirmation_popup": event(
    "collect winnings",
    "transfer to account",
    "confirmation popup",
    "{{amtToTransfer}}",
  ),
  "collect_winnings-transfer_to_account-confirm": event("collect winnings", "transfer to account", "confirm", "{{amtToTransfer}}"),
  "manage_address-submit-success": event("manage address", "submit", "success", { dimension2: "{{zipCode}}" }),
  "manage_address-submit-error": event("manage address", "submit", "error"),
  "manage_contacts-submit-error": event("manage contacts", "submit", "error"),
  "manage_contacts-submit-success": event("manage contacts", "submit", "success"),
  "mobile_preferences-remove_number": event("mobile preferences", "remove number"),
  "mobile_preferences-purchase-yes": event("mobile preferences", "purchase", "yes"),
  "mobile_preferences-purchase-no": event("mobile preferences", "purchase", "no"),
  "mobile_preferences-geo_locate-yes": event("mobile preferences", "geo locate", "yes"),
  "mobile_preferences-geo_locate-no": event("mobile preferences", "geo locate", "no"),
  "mobile_preferences-toc-yes": event("mobile preferences", "toc", "yes"),
  "mobile_preferences-toc-no": event("mobile preferences", "toc", "no"),
  "security_information-hint_question": event("security information", "hint question", "{{filteredBy}}"),
  "change_password-submit-success": event("change password", "submit", "success"),
  "change_password-submit-error": event("change password", "submit", "error"),
  "preferences-system_alerts-yes": event("preferences", "system alerts", "yes", { dimension6: "yes" }),
  "preferences-system_alerts-no": event("preferences", "system alerts", "no", { dimension6: "no" }),
  "preferences-promo_alerts-yes": event("preferences", "promo alerts", "yes", { dimension7: "yes" }),
  "preferences-promo_alerts-no": event("preferences", "promo alerts", "no", { dimension7: "no" }),
  "purchase_limits-update": event("purchase limits", "update", "{{daily}}-{{weekly}}-{{monthly}}"),
  "purchase_limits-reset": event("purchase limits", "reset"),
  "rateapp-winningTicket": event("rate app", "winning ticket"),
  "rateapp-openDialog": event("rate app", "open dialog"),
  "rateapp-rateNowButtonClicked": event("rate app", "rate now"),
  "rateapp-cancelButtonClicked": event("rate app", "cancel"),
  "rateapp-remindLaterButtonClicked": event("rate app", "remind later"),
  "trigger-create": event("triggers", "create", TRIGGER_FIELDS),
  "trigger-update": event("triggers", "update", TRIGGER_FIELDS),
  "trigger-disable": event("triggers", "disable", TRIGGER_FIELDS),
  "trigger-enable": event("triggers", "enable", TRIGGER_FIELDS),
  "hot_and_cold-visit_list": event("hot and cold", "visit", "list"),
  "hot_and_cold-visit_details": event("hot and cold", "visit", "details"),
  "hot_and_cold-search": event("hot and cold", "search", { game: "{{game}}", duration: "{{duration}}" }),
  "homepage-banner": event("homepage banner", "clicked : {{itemURL}}", "{{itemURL}}"),
  "dudizuHomepage-banner": event("dudizu homepage banner", "clicked : {{itemURL}}", "{{itemURL}}"),
  "homepage-tiles": event("homepage tiles {{gameName}}", "clicked : {{buttonName}}", "{{buttonName}}"),
  "footer-menu": event("footer menu", "clicked : {{buttonName}} - footer menu", "{{buttonName}}"),
  "choose-game": event("choose game", "clicked : {{gameName}}", "{{gameName}}"),
  "draw-games-page": event("draw games page - {{gameName}}", "clicked : {{sectionName}}", "{{sectionName}}"),
  "build-to-play": event("build a play - {{gameName}}", "click : {{playType}}", "{{playType}}"),
  "build-to-play-multiplier": event(
    "build a play - {{gameName}}",
    "click : {{multiplier}} - {{multiplierChecked}}",
    "{{multiplier}} - {{multiplierChecked}}",
  ),
  "build-to-play-qr": event("build a play qr - {{gameName}}", "click : {{buttonName}}", "{{buttonName}}"),
  "build-to-play-code-detail": event("build a play code detail - {{gameName}}", "click : {{buttonName}}", "{{buttonName}}"),
  "instant-games-home-page": event("Instant games home page", "“clicked : {{gameName}}", "{{gameName}}"),
  "vip-scan-result": event("scan result for {{ticketType}}", "displayed : {{message}}", "{{message}}"),
  "vip-manual-entry-ticket-terms-of-use": event("manual entry - {{ticketType}}", "clicked : i acknowledge", "terms of use"),
  "vip-manual-entry-ticket-enter": event("manual entry - {{ticketType}}", "clicked : {{buttonName}}", "{{buttonName}}"),
  "vip-manual-entry-ticket-success": event("manual entry - {{ticketType}}", "displayed : {{message}}", "success"),
  "vip-manual-entry-ticket-error": event("manual entry - {{ticketType}}", "displayed : {{message}}", "error"),
  "vip-scan-home-barcode": event("scan home page", "clicked : barcode", "scan your ticket"),
  "vip-scan-home-manual": event("scan home page", "clicked : manually enter a ticket", "manually enter a ticket code"),
  "scanner-result": event("scanner", "result", "{{result}} | {{platform}} | {{model}} | {{os}}"),
  ...scannerCommands,
  "ecommerce-add_transaction-addItem-send": [
    ["ecommerce:addTransaction", { id: "{{transactionId}}", affiliation: AFFILIATION, price: "{{price}}", revenue: "{{revenue}}" }],
    [
      "ecommerce:addItem",
      { id: "{{transactionId}}", name: "{{gameName}}", price: "{{price}}", quantity: "{{quantity}}", dimension9: "{{multiplier}}" },
    ],
    ["ecommerce:send"],
  ],
  "ecommerce-addTransaction": [["ecommerce:addTransaction", { id: "{{transactionId}}", affiliation: AFFILIATION, revenue: "{{price}}" }]],
  "ecommerce-addWagerItem": [
    [
      "ecommerce:addItem",
      {
        id: "{{transactionId}}",
        sku: "{{sku}}",
        category: "{{category}}",
        name: "{{gameName}}",
        price: "{{item_price}}",
        quantity: "{{item_quantity}}",
        dimension5: "{{QuickPick}}",
        dimension6: "{{NumberOfDraws}}",
        dimension7: "{{NumberOfDrawSubscriptions}}",
        dimension8: "{{OptForContinuousPlay}}",
        dimension9: "{{PlayMegaplier}}",
        dimension10: "{{playStyle}}",
        dimension11: "{{drawSelection}}",
      },
    ],
  ],
  "ecommerce-addItem": [
    [
      "ecommerce:addItem",
      {
        id: "{{transactionId}}",
        sku: "{{sku}}",
        category: "{{category}}",
        name: "{{gameName}}",
        price: "{{item_price}}",
        quantity: "{{item_quantity}}",
      },
    ],
  ],
  "ecommerce-send": [["ecommerce:send"]],
});
