// The consents, communication-preference and card operations against the local back end, over real HTTP.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { account } from "../../../../../../server/api/account";
import { cards } from "../../../../../../server/api/cards";
import { communicationPreferences } from "../../../../../../server/api/communicationPreferences";
import { consents } from "../../../../../../server/api/consents";
import { playerAuth } from "../../../../../../server/auth";
import { failureOf } from "../../../../../../testing/failureOf";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { serverMessageTable } from "@site/nls/serverMessageTable";
import { CommunicationPreferencesModel } from "../../models/CommunicationPreferencesModel";
import { registerConsentsPlayer } from "../../utils/consentsPlayer";
import { ExternalServiceManagerFactory as Services } from "../../utils/ExternalServiceManagerFactory";
import { CardsServiceManager } from "./CardsServiceManager";
import { ConsentsServiceManager as Consents } from "./ConsentsServiceManager";

const PLAYER = "1000001";
const NO_MOBILE_KEY = "ERROR.VAV.Player.PersonalInfo.UpdatePersonalInfo.MOBILE_PHONE_NOT_REGISTERED";
const backEnd = serverUnderTest({
  areas: [account, consents, communicationPreferences, cards],
  // The three settings differ in how much of the path they already hold: the bare origin, the
  // origin with `/api/`, and the origin with `/api/v2` and no closing slash.
  hosts: (origin) => ({ vipServiceHostExact: origin, vipServiceHost: `${origin}/api/`, playersServiceHost: `${origin}/api/v2` }),
});
const { state } = backEnd;

// Runs before each test, so a test that changes the token or the player does not affect the next
// one. The texts are set here because the failure tests compare what the player would read.
beforeEach(() => {
  backEnd.token = playerAuth(state).issue("player", PLAYER).accessToken;
  registerConsentsPlayer({ isAuthenticated: () => true, isFullPlayer: () => true });
  mobileapp.i18n.kmbmessages = {
    "ERROR.VAV.Players.RequestData.SendRequest.DATA_EXPORT_PLAYER_TASK_IN_EXECUTION": "You have a request in progress.",
    // The shipped text, which the player reads.
    [NO_MOBILE_KEY]: serverMessageTable[NO_MOBILE_KEY],
    "ERROR.VAV.Player.PersonalInfo.GetPersonalInfo": "Your details could not be loaded.",
  };
});

// The consents manager keeps its pending list between calls, outside the server's state. The
// logout message clears it, so no test starts with what another one left.
afterEach(() => MessageBus.publish(MessageBusEvents.SESSION_LOGOUT_COMPLETE));

describe("consents", () => {
  it("joins the seeded consents with the demo player's records: nothing waits", async () => {
    const { resource } = await Consents.getPlayerFullConsents();
    // The fourth consent, 21, has no stored record for this player; the join supplies one that is
    // not enabled. Being optional, it does not make anything wait.
    expect(resource.models.map((consent) => [consent.get("id"), consent.get("playerConsent")?.enabled])).toEqual([
      ["9", true],
      ["10", true],
      ["20", true],
      ["21", false],
    ]);
    expect(Consents.hasNewVersionOfTermsAndConditions()).toBe(false);
    expect(Consents.hasNewVersionOfPrivacyPolicy()).toBe(false);
    expect(resource.models[2].getCurrentVersion("shortDesciption")).toBe("Send me jackpot news, offers and second-chance reminders");
  });

  it("an accepted optional consent is stored as accepted and still so when read again", async () => {
    const { resource } = await Consents.getPlayerFullConsents();
    // Index 3 is consent 21, the one the demo player has not answered yet.
    const surveys = resource.models[3].get("playerConsent");
    // The record is optional in the type, so this check narrows it for `acceptConsent` and stops
    // with a clear message if the join ever leaves it out.
    if (!surveys) throw new Error("the join gives every consent a record");
    await Consents.acceptConsent(surveys);
    // A second full read proves that the acceptance reached the server, and was not just changed
    // on the local model.
    const again = await Consents.getPlayerFullConsents();
    expect(again.resource.models[3].get("playerConsent")).toMatchObject({ id: "21", enabled: true, version: 1, requiresConsent: false });
    expect(Consents.hasUpdate("21")).toBe(false);
  });

  it("withdraws all optional consents and leaves the terms and policy accepted", async () => {
    await Consents.withdrawAllConsents();
    const { resource } = await Consents.getPlayerConsents();
    // These are the stored records alone, without the join, so the unanswered 21 is missing. Of
    // the three, only 20 is optional and goes from true to false.
    expect(resource.models.map((record) => [record.id, record.get("enabled")])).toEqual([
      ["9", true],
      ["10", true],
      ["20", false],
    ]);
  });

  it("reads the terms by their configured id", async () => {
    const { resource } = await Consents.getTermsAndConditionsConsent();
    expect(resource.get("name")).toBe("Terms and Conditions");
    expect(resource.getLatestVersion("version")).toBe(2);
  });

  it("requests a data export once, and refuses a second while it runs", async () => {
    const { resource } = await Consents.sendUserDataRequests();
    expect(resource.getLatest()?.isActive()).toBe(true);
    // The first export is still active, so the second request is refused, and the refusal's code
    // selects the "in progress" text set up before each test.
    const failure = await failureOf(Consents.sendUserDataRequests());
    expect(failure.displayText).toBe("You have a request in progress.");
    // The refused request leaves no entry behind: the list still holds the one from the first
    // call.
    expect((await Consents.getUserDataRequests()).resource.length).toBe(1);
  });

  it("closes the account", async () => {
    const { resource } = await Consents.closeAccount(true);
    expect(resource.get("removeData")).toBe(true);
  });
});

describe("communication preferences and cards", () => {
  it("switches push alerts on through the facade", async () => {
    const { resource } = await Services.getCommunicationPreferences();
    // This is true even before the alerts are switched on, so it proves nothing about the save.
    // The check that counts is the one on all four kinds after reading again.
    expect(resource.pushPreferencesEnabled()).toBe(true);
    resource.enablePushAlerts();
    await Services.saveCommunicationPreferences(resource);
    const read = await Services.getCommunicationPreferences();
    expect(read.resource.get("pushClients")).toEqual({ PROMOTION: true, ALERT: true, ALARM: true, MAINTENANCE: true });
  });

  // Needs a player of its own, as the record added here gives no mobile number.
  it("a player without a mobile number gets its own text", async () => {
    const auth = playerAuth(state);
    await auth.addPlayer(
      {
        id: "2000002",
        userName: "no.mobile@example.com",
        firstName: "Nomo",
        lastName: "Bile",
        email: "no.mobile@example.com",
        registrationLevel: 5,
        registrationLevelName: "light",
        status: "ACTIVE",
      },
      "Secret#123",
    );
    // Replaces the demo player's token, and must come after the player has been added. The next
    // test gets the demo player's token again from the setup.
    backEnd.token = auth.issue("player", "2000002").accessToken;
    // The preferences are built locally rather than read first; the save uses PUT to a fixed
    // address and needs no identity.
    const preferences = new CommunicationPreferencesModel({ email: null });
    preferences.enableEmailAlerts();
    const failure = await failureOf(Services.saveCommunicationPreferences(preferences));
    // The server's refusal first becomes a failure with the general text; the manager recognizes
    // its code and throws a new one with this text, taken from the shipped message table.
    expect(failure.displayText).toBe("Please update your mobile number to proceed further.");
  });

  it("downgrades and upgrades the player's card", async () => {
    const { resource } = await CardsServiceManager.getCards();
    const card = resource.models[0];
    // The card's id is made of "C-" and the player's id, so it depends on the demo player's token.
    expect(card.toJSON()).toEqual({ id: "C-1000001", type: "444", number: "6001000001000017" });
    await CardsServiceManager.downgradeCard(card);
    // The type is taken from a new read each time, so the change is seen as the server stored it:
    // from 444 to 333 and back to 444.
    expect((await CardsServiceManager.getCards()).resource.models[0].get("type")).toBe("333");
    await CardsServiceManager.upgradeCard(card);
    expect((await CardsServiceManager.getCards()).resource.models[0].get("type")).toBe("444");
  });
});
