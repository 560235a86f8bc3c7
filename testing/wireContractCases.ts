/**
 * The client's operations for the wire contract test: each write (an operation that sends POST, PUT, PATCH
 * or DELETE) with the arguments a screen gives it, and the list of the operations that write nothing to the
 * back end (reads, and the device's own bookkeeping). A new operation must go into one or the other.
 */
import { AnonymousVoucherModel } from "../site/externalServices/wl/js/models/AnonymousVoucherModel";
import { AuthorizedDeviceModel } from "../site/externalServices/wl/js/models/AuthorizedDeviceModel";
import { CardModel } from "../site/externalServices/wl/js/models/CardModel";
import { CommunicationPreferencesModel, type CommunicationPreferences } from "../site/externalServices/wl/js/models/CommunicationPreferencesModel";
import { FavoriteGroupModel, FavoriteGroupsCollection } from "../site/externalServices/wl/js/models/FavoriteGroupModel";
import { FavoriteWagerModel } from "../site/externalServices/wl/js/models/FavoriteWagerModel";
import { GroupModel } from "../site/externalServices/wl/js/models/GroupModel";
import { MoneyDepositModel } from "../site/externalServices/wl/js/models/MoneyDepositModel";
import { NotificationModel } from "../site/externalServices/wl/js/models/NotificationModel";
import { NotificationPreferencesCollection } from "../site/externalServices/wl/js/models/NotificationPreferencesModel";
import { OrderModel } from "../site/externalServices/wl/js/models/OrderModel";
import { ForgotPasswordModel } from "../site/externalServices/wl/js/models/PasswordModels";
import { PersonalInfoModel } from "../site/externalServices/wl/js/models/PersonalInfoModel";
import type { PlayerConsent } from "../site/externalServices/wl/js/models/PlayerConsentModel";
import { PlayerTicketModel } from "../site/externalServices/wl/js/models/PlayerTicketModel";
import { PushNotifPersonalInfoModel } from "../site/externalServices/wl/js/models/PushNotifPersonalInfoModel";
import { SessionLimitsModel } from "../site/externalServices/wl/js/models/SessionLimitsModel";
import { SubscriptionModel } from "../site/externalServices/wl/js/models/SubscriptionModel";
import { TriggerModel } from "../site/externalServices/wl/js/models/TriggerModel";
import { WagerCollection } from "../site/externalServices/wl/js/models/WagerCollection";
import { WagerLimitsCollection } from "../site/externalServices/wl/js/models/WagerLimitsModel";
import { WagerModel } from "../site/externalServices/wl/js/models/WagerModel";
import { registrationForm } from "./registrationForm";
import { ZelboVoucherModel } from "../site/externalServices/wl/js/models/ZelboVoucherModel";
import { CartItemModel, PaymentModel, ShoppingCartModel } from "../site/externalServices/wl/js/models/ShoppingCartModel";
import { ActivationServiceManager } from "../site/externalServices/wl/js/services/v1/ActivationServiceManager";
import { FavoriteWagersGroupsServiceManager } from "../site/externalServices/wl/js/services/v1/FavoriteWagersGroupsServiceManager";
import { FavoriteWagersWagersServiceManager } from "../site/externalServices/wl/js/services/v1/FavoriteWagersWagersServiceManager";
import { GamingSystemManager } from "../site/externalServices/wl/js/services/v1/GamingSystemManager";
import { InstantGamesTicketsServiceManager } from "../site/externalServices/wl/js/services/v1/InstantGamesTicketsServiceManager";
import { OAuthServiceManager } from "../site/externalServices/wl/js/services/v1/OAuthServiceManager";
import { AccountServiceManager } from "../site/externalServices/wl/js/services/v2/AccountServiceManager";
import { AnonymousVoucherServiceManager } from "../site/externalServices/wl/js/services/v2/AnonymousVoucherServiceManager";
import { AuthorizedDevicesServiceManager } from "../site/externalServices/wl/js/services/v2/AuthorizedDevicesServiceManager";
import { CardsServiceManager } from "../site/externalServices/wl/js/services/v2/CardsServiceManager";
import { CartsServiceManager } from "../site/externalServices/wl/js/services/v2/CartsServiceManager";
import { cachedCart } from "../site/externalServices/wl/js/services/v2/cachedCart";
import { CommunicationPreferencesServiceManager } from "../site/externalServices/wl/js/services/v2/CommunicationPreferencesServiceManager";
import { ConsentsServiceManager } from "../site/externalServices/wl/js/services/v2/ConsentsServiceManager";
import { ConveniencePushServiceManager, conveniencePushFlagKey } from "../site/externalServices/wl/js/services/v2/ConveniencePushServiceManager";
import { DrawGamesVoucherServiceManager } from "../site/externalServices/wl/js/services/v2/DrawGamesVoucherServiceManager";
import { EinstantGamesServiceManager } from "../site/externalServices/wl/js/services/v2/EinstantGamesServiceManager";
import {
  MobilePhoneServiceManager,
  OptinServiceManager,
  PlayerLocationServiceManager,
} from "../site/externalServices/wl/js/services/v2/GeoComplianceServiceManagers";
import { GroupPlayServiceManager } from "../site/externalServices/wl/js/services/v2/GroupPlayServiceManager";
import { LimitsServiceManager } from "../site/externalServices/wl/js/services/v2/LimitsServiceManager";
import { LoginServiceManager } from "../site/externalServices/wl/js/services/v2/LoginServiceManager";
import { NotificationsPreferencesServiceManager } from "../site/externalServices/wl/js/services/v2/NotificationsPreferencesServiceManager";
import { NotificationsServiceManager } from "../site/externalServices/wl/js/services/v2/NotificationsServiceManager";
import { ForgottenPasswordServiceManager, PasswordServiceManager } from "../site/externalServices/wl/js/services/v2/PasswordServiceManagers";
import {
  TransfersServiceManager,
  UpdateServiceManager,
  VerifyMicroDepositServiceManager,
} from "../site/externalServices/wl/js/services/v2/PaymentAccountServiceManagers";
import { PaymentSourcesServiceManager } from "../site/externalServices/wl/js/services/v2/PaymentSourcesServiceManager";
import { PersonalInfoServiceManager } from "../site/externalServices/wl/js/services/v2/PersonalInfoServiceManager";
import { PlayerServiceManager } from "../site/externalServices/wl/js/services/v2/PlayerServiceManager";
import { PlayerTicketsServiceManager } from "../site/externalServices/wl/js/services/v2/PlayerTicketsServiceManager";
import { ProfileServiceManager } from "../site/externalServices/wl/js/services/v2/ProfileServiceManager";
import { ServicesServiceManager } from "../site/externalServices/wl/js/services/v2/ServicesServiceManager";
import { SubscriptionsServiceManager } from "../site/externalServices/wl/js/services/v2/SubscriptionsServiceManager";
import { ThreeStepServiceManager } from "../site/externalServices/wl/js/services/v2/ThreeStepServiceManager";
import { TicketsServiceMananger } from "../site/externalServices/wl/js/services/v2/TicketsServiceMananger";
import { TriggersServiceManager } from "../site/externalServices/wl/js/services/v2/TriggersServiceManager";
import { WagersServiceManager } from "../site/externalServices/wl/js/services/v2/WagersServiceManager";
import { ZelboVoucherServiceManager } from "../site/externalServices/wl/js/services/v2/ZelboVoucherServiceManager";
import { InvitationServiceManager } from "../site/externalServices/wl/js/services/v2/secondChance/InvitationServiceManager";
import { SubmissionsServiceManager } from "../site/externalServices/wl/js/services/v2/secondChance/SubmissionsServiceManager";
import { VipSecondChanceSubmissionsServiceManager } from "../site/externalServices/wl/js/services/v2/vip/VipSecondChanceSubmissionsServiceManager";
import { VipSubmissionsServiceManager } from "../site/externalServices/wl/js/services/v2/vip/VipSubmissionsServiceManager";
import { VipWinnerNotificationsServiceManager } from "../site/externalServices/wl/js/services/v2/vip/VipWinnerNotificationsServiceManager";
import { storePushId } from "../site/externalServices/wl/js/utils/pushDevice";
import { MobileConfig } from "../site/config/MobileConfig";
import { oauth } from "../site/js/libs/oauth-session";
import { localStore } from "../site/js/platform/storage";

/**
 * One day in milliseconds. The `createGroupPlay` case adds it to the current time and keeps the
 * first ten characters of the ISO text, so the group starts tomorrow by the UTC date: a run at
 * 2024-03-07T04:59Z sends 2024-03-08. Working it out when the case runs keeps the date in the
 * future, which a fixed date would not do.
 */
const DAY = 86_400_000;

/** Answers a case needs from the stand-in back end, by the end of the address they answer; the test empties it. */
export const ANSWERS = new Map<string, unknown>();

/** A Powerball play as the play screens hold it: two boards, priced for two draws. */
function powerballWager(): WagerModel {
  // The price is a literal that has to agree with the rest of the play: 2 boards × a stake of 200
  // × 2 draws = 800. Whoever adds a board or changes `duration` or `stake` should work it out
  // again, and should also change the payment amount in `withCart`, which repeats the 800. The
  // play starts without an id, a group or a request id; the cases that need one set it themselves.
  const wager = new WagerModel({ gameName: "powerball", duration: 2, stake: 200, price: 800, multiplier: false, type: "NORMAL" });
  // Five primary numbers, then the secondary number in an array of its own, then a flag. This
  // board passes false and the next one passes true, so every case built on this play carries one
  // board of each kind.
  wager.addRow([5, 16, 23, 44, 52], [10], false);
  // The numbers differ from those of the first board, so the two can be told apart in a request
  // body and a swapped or repeated board shows up.
  wager.addRow([1, 2, 3, 4, 5], [6], true);
  // Each call builds a new model. Several cases call `set` on the result, and a single shared
  // instance would carry their ids and statuses into later cases. `addWagersToCart` calls this
  // function twice for the same reason: it gets two separate plays with equal content, not one
  // object listed twice.
  return wager;
}

/**
 * Built anew on each call, like the play inside it, because the `updateSub` and
 * `updateSubscription` cases write an id into the result. The activate and retry cases, and the
 * one that adds it to a cart, use it as it comes, with no id.
 */
function subscription(): SubscriptionModel {
  // Two lengths live side by side here: `subscriptionDuration` is 4 on the subscription, while the
  // play inside keeps its own `duration` of 2. The different values make it visible in a body if
  // one is sent in place of the other. The play is passed as a model, not as its JSON.
  return new SubscriptionModel({ gameName: "powerball", subscriptionDuration: 4, autoRenew: false, wager: powerballWager() });
}

/** Runs a call on an Android phone that holds a push token. */
async function onPhone(call: () => unknown): Promise<unknown> {
  // `globalThis.platform` is shared by everything in the same test environment, so the value found
  // here is kept to be put back afterwards. Two overlapping runs would disturb each other: the
  // second would save "Android" as the earlier value and could restore it last. Calls to this
  // helper therefore have to run one after the other.
  const platform = globalThis.platform;
  // Set before the token is stored and before the call starts, so that both see the same platform.
  // The operation is passed in as a function for this reason: had the caller already invoked it,
  // its first steps would have run under the old platform.
  globalThis.platform = "Android";
  // This happens outside the `try`, and the `finally` below restores the platform alone. Clearing
  // whatever the token leaves behind is up to the test that runs the cases.
  storePushId("PUSH-1");
  try {
    // The `await` matters. With a plain `return call()`, the `finally` block would run as soon as
    // the promise was handed over, and any step of the operation after its first pause would see
    // the old platform. Awaiting also accepts a call that returns an ordinary value.
    return await call();
  } finally {
    // Runs on success, on a throw and on a rejected promise alike, so a failing case does not
    // leave the next one on Android. The error itself still reaches the caller.
    globalThis.platform = platform;
  }
}

/** Runs a call with the e-instant token session open, as start-up opens it. */
function withTokenSession(call: () => unknown): unknown {
  // The session is stored on the shared `oauth` object, where the operation can find it without
  // being given it as an argument. It has to be in place before the call, which is why the
  // operation arrives as a function. Each use replaces the session with a newly initialized one,
  // so a case does not depend on a session that an earlier case opened. Host and site id are read
  // from the configuration at that moment.
  oauth.session = oauth.initialize(MobileConfig.einstanceHostExact, MobileConfig.siteId);
  // Nothing is restored afterwards, so there is no need to await as `onPhone` does: the promise
  // goes straight back to the caller, who must await it. The session stays on `oauth` after the
  // call ends.
  return call();
}

/** Runs a call with the cart read last holding one play, as the cart page holds it before checkout. */
function withCart(call: () => unknown): unknown {
  // The payment amount equals the price of the play, 800, so the item is consistent in itself.
  // "ITEM-1" is also the id that the update, delete and payment-type cases use for a play, while
  // subscriptions in a cart use "ITEM-2".
  const item = new CartItemModel({ id: "ITEM-1", type: "WAGER", wager: powerballWager(), payment: new PaymentModel({ amount: 800 }) });
  // The cart id must stay equal to the one the two callers pass: `validateCart` receives "CART-1"
  // directly and `checkoutCart` receives it inside its `OrderModel`. Neither is given the items,
  // so the cached cart is where this case supplies them. The cache is shared and is not cleared
  // here; the next use of this helper overwrites it with a new cart.
  cachedCart.set(new ShoppingCartModel({ id: "CART-1", items: [item] }));
  // The result is passed back untouched, so a rejected validation or checkout reaches whoever runs
  // the case instead of being lost.
  return call();
}

/** The privacy policy's consent as the consents page holds it. */
const consent = (): Partial<PlayerConsent> => ({ id: "2", enabled: true, language: "en", version: 3, requiresConsent: false, nextVersion: null, updateDate: null });

/** A payment provider's form as its fields are posted. */
const formFields = (fields: Record<string, string>) => Object.entries(fields).map(([name, value]) => ({ name, value }));

/** The write operations by "Manager.operation", each with the call a screen makes. */
export const WRITE_CASES: Record<string, () => unknown> = {
  "ActivationServiceManager.activateAccount": () => ActivationServiceManager.activateAccount("0123456789abcdef"),
  "FavoriteWagersGroupsServiceManager.updateFavoriteGroup": () => FavoriteWagersGroupsServiceManager.updateFavoriteGroup({ id: "3", name: "Work" }),
  "FavoriteWagersGroupsServiceManager.deleteFavoriteWagerGroup": () => FavoriteWagersGroupsServiceManager.deleteFavoriteWagerGroup({ id: "3", name: "Office" }),
  "FavoriteWagersWagersServiceManager.createFavoriteWager": () =>
    FavoriteWagersWagersServiceManager.createFavoriteWager({ id: "2", name: "Family" }, powerballWager(), null, false),
  "FavoriteWagersWagersServiceManager.updateFavoriteWagerById": () =>
    FavoriteWagersWagersServiceManager.updateFavoriteWagerById(
      new FavoriteWagerModel({ id: "7", group: new FavoriteGroupModel({ id: "2", name: "Family" }), wager: powerballWager() }),
      null,
    ),
  "FavoriteWagersWagersServiceManager.deleteFavoriteWagerById": () => FavoriteWagersWagersServiceManager.deleteFavoriteWagerById("7", null),
  "FavoriteWagersWagersServiceManager.saveFromStorage": () => {
    // This operation is given groups but no plays, so the case first puts on the device what is to
    // be sent. Both keys begin with the configured app name and must match those the favorites
    // code reads; a key spelled differently would leave the seeded data unseen. The seeding sits
    // inside the case function, so it happens when the case runs and not when the table is
    // imported.
    localStore.set(`${MobileConfig.appName}-favWagerGroups`, [{ id: "2", name: "Family" }]);
    // `toJSON()` of a play gives a list, and its first element is the play itself as plain data,
    // which is the form put in the store. The trigger cases take `[0]` for the same reason. The
    // group inside this favorite repeats id "2" from the group stored above, which ties the two
    // records together.
    localStore.set(`${MobileConfig.appName}-favWagerWagers`, [{ id: "7", group: { id: "2", name: "Family" }, wager: powerballWager().toJSON()[0] }]);
    // The collection holds the same group, id "2" and name "Family", as the stored records. Anyone
    // who changes the id should change it in all three places, or the stored favorite will name a
    // group that the argument does not contain.
    return FavoriteWagersWagersServiceManager.saveFromStorage(new FavoriteGroupsCollection([{ id: "2", name: "Family" }]));
  },
  "GamingSystemManager.getRequestId": () => GamingSystemManager.getRequestId(),
  "InstantGamesTicketsServiceManager.searchInstantTicket": () => InstantGamesTicketsServiceManager.searchInstantTicket("1234-000123-001-12345678903-00"),
  "OAuthServiceManager.login": () => OAuthServiceManager.login("demo.player@example.com", "Secret12a", false),
  "OAuthServiceManager.loginPlm": () => OAuthServiceManager.loginPlm("push-1", "ANDROID"),
  "OAuthServiceManager.loginOneTime": () => OAuthServiceManager.loginOneTime(),
  "OAuthServiceManager.refreshAuthToken": () => OAuthServiceManager.refreshAuthToken("refresh-1"),
  "OAuthServiceManager.logout": () => OAuthServiceManager.logout("access-1"),
  "OAuthServiceManager.reauthorize": () => OAuthServiceManager.reauthorize(),
  "OAuthServiceManager.oAuthLogin": () => withTokenSession(() => OAuthServiceManager.oAuthLogin("sso-1")),
  "OAuthServiceManager.getEinstantsOAuthToken": () => withTokenSession(() => OAuthServiceManager.getEinstantsOAuthToken()),
  "AccountServiceManager.upgrade": () => AccountServiceManager.upgrade(),
  "AnonymousVoucherServiceManager.validateVoucher": () => AnonymousVoucherServiceManager.validateVoucher(new AnonymousVoucherModel({ code: "700000000011", state: "ACTIVE" })),
  "AnonymousVoucherServiceManager.validateVoucherRis": () =>
    AnonymousVoucherServiceManager.validateVoucherRis(new AnonymousVoucherModel({ voucherCode: "700000000011", code: "700000000011", state: "ACTIVE" })),
  "AuthorizedDevicesServiceManager.updateDevice": () =>
    AuthorizedDevicesServiceManager.updateDevice(new AuthorizedDeviceModel({ id: "D-1", uid: "UID-1", name: "Dana's phone" }), { name: "Kitchen tablet" }),
  "AuthorizedDevicesServiceManager.removeDevice": () => AuthorizedDevicesServiceManager.removeDevice("D-1"),
  "AuthorizedDevicesServiceManager.setFingerprintLoginOption": () =>
    onPhone(async () => {
      // The uid is asked for first because the answer prepared next has to contain it. It belongs
      // to the device and is not a constant of this table, so it cannot be written as a literal
      // like the "UID-1" of the neighbouring cases. All three steps run inside `onPhone`, so the
      // uid is read under the same platform as the operation that follows.
      const uid = await AuthorizedDevicesServiceManager.getDeviceUID();
      // The key is the end of an address, so any request whose address ends this way gets this
      // list. It must be set before the operation starts. The single entry carries the uid just
      // read, which makes this phone one of the player's registered devices; with another uid the
      // list would describe some other device. The entry lasts until the test empties the map.
      ANSWERS.set("/players/self/biometric-devices", [{ id: "D-1", uid, name: "Phone" }]);
      // Returned from the async function, so `onPhone` waits for the operation to finish before it
      // puts the platform back.
      return AuthorizedDevicesServiceManager.setFingerprintLoginOption(true);
    }),
  "AuthorizedDevicesServiceManager.setNiceDeviceName": () =>
    AuthorizedDevicesServiceManager.setNiceDeviceName(new AuthorizedDeviceModel({ id: "D-1", uid: "UID-1", name: "Phone" }), "Dana"),
  "CardsServiceManager.upgradeCard": () => CardsServiceManager.upgradeCard(new CardModel({ id: "C-1", type: "VIRTUAL", number: "6011000000000004" })),
  "CardsServiceManager.downgradeCard": () => CardsServiceManager.downgradeCard(new CardModel({ id: "C-1", type: "VIRTUAL", number: "6011000000000004" })),
  "CartsServiceManager.createShoppingCart": () => CartsServiceManager.createShoppingCart(),
  "CartsServiceManager.clearCart": () => CartsServiceManager.clearCart(),
  "CartsServiceManager.addWagerToCart": () => CartsServiceManager.addWagerToCart("CART-1", powerballWager()),
  "CartsServiceManager.updateWager": () => {
    // The play is built inside the case and kept in a variable because it has to be changed before
    // it is sent. Cases that send it unchanged call the builder in the argument list instead.
    const wager = powerballWager();
    // `updateWager` takes a cart id and a play, with no separate argument for the item, so the
    // item's id has to travel on the play. `deleteWagerFromCart` names the same item, "ITEM-1", as
    // an argument of its own.
    wager.set({ id: "ITEM-1" });
    // The whole play is handed over, not just the changed fields, so the body can be checked with
    // both boards in it.
    return CartsServiceManager.updateWager("CART-1", wager);
  },
  "CartsServiceManager.addWagersToCart": () => CartsServiceManager.addWagersToCart("CART-1", new WagerCollection([powerballWager(), powerballWager()])),
  "CartsServiceManager.addSubscriptionToCart": () => CartsServiceManager.addSubscriptionToCart("CART-1", subscription()),
  "CartsServiceManager.updateSub": () => {
    // Named `held` because `subscription` is the builder's own name: a constant called
    // `subscription` here would hide the function and fail when its initializer tried to call it.
    const held = subscription();
    // The id goes on the subscription and not on the play inside it, which stays without one.
    // "ITEM-2" is also what `deleteSubscriptionFromCart` removes, so within these cases the
    // subscription and the play are two different items of the same cart.
    held.set({ id: "ITEM-2" });
    // Takes its arguments in the same order as `updateWager`: the cart first, then the model that
    // carries its own item id.
    return CartsServiceManager.updateSub("CART-1", held);
  },
  "CartsServiceManager.deleteItemFromCart": () => CartsServiceManager.deleteItemFromCart("CART-1", "ITEM-1"),
  "CartsServiceManager.deleteWagerFromCart": () => CartsServiceManager.deleteWagerFromCart("CART-1", "ITEM-1"),
  "CartsServiceManager.deleteSubscriptionFromCart": () => CartsServiceManager.deleteSubscriptionFromCart("CART-1", "ITEM-2"),
  "CartsServiceManager.addMoneyDepositToCart": () => CartsServiceManager.addMoneyDepositToCart("CART-1", new MoneyDepositModel({ amount: 2000, paymentSourceId: "PS-1" })),
  "CartsServiceManager.updatePaymentType": () => CartsServiceManager.updatePaymentType("CART-1", "ITEM-1", true, 800),
  "CartsServiceManager.validateCart": () => withCart(() => CartsServiceManager.validateCart("CART-1")),
  "CartsServiceManager.checkoutCart": () => withCart(() => CartsServiceManager.checkoutCart(new OrderModel({ cartId: "CART-1" }))),
  "CartsServiceManager.transferShoppingCart": () => CartsServiceManager.transferShoppingCart("CART-1"),
  "CartsServiceManager.reserveBleDongle": () => CartsServiceManager.reserveBleDongle("CART-1", [{ id: "DONGLE-1" }], "NOWAIT"),
  "CartsServiceManager.releaseBleDongle": () => CartsServiceManager.releaseBleDongle("CART-1", { id: "DONGLE-1" }),
  "CommunicationPreferencesServiceManager.saveCommunicationPreferences": () =>
    CommunicationPreferencesServiceManager.saveCommunicationPreferences(
      new CommunicationPreferencesModel({
        preferredChannel: "EMAIL",
        emailFormat: "HTML",
        email: { ALARM: true, PROMOTION: false, MAINTENANCE: true, ALERT: true },
        smsPersonalBlackoutTime: { startTime: "22:00", endTime: "06:00", enabled: true },
      } as CommunicationPreferences),
    ),
  "ConsentsServiceManager.acceptConsent": () => ConsentsServiceManager.acceptConsent(consent()),
  "ConsentsServiceManager.withdrawConsent": () => ConsentsServiceManager.withdrawConsent(consent()),
  "ConsentsServiceManager.updateConsent": () => ConsentsServiceManager.updateConsent(consent()),
  "ConsentsServiceManager.withdrawAllConsents": () => ConsentsServiceManager.withdrawAllConsents(),
  "ConsentsServiceManager.sendUserDataRequests": () => ConsentsServiceManager.sendUserDataRequests(),
  "ConsentsServiceManager.closeAccount": () => ConsentsServiceManager.closeAccount(true),
  "ConveniencePushServiceManager.register": () => onPhone(() => ConveniencePushServiceManager.register()),
  "ConveniencePushServiceManager.fetch": () => onPhone(() => ConveniencePushServiceManager.fetch()),
  "ConveniencePushServiceManager.update": () => onPhone(() => ConveniencePushServiceManager.update()),
  "ConveniencePushServiceManager.unregister": () => onPhone(() => ConveniencePushServiceManager.unregister()),
  "ConveniencePushServiceManager.registerIfNotRegistered": () => onPhone(() => ConveniencePushServiceManager.registerIfNotRegistered()),
  "ConveniencePushServiceManager.checkWhetherSendUpdate": () =>
    onPhone(() => {
      // The key is computed inside the callback, after `onPhone` has set the platform and stored
      // the token, so it is built under the same conditions as the operation that follows. Moving
      // this line outside the callback would compute it under the test's own platform. The flag
      // must be in the store before the check starts, since the operation takes no argument that
      // could tell it the same thing.
      localStore.set(conveniencePushFlagKey(), true);
      // Unlike the biometric case, this callback need not be async: storing the flag takes effect
      // at once, and the returned value is awaited by `onPhone` in either case.
      return ConveniencePushServiceManager.checkWhetherSendUpdate();
    }),
  "DrawGamesVoucherServiceManager.addVoucher": () => DrawGamesVoucherServiceManager.addVoucher("RV-1002-ACTIVE"),
  "DrawGamesVoucherServiceManager.buyVoucher": () => DrawGamesVoucherServiceManager.buyVoucher(powerballWager()),
  "EinstantGamesServiceManager.placeEinstanceWager": () =>
    withTokenSession(() => EinstantGamesServiceManager.placeEinstanceWager({ id: 1201, versionId: 3, name: "Lucky Sevens Reveal", price: 200, gameSystem: "1" }, false)),
  "MobilePhoneServiceManager.setMobileInfo": () => MobilePhoneServiceManager.setMobileInfo("5555550142"),
  "OptinServiceManager.submitOptinData": () => OptinServiceManager.submitOptinData("5555550142"),
  "OptinServiceManager.deleteOptinData": () => OptinServiceManager.deleteOptinData(),
  "PlayerLocationServiceManager.registerDevice": () => onPhone(() => PlayerLocationServiceManager.registerDevice()),
  "GroupPlayServiceManager.inviteFriends": () => GroupPlayServiceManager.inviteFriends({ id: "1002" }, "Come and play", ["pat@example.com"]),
  "GroupPlayServiceManager.acceptInvitation": () => GroupPlayServiceManager.acceptInvitation("TOKEN-1"),
  "GroupPlayServiceManager.createGroupPlay": () =>
    GroupPlayServiceManager.createGroupPlay({
      name: "Office Pool",
      type: "Public",
      startDate: new Date(Date.now() + DAY).toISOString().slice(0, 10),
      maxMembers: 10,
      avatarId: "",
      wager: powerballWager(),
    }),
  "GroupPlayServiceManager.joinGroup": () => GroupPlayServiceManager.joinGroup("1003"),
  "GroupPlayServiceManager.removeFriendInvite": () => GroupPlayServiceManager.removeFriendInvite("1002", "I-1"),
  "GroupPlayServiceManager.buyWager": () => {
    // Starts from the ordinary play, so this purchase differs from a plain one by its group alone,
    // and a comparison of the two bodies shows what the group adds.
    const wager = powerballWager();
    // `buyWager` receives nothing but the play, so this attribute is how the case names the group.
    // "1002" is the group that the invitation and save cases use too, while `joinGroup` uses
    // "1003", a different one.
    wager.set({ groupId: "1002" });
    // Goes through the group manager, not through `WagersServiceManager.placeWager`, which has a
    // case of its own further down. Each operation needs its own entry, even where two of them
    // send a similar play.
    return GroupPlayServiceManager.buyWager(wager);
  },
  "GroupPlayServiceManager.saveGroupChanges": () =>
    GroupPlayServiceManager.saveGroupChanges(new GroupModel({ id: "1002", name: "Lucky Dana", maxMembers: 12, activity: "powerball", type: "PUBLIC", members: [] })),
  "LimitsServiceManager.updateWagerLimits": () =>
    LimitsServiceManager.updateWagerLimits(new WagerLimitsCollection([{ type: "Daily Deposit", value: 40000, status: "ACTIVE" }])),
  "LoginServiceManager.firstLogin": () => LoginServiceManager.firstLogin(),
  "NotificationsPreferencesServiceManager.updateNotificationPreferences": () => NotificationsPreferencesServiceManager.updateNotificationPreferences(true),
  "NotificationsServiceManager.deleteNotification": () => NotificationsServiceManager.deleteNotification(new NotificationModel({ id: "N-1" })),
  "NotificationsServiceManager.setAsRead": () => NotificationsServiceManager.setAsRead(new NotificationModel({ id: "N-1", read: false })),
  "PasswordServiceManager.changePassword": () => PasswordServiceManager.changePassword("Old-Secret-1", "New-Secret-2"),
  "PasswordServiceManager.resetPassword": () => PasswordServiceManager.resetPassword("New-Secret-2", "Ab3_-xYz0123456789abcdefghijklmnopqrstuvwxy"),
  "ForgottenPasswordServiceManager.forgotPasswordMail": () =>
    ForgottenPasswordServiceManager.forgotPasswordMail(
      new ForgotPasswordModel({ emailAddress: "demo.player@example.com", securityAnswer: { answer: "Casablanca", id: "1" }, forgottenCredentialType: "PASSWORD" }),
    ),
  "UpdateServiceManager.updatePaymentSource": () => UpdateServiceManager.updatePaymentSource(undefined, { id: "PS-1", nickname: "Visa", preferred: true }),
  "VerifyMicroDepositServiceManager.verifyBankAccount": () => VerifyMicroDepositServiceManager.verifyBankAccount({ paymentSourceId: "PS-2", firstAmount: 12, secondAmount: 34 }),
  "TransfersServiceManager.transferFunds": () =>
    TransfersServiceManager.transferFunds({ amount: 1000, direction: "FROM_GAMING_ACCOUNT", method: "PAYMENT_SOURCE", paymentSourceId: "PS-2" }),
  "PaymentSourcesServiceManager.deleteBank": () => PaymentSourcesServiceManager.deleteBank("PS-2"),
  "PersonalInfoServiceManager.savePlayerPersonalInfo": () =>
    PersonalInfoServiceManager.savePlayerPersonalInfo(new PersonalInfoModel({ firstName: "Dana", lastName: "Demo" })),
  "PersonalInfoServiceManager.updatePlayerPersonalInfo": () =>
    PersonalInfoServiceManager.updatePlayerPersonalInfo(new PersonalInfoModel({ firstName: "Dana", lastName: "Demo" })),
  "PersonalInfoServiceManager.savePushNotifPlayerPersonalInfo": () =>
    PersonalInfoServiceManager.savePushNotifPlayerPersonalInfo(new PushNotifPersonalInfoModel({ firstName: "Dana", lastName: "Demo" })),
  "PersonalInfoServiceManager.updatePushNotifPlayerPersonalInfo": () =>
    PersonalInfoServiceManager.updatePushNotifPlayerPersonalInfo(new PushNotifPersonalInfoModel({ firstName: "Dana", lastName: "Demo" })),
  "PersonalInfoServiceManager.saveNotificationPreferences": () =>
    PersonalInfoServiceManager.saveNotificationPreferences(
      new NotificationPreferencesCollection([{ id: "WINNING_TICKETS", required: false, channels: { PUSH_CLIENT: { type: "PUSH_CLIENT", enabled: true } } }]),
    ),
  "PlayerServiceManager.registerPlayer": () => PlayerServiceManager.registerPlayer(registrationForm()),
  "PlayerServiceManager.upgradePlayer": () => PlayerServiceManager.upgradePlayer(registrationForm()),
  "PlayerServiceManager.updateDataAccuracy": () => PlayerServiceManager.updateDataAccuracy(),
  "PlayerServiceManager.setSessionLimits": () => PlayerServiceManager.setSessionLimits(new SessionLimitsModel({ dailyLimit: 60, weeklyLimit: 600 })),
  "PlayerTicketsServiceManager.getTicketInfo": () => PlayerTicketsServiceManager.getTicketInfo("1001-000000016-00"),
  "PlayerTicketsServiceManager.saveTicket": () => PlayerTicketsServiceManager.saveTicket([{ serialNumber: "1001-000000016-00", gameName: "powerball" }]),
  "PlayerTicketsServiceManager.updateTicketSecondChanceOptions": () =>
    PlayerTicketsServiceManager.updateTicketSecondChanceOptions(
      new PlayerTicketModel({ id: "MT-1001", ticketType: "DRAW_GAMES", wager: { id: "MT-1001", gameName: "powerball", serialNumber: "1001-000000016-00" } }),
    ),
  "PlayerTicketsServiceManager.removeTicket": () => PlayerTicketsServiceManager.removeTicket("MT-1001"),
  "ProfileServiceManager.updatePlayerProfile": () => ProfileServiceManager.updatePlayerProfile({ acceptsEmail: true, language: "en" }),
  "ServicesServiceManager.setPlayerSevices": () => ServicesServiceManager.setPlayerSevices("S-1", { enabled: true }),
  "SubscriptionsServiceManager.activateSubscription": () => SubscriptionsServiceManager.activateSubscription(subscription()),
  "SubscriptionsServiceManager.retrySubscription": () => SubscriptionsServiceManager.retrySubscription(subscription()),
  "SubscriptionsServiceManager.updateSubscription": () => {
    // Activation and retry above send the subscription as the builder makes it. An update concerns
    // one that already exists, so this case adds what sets it apart before sending.
    const held = subscription();
    // The id says which subscription is meant, and the status is the change asked for. Both are
    // set on the model because `updateSubscription` takes no other argument. The remaining values,
    // such as the duration of 4, stay as built.
    held.set({ id: "SUB-5105", status: "PAUSED" });
    // Passes the model itself, not its JSON, so turning it into a request body is part of what the
    // case exercises.
    return SubscriptionsServiceManager.updateSubscription(held);
  },
  "ThreeStepServiceManager.addPlayerCards": () =>
    ThreeStepServiceManager.addPlayerCards(formFields({ cardNumber: "4111111111111111", expiryMonth: "12", expiryYear: "2030", cvv: "123", nameOnCard: "Dana Demo" }), true),
  "ThreeStepServiceManager.addBankAccount": () =>
    ThreeStepServiceManager.addBankAccount(formFields({ accountNumber: "000123456789", routingNumber: "011000015", accountType: "CHECKING" })),
  "TicketsServiceMananger.searchWagerTicket": () => TicketsServiceMananger.searchWagerTicket("1001-000000016-00"),
  "TriggersServiceManager.createTrigger": () =>
    TriggersServiceManager.createTrigger("powerball prizeAmount >= 5000", "prizeAmount >= 5000", "WIN_AGAIN_WAGER_TRIGGER", powerballWager().toJSON()[0]),
  "TriggersServiceManager.disableTrigger": () => TriggersServiceManager.disableTrigger("T-1"),
  "TriggersServiceManager.enableTrigger": () => TriggersServiceManager.enableTrigger("T-1"),
  "TriggersServiceManager.updateTrigger": () =>
    TriggersServiceManager.updateTrigger(
      new TriggerModel({
        id: "T-1",
        state: "ENABLED",
        rule: { name: "amer prizeAmount >= 500", definition: "prizeAmount >= 500" },
        actions: [{ type: "WIN_AGAIN_WAGER_TRIGGER", wager: powerballWager().toJSON()[0] }],
      }),
    ),
  "WagersServiceManager.placeWager": () => WagersServiceManager.placeWager(powerballWager(), { apiName: "powerball" }),
  "WagersServiceManager._doPlaceWager": () => {
    // Calls the inner step directly, so the case has to prepare the play itself. The `placeWager`
    // case above hands over a play without a request id, together with the game's `apiName`.
    const wager = powerballWager();
    // Each of the two cases that set a request id uses its own, "REQ-2" here and "REQ-3" for the
    // retry, so a request seen in a failure can be traced to its case.
    wager.set({ requestId: "REQ-2" });
    // The play is the only argument, so the request id has to be on it by now.
    return WagersServiceManager._doPlaceWager(wager);
  },
  "WagersServiceManager.retryWager": () => {
    // A new play again, and not the one from the previous case: cases must be able to run alone
    // and in any order.
    const wager = powerballWager();
    // A retry is about a play that was already sent once, so it carries the request id of that
    // attempt and a status of "UNKNOWN", meaning the outcome was not learned. Both are set in one
    // call, before the operation reads the play.
    wager.set({ requestId: "REQ-3", status: "UNKNOWN" });
    // The request id travels with the play here too; `retryWager` is given no second argument to
    // name the earlier attempt.
    return WagersServiceManager.retryWager(wager);
  },
  "ZelboVoucherServiceManager.createVoucher": () => {
    // The gift is filled in two steps, first the receiver and then the amount with the message.
    // The result of this first call is dropped, so the receiver can reach the voucher only through
    // what the manager keeps between calls. That state is shared, so a case that reads the gift
    // data later may find these values. Neither step is itself a write: `setGiftData` is listed in
    // `WITHOUT_BODY`.
    ZelboVoucherServiceManager.setGiftData({ receiverName: "Pat", receiverEmail: "pat@example.com", receiverNumber: "" });
    // This call has to come second, because its result is the one used below. It passes only the
    // amount and the message and relies on the receiver given before; the amount of 2000 is a
    // number, like the other amounts in this table.
    const gift = ZelboVoucherServiceManager.setGiftData({ amount: 2000, personalMessage: "Happy birthday" });
    // The attributes are copied, so `createVoucher` gets an object of its own and changes to it
    // cannot reach the gift the manager handed out. `structuredClone` copies nested values too,
    // and it throws on a function, so the attributes have to stay plain data.
    return ZelboVoucherServiceManager.createVoucher(structuredClone(gift.attributes));
  },
  "ZelboVoucherServiceManager.assignVoucher": () => ZelboVoucherServiceManager.assignVoucher("A6CD92NE"),
  "ZelboVoucherServiceManager.acceptVoucher": () => ZelboVoucherServiceManager.acceptVoucher(new ZelboVoucherModel({ code: "A6CD92NE", id: "G-1" }), true, "Dana"),
  "ZelboVoucherServiceManager.rejectVoucher": () => ZelboVoucherServiceManager.rejectVoucher("A6CD92NE"),
  "InvitationServiceManager.sendInvitation": () =>
    InvitationServiceManager.sendInvitation([{ type: "REFER_A_FRIEND_2026", name: "Ann Lee", email: "ann@example.com" }]),
  "SubmissionsServiceManager.checkSubmissions": () => SubmissionsServiceManager.checkSubmissions([{ code: "SC-0001-ENTER" }]),
  "VipSecondChanceSubmissionsServiceManager.simulateSubmitTicket": () =>
    VipSecondChanceSubmissionsServiceManager.simulateSubmitTicket(["ABCDEFGHJK1234567890ABCDE"], "SECONDCHANCE"),
  "VipSecondChanceSubmissionsServiceManager.submitSecondChanceTicket": () => VipSecondChanceSubmissionsServiceManager.submitSecondChanceTicket(["ABCDEFGHJK1234567890ABCDE"]),
  "VipSecondChanceSubmissionsServiceManager.submitVipDraw": () => VipSecondChanceSubmissionsServiceManager.submitVipDraw(7001, 2),
  "VipSubmissionsServiceManager.submitZodivodTicket": () => VipSubmissionsServiceManager.submitZodivodTicket([{ webCode: "ABCDEFGHJK1234567890ABCDE" }], true),
  "VipWinnerNotificationsServiceManager.setAsRead": () => VipWinnerNotificationsServiceManager.setAsRead("W-1"),
};

/** The operations that send no write to the back end: its reads, and what the device keeps for itself. */
export const WITHOUT_BODY = new Set<string>([
  "FavoriteWagersGroupsServiceManager.getFavoriteWagerGroups",
  "FavoriteWagersGroupsServiceManager.getFavoriteWagerGroupById",
  "FavoriteWagersWagersServiceManager.getAllFavoriteWagers",
  "FavoriteWagersWagersServiceManager.getFavoriteWagers",
  "FavoriteWagersWagersServiceManager.getFavoriteWagerById",
  "FavoriteWagersWagersServiceManager.saveToStorage",
  "InstantsTicketServiceManager.getInstantTicket",
  "LocalFavoriteWagersGroupsServiceManager.getFavoriteWagerGroups",
  "LocalFavoriteWagersGroupsServiceManager.getFavoriteWagerGroupById",
  "LocalFavoriteWagersGroupsServiceManager.updateFavoriteGroup",
  "LocalFavoriteWagersGroupsServiceManager.deleteFavoriteWagerGroup",
  "LocalFavoriteWagersGroupsServiceManager.saveFavoriteWagersGroups",
  "LocalFavoriteWagersWagersServiceManager.getAllFavoriteWagers",
  "LocalFavoriteWagersWagersServiceManager.getFavoriteWagers",
  "LocalFavoriteWagersWagersServiceManager.getFavoriteWagerById",
  "LocalFavoriteWagersWagersServiceManager.createFavoriteWager",
  "LocalFavoriteWagersWagersServiceManager.updateFavoriteWagerById",
  "LocalFavoriteWagersWagersServiceManager.deleteFavoriteWagerById",
  "LocalFavoriteWagersWagersServiceManager.saveFavoriteWagers",
  "LocalFavoriteWagersWagersServiceManager.deleteGameFavoriteNumber",
  "LocationsServiceManager.getRetailerLocations",
  "LocationsServiceManager.getRetailerLocationsByZipCode",
  "LocationsServiceManager.getRetailersByGames",
  "LocationsServiceManager.getGamesFilterParams",
  "OAuthServiceManager.setRequestDecorator",
  "OAuthServiceManager.oAuthLogout",
  "QuickPickServiceManager.getQuickPicks",
  "AccountServiceManager.getPlayerAccount",
  "AnonymousVoucherServiceManager.getVoucher",
  "AnonymousVoucherServiceManager.getVoucherRis",
  "AnonymousVoucherServiceManager.checkVoucherStatus",
  "AnonymousVoucherServiceManager.getStoredVouchers",
  "AnonymousVoucherServiceManager.getStoredVoucher",
  "AnonymousVoucherServiceManager.getLastUsedVoucher",
  "AnonymousVoucherServiceManager.addStoredVoucher",
  "AnonymousVoucherServiceManager.getScanText",
  "AnonymousVoucherServiceManager.updateStoredVoucher",
  "AnonymousVoucherServiceManager.deleteStoredVoucher",
  "AnonymousVoucherServiceManager.markVoucherAsClosed",
  "AnonymousVoucherServiceManager.getMaxPendingDraws",
  "AnonymousVoucherServiceManager.getMaxDrawTime",
  "AnonymousVoucherServiceManager.getDrawByGameNameAndId",
  "AuthorizedDevicesServiceManager.setDeviceUID",
  "AuthorizedDevicesServiceManager.getDeviceUID",
  "AuthorizedDevicesServiceManager.getDeviceData",
  "AuthorizedDevicesServiceManager.getDevices",
  "AuthorizedDevicesServiceManager.getConfiguration",
  "AuthorizedDevicesServiceManager.setFingerprintCredentialsAfterNextLogin",
  "AuthorizedDevicesServiceManager.hasNiceName",
  "AuthorizedDevicesServiceManager.hasNewUID",
  "AuthorizedDevicesServiceManager.getSecureStorage",
  "CardsServiceManager.getCards",
  "CartsServiceManager.getBatchUrl",
  "CartsServiceManager.removeAllSubscriptions",
  "CartsServiceManager.getShoppingCartMoneyDeposit",
  "CartsServiceManager.getShoppingCart",
  "CartsServiceManager.getShoppingCartWagers",
  "CartsServiceManager.getShoppingCartSubscriptions",
  "CartsServiceManager.getOrderPreCheckout",
  "CartsServiceManager.getShoppingCartItems",
  "CartsServiceManager.getShoppingCartItem",
  "CheckServiceManager.checkConnection",
  "CommunicationPreferencesServiceManager.getCommunicationPreferences",
  "ConsentsServiceManager.getConsents",
  "ConsentsServiceManager.getPlayerConsents",
  "ConsentsServiceManager.getPlayerFullConsents",
  "ConsentsServiceManager.getConsent",
  "ConsentsServiceManager.getUserDataRequests",
  "ConsentsServiceManager.getTermsAndConditionsConsent",
  "ConsentsServiceManager.hasUpdate",
  "ConsentsServiceManager.hasNewVersionOfTermsAndConditions",
  "ConsentsServiceManager.hasNewVersionOfPrivacyPolicy",
  "ConsentsServiceManager.getConsentsToExclude",
  "ConsentsServiceManager.hasUpdatedConsent",
  "ConsentsServiceManager.getTermsAndConditionsAndPrivacyPolicyPlayerConsentDTO",
  "DrawGamesServiceManager.getTimeDifferenceBetweenHost",
  "DrawGamesServiceManager.getDrawInfoCacheDetails",
  "DrawGamesServiceManager.getDrawInfo",
  "DrawGamesServiceManager.getDrawByGameNameAndId",
  "DrawGamesServiceManager.getDraws",
  "DrawGamesServiceManager.getDrawHistory",
  "DrawGamesServiceManager.getKenoCurrentDrawResult",
  "DrawGamesServiceManager.getKenoWinningNumbersByDrawId",
  "DrawGamesServiceManager.getExtendedPlayConfigurations",
  "DrawGamesVoucherServiceManager.getVouchers",
  "DrawGamesVoucherServiceManager.getVoucher",
  "DrawGamesVoucherServiceManager.getPdf",
  "DrawsStatisticsServiceManager.getDrawStatistics",
  "EinstantGamesServiceManager.getEinstantResource",
  "EinstantGamesServiceManager.getEinstanceUnfinishedWagers",
  "EinstantGamesServiceManager.getEinstanceUnattemptedWagers",
  "EinstantGamesServiceManager.getInstantRecentPlayedGames",
  "EinstantGamesServiceManager.getRecentWinnersList",
  "EinstantsServiceManager.getEinstants",
  "MobilePhoneServiceManager.getMobileInfo",
  "OptinServiceManager.getOptIn",
  "OptInSmsServiceManager.getOptInSms",
  "GroupPlayServiceManager.getMemberGroups",
  "GroupPlayServiceManager.getMyGroups",
  "GroupPlayServiceManager.getLeaderGroups",
  "GroupPlayServiceManager.discoverGroups",
  "GroupPlayServiceManager.getGroupDetails",
  "LimitsServiceManager.getWagerLimits",
  "LoyaltyServiceManager.getPoints",
  "LoyaltyServiceManager.getPlayerLoyaltyHistory",
  "LoyaltyServiceManager.getPointsLimits",
  "NotificationsPreferencesServiceManager.getNotificationPreferences",
  "NotificationsServiceManager.getNotifications",
  "NotificationsServiceManager.setPagination",
  "OrdersServiceManager.getOrder",
  "OrdersServiceManager.getOrderHistory",
  "OrdersServiceManager.getOrderByCartId",
  "SecurityServiceManager.getSecurityQuestions",
  "KalbinServiceManager.getTempSession",
  "PaymentSourcesServiceManager.getPlayerCards",
  "PaymentSourcesServiceManager.getPaymentSources",
  "PaymentSourcesServiceManager.getPSBankAccounts",
  "PaymentSourcesServiceManager.getPSPlayerCards",
  "PersonalInfoServiceManager.getPlayerAccount",
  "PersonalInfoServiceManager.getPlayerPersonalInfo",
  "PersonalInfoServiceManager.getPushNotifPlayerPersonalInfo",
  "PlayerServiceManager.getRegisteredPlayerData",
  "PlayerServiceManager.getUpgradeToken",
  "PlayerServiceManager.isVerificationNeeded",
  "PlayerServiceManager.getPlayerKYC_verification",
  "PlayerServiceManager.verifyDataAccuracy",
  "PlayerServiceManager.getSessionLimits",
  "PlayerServiceManager.getRemainingSessionLimits",
  "PlayerTicketsServiceManager.getTickets",
  "PlayerTicketsServiceManager.getTicket",
  "ProfileServiceManager.getPlayerProfile",
  "ServicesServiceManager.getPlayerSevices",
  "StatisticsServiceManager.getDrawStatistics",
  "SubscriptionsServiceManager.getSubscriptions",
  "SubscriptionsServiceManager.getSubscriptionParameters",
  "SubscriptionsServiceManager.getSubscriptionsWagers",
  "TransactionsServiceManager.getPlayerWagerHistory",
  "TransactionsServiceManager.getPlayerWagerHistoryItem",
  "TransactionsServiceManager.getPlayerWinningHistory",
  "TransactionsServiceManager.getPlayerTransactionHistory",
  "TransactionsServiceManager.getPlayerTransactionDetailsItem",
  "TransactionsServiceManager.getPlayerTransactionItem",
  "TransactionsServiceManager.getPlayerWagerData",
  "TransactionsServiceManager.getKenoWagersByDrawRange",
  "TransactionsServiceManager.getKenoWagersByDrawId",
  "TransactionsServiceManager.getKenoSpecificDrawResult",
  "TriggersServiceManager.getTriggers",
  "TriggersServiceManager.getTrigger",
  "WagersServiceManager.setWager",
  "WagersServiceManager.getWagerModels",
  "ZelboVoucherServiceManager.getVouchers",
  "ZelboVoucherServiceManager.getReceivedVouchers",
  "ZelboVoucherServiceManager.getSentVouchers",
  "ZelboVoucherServiceManager.getSentAndRecivedVouchers",
  "ZelboVoucherServiceManager.getVoucher",
  "ZelboVoucherServiceManager.setGiftData",
  "ZelboVoucherServiceManager.getGiftData",
  "ZelboVoucherServiceManager.notificationsEnabled",
  "ZelboVoucherServiceManager.clearGiftData",
  "DrawsServiceManager.getDraws",
  "DrawsServiceManager.getDrawsByWinners",
  "DrawsServiceManager.getPlayerNumEntries",
  "InvitationServiceManager.getActiveInvitation",
  "InvitationServiceManager.getInvitationHistory",
  "SubmissionsServiceManager.getSubmissions",
  "SubmissionsServiceManager.getSecondChanceSubmissionDraws",
  "PlayerSubmissionsServiceManager.getSubmissions",
  "VipDrawBundlesServiceManager.getDrawBundles",
  "VipDrawBundlesServiceManager.getClosedDrawBundles",
  "VipDrawsServiceManager.getDraws",
  "VipDrawsServiceManager.getRewardsDraws",
  "VipDrawsServiceManager.getCurrentRewardsDraws",
  "VipDrawsServiceManager.getUpcomingRewardsDraws",
  "VipDrawsServiceManager.getClosedRewardsDraws",
  "VipDrawsServiceManager.getSecondChanceDraws",
  "VipDrawsServiceManager.getCurrentSecondChanceDraws",
  "VipDrawsServiceManager.openSecondChanceConfigs",
  "VipDrawsServiceManager.getClosedSecondChanceDraws",
  "VipGamesServiceManager.getGames",
  "VipGamesServiceManager.getZodivodGames",
  "VipSecondChanceSubmissionsServiceManager.getSubmissions",
  "VipSecondChanceSubmissionsServiceManager.getRewardsSubmissions",
  "VipSecondChanceSubmissionsServiceManager.getSecondChanceSubmissions",
  "VipSecondChanceSubmissionsServiceManager.getZodivodSubmissions",
  "VipWinnerNotificationsServiceManager.getPlayerNotifications",
]);
