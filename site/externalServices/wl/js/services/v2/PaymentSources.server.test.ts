// Payment sources and the three-step exchange over real HTTP, with the back end's stand-in provider.
import { beforeEach, describe, expect, it } from "vitest";
import { playerAccount } from "../../../../../../server/players/accounts";
import { paymentSources } from "../../../../../../server/api/paymentSources";
import { paymentSourcesOf } from "../../../../../../server/records/paymentSourceStore";
import { playerAuth } from "../../../../../../server/auth";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";
import { ExternalServiceManagerFactory as Services } from "../../utils/ExternalServiceManagerFactory";
import type { ServiceFailure } from "../../utils/ServiceFailure";

/**
 * Runs payment-source reads and the adding of a card or bank account through the real service
 * managers against a local back end. That back end also plays the payment provider, since the
 * provider origin points at the same server. A request hook records each path and content type, so
 * the tests can check the order of the exchange as well as its outcome. Results are then read
 * straight from the back end's state, not from the client's answer.
 */
interface Seen {
  url: string;
  contentType: string | undefined;
}

/**
 * Replaced before each test. The hook and the tests read the variable afresh, so both see the new
 * array.
 */
let seen: Seen[] = [];

const backEnd = serverUnderTest({
  areas: [paymentSources],
  hosts: (origin) => ({
    serviceHostExact: origin,
    serviceHost: `${origin}/api/`,
    playersServiceHost: `${origin}/api/v2`,
    paymentProviderOrigins: origin,
    paymentProviderReturnUrl: "https://pay.example.com/return",
  }),
  prepare: (app) =>
    app.addHook("onRequest", async (request) => {
      // The query string is cut off so that the paths can be compared exactly.
      seen.push({ url: request.url.split("?")[0], contentType: request.headers["content-type"] });
    }),
});

const CARD = [
  { name: "cardNumber", value: "4111111111111111" },
  { name: "expiryMonth", value: "12" },
  { name: "expiryYear", value: "2099" },
  { name: "cvv", value: "123" },
];

beforeEach(() => {
  seen = [];
  backEnd.token = playerAuth(backEnd.state).issue("player", "1000013").accessToken;
});

const wallet = () => playerAccount(backEnd.state, "1000013")!.account.balances.wallet.balance;

describe("payment sources", () => {
  it("reads the sources of one type into a new collection, and all of them without a type", async () => {
    // The default player has no sources at first, so this test signs in as one who has two.
    backEnd.token = playerAuth(backEnd.state).issue("player", "1000001").accessToken;
    const banks = await Services.getPSBankAccounts();
    expect(banks.resource.models.map((source) => [source.get("id"), source.getVerifyAccountType(), source.isVerified()])).toEqual([["PS-1000001-2", "CHECKING", false]]);
    const all = await Services.getPaymentSources();
    expect(all.resource.models.map((source) => source.get("id"))).toEqual(["PS-1000001-1", "PS-1000001-2"]);
    const cards = await Services.getPlayerCards();
    expect(cards.resource.get("0")).toMatchObject({ id: "PS-1000001-1", type: "CREDIT_DEBIT_ACCOUNT" });
  });
});

describe("adding a card through the provider", () => {
  it("posts the form to the provider's own address, then completes and stores the card", async () => {
    await Services.addPlayerCards(CARD, true, "25.50", undefined, true);
    // The form's token differs on each run, so its 32 hex digits at the end of the path are
    // replaced before comparing.
    expect(seen.map(({ url }) => url.replace(/[0-9a-f]{32}$/, "<token>"))).toEqual([
      "/api/v2/payment-option/three-step/init",
      "/payment-provider/forms/<token>",
      "/api/v2/payment-option/three-step/complete",
    ]);
    expect(seen[1].contentType).toBe("application/x-www-form-urlencoded");
    expect(paymentSourcesOf(backEnd.state, "1000013")).toEqual([expect.objectContaining({ name: "Visa ending in 1111", preferred: true })]);
    // The amount is given as a decimal string but kept in cents: "25.50" adds 2550 to the opening
    // 150.
    expect(wallet()).toBe(150 + 2550);
  });

  it("fails with the card text when the provider refuses the details, storing nothing", async () => {
    // The rejection is caught as a value. Had the call succeeded, the result would have no such
    // displayText and the next check would fail.
    const reason = (await Services.addPlayerCards([{ name: "cardNumber", value: "4111111111111112" }], true, "10").catch((error: unknown) => error)) as ServiceFailure;
    expect(reason.displayText).toBe("Unable to add the card. Please try again later.");
    expect(paymentSourcesOf(backEnd.state, "1000013")).toEqual([]);
    expect(wallet()).toBe(150);
  });

  it("never reaches a provider the configuration does not name", async () => {
    backEnd.state.reset();
    const { MobileConfig } = await import("@site/config/MobileConfig");
    MobileConfig.paymentProviderOrigins = "https://pay.example.com";
    // A new token is issued because the one from the setup belongs to the state before the reset.
    backEnd.token = playerAuth(backEnd.state).issue("player", "1000013").accessToken;
    const reason = (await Services.addBankAccount("routingNumber=021000021&accountNumber=123456&accountType=CHECKING").catch((error: unknown) => error)) as ServiceFailure;
    // Only the first step was sent: the form goes to neither the unlisted address nor the
    // completing call.
    expect(seen.map(({ url }) => url)).toEqual(["/api/v2/payment-option/three-step/init"]);
    expect(reason.displayText).not.toBe("");
  });
});
