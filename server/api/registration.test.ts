// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { playerAuth } from "../auth";
import { areaUnderTest, holdEveryHashPlace, type AreaUnderTest } from "../testing";
import { playerAccount } from "../players/accounts";
import { outboxMessages } from "../outbox";
import { issueCashierSession } from "../sessions/cashierSessions";
import { account } from "./account";
import { anonymousVouchers, voucherPassword } from "./anonymousVouchers";
import { cashier } from "./cashier";
import { registration } from "./registration";

let under: AreaUnderTest;

beforeEach(async () => {
  // Registration serves the sign-up, upgrade and token routes. The other areas stand beside it
  // because some cases also read limits, make deposits or open a voucher's account over HTTP, all
  // on one shared state.
  under = await areaUnderTest(async (app, state) => {
    await anonymousVouchers(app, state);
    await registration(app, state);
    await account(app, state);
    await cashier(app, state);
  });
});

afterEach(() => under.app.close());

/**
 * A complete full-level registration. With the default number and the fixed birth date, two bodies
 * are held by the same key, "last4:1234:631152000000", so a test that wants two players must pass
 * a second number or another date.
 */
const body = (email: string, ssn = "1234") => ({
  password: "Secret12",
  profile: { userName: email, language: "en_US", registrationLevel: 2 },
  personalInfo: {
    firstName: "Nia",
    lastName: "Doe",
    emails: { PERSONAL: { type: "PERSONAL", address: email, verified: false } },
    phones: { HOME: { type: "HOME", number: "15555550142", provider: "Regular" } },
    passwordHints: [{ securityQuestion: { question: "FIRST_PET" }, securityAnswer: { answer: "Rex" } }],
  },
  nonpublicPersonalInfo: { dateOfBirth: 631152000000, socialSecurityNumber: ssn },
  consents: [],
});

/**
 * No remote address is given, so all calls through this helper count against one address's quota.
 * An eleventh call within a test is answered 429 whatever it sends.
 */
const register = (payload: object) => under.app.inject({ method: "POST", url: "/api/v2/players", payload });

describe("a registration", () => {
  it("adds a player who can sign in, with the personal data kept and the answer not in clear", async () => {
    const response = await register(body("nia.doe@example.com"));
    expect(response.statusCode).toBe(201);
    // Signing in with the password as sent shows that the stored hash belongs to it. The record
    // found also carries the level name that the route derived from level 2.
    const player = await playerAuth(under.state).verifyPassword("nia.doe@example.com", "Secret12");
    expect(player).toMatchObject({ firstName: "Nia", lastName: "Doe", registrationLevel: 2, registrationLevelName: "full" });
    const info = playerAccount(under.state, player!.id)!.personalInfo;
    expect(info).toMatchObject({ dateOfBirth: 631152000000, phones: { HOME: { number: "15555550142" } } });
    // toEqual compares the whole hint, so an answer kept under another field beside the question
    // would fail here too.
    expect(info.passwordHints).toEqual([{ securityQuestion: { question: "FIRST_PET" }, securityAnswer: null }]);
  });

  // The second column runs first and prepares the state. The route checks the address before the
  // number, so the row for a taken number needs a different e-mail to reach
  // SSN_ALREADY_REGISTERED. The seeded player's address is sent in mixed case because held
  // addresses are compared in lower case.
  it.each<[string, () => Promise<unknown>, object, string]>([
    ["a seeded player's e-mail", async () => undefined, body("Demo.Player@example.com"), "EMAIL_ALREADY_REGISTERED"],
    ["an e-mail registered before", () => register(body("twice@example.com")), body("twice@example.com", "9999"), "EMAIL_ALREADY_REGISTERED"],
    ["a number registered before", () => register(body("first@example.com")), body("second@example.com"), "SSN_ALREADY_REGISTERED"],
    ["a missing first name", async () => undefined, { ...body("x@example.com"), personalInfo: { ...body("x@example.com").personalInfo, firstName: null } }, "INPUT_VALIDATION_FAILED"],
    ["a number of five digits", async () => undefined, body("five@example.com", "12345"), "INPUT_VALIDATION_FAILED"],
  ])("refuses %s", async (_case, before, payload, code) => {
    // Waiting for the first registration to end means the second meets the stored player or
    // number, not the short hold kept while a password is hashed. The simultaneous case is tested
    // further down.
    await before();
    const response = await register(payload);
    expect(response.statusCode).toBe(400);
    expect(response.json().code).toBe(code);
  });
});

describe("the number a registration is held by", () => {
  // Replaces number and birth date together, since the key depends on both for four digits. 1234
  // gives "last4:1234:631152000000" in one year and "last4:1234:662688000000" in the next, so both
  // pass. 123451234 gives "whole:123451234" whatever the date, so the second is refused, while
  // 987651234 is another key although its last four digits agree.
  const bornOn = (email: string, ssn: string, dateOfBirth: number) => ({ ...body(email, ssn), nonpublicPersonalInfo: { dateOfBirth, socialSecurityNumber: ssn } });
  // 631152000000 is 1990-01-01, 662688000000 is 1991-01-01 (00:00 UTC).
  it.each<[string, object, object, number | string]>([
    ["the same last four, another date of birth", bornOn("first@example.com", "1234", 631152000000), bornOn("second@example.com", "1234", 662688000000), 201],
    ["the same last four and date of birth", bornOn("first@example.com", "1234", 631152000000), bornOn("second@example.com", "1234", 631152000000), "SSN_ALREADY_REGISTERED"],
    ["two whole numbers ending alike", bornOn("first@example.com", "123451234", 631152000000), bornOn("second@example.com", "987651234", 631152000000), 201],
    ["one whole number twice", bornOn("first@example.com", "123451234", 631152000000), bornOn("second@example.com", "123451234", 662688000000), "SSN_ALREADY_REGISTERED"],
  ])("after a player with a number, one with %s is answered %s", async (_case, first, second, answer) => {
    // The first registration must pass, or a 201 for the second would say nothing about how
    // numbers are compared.
    expect((await register(first)).statusCode).toBe(201);
    const response = await register(second);
    // The expected column holds either the status 201 or an error code, so the response is reduced
    // to the same form before comparing.
    expect(response.statusCode === 201 ? 201 : response.json().code).toBe(answer);
  });
});

describe("a new player's money limits", () => {
  it("are the operator's, which a $1 limit may lower, and hold against a run of $10,000 deposits", async () => {
    const { id } = (await register(body("new.limits@example.com"))).json() as { id: string };
    // The token is made for the id the registration returned, so the limits read next are those of
    // a player created a moment ago, not of a seeded one.
    const headers = under.tokenFor(id);
    const limits = (await under.app.inject({ url: "/api/v2/players/self/limits", headers })).json() as { type: string; status: string; value: number }[];
    const dailyDeposit = limits.find((limit) => limit.type === "Daily Deposit" && limit.status === "ACTIVE");
    // Amounts are in cents: 100,000 is a daily deposit limit of $1,000. It is already active
    // without the player having set anything.
    expect([limits.length, dailyDeposit?.value]).toEqual([12, 100_000]);

    // The whole list is sent back with one type changed to 100, which is $1. The deposit limits go
    // back as they were read, so saving a list must not loosen them.
    const lowered = limits.map((limit) => (limit.type === "Reserve Daily Game" ? { ...limit, value: 100 } : limit));
    expect((await under.app.inject({ method: "PUT", url: "/api/v2/players/self/limits", headers, payload: lowered })).statusCode).toBe(200);

    const tempSessionId = issueCashierSession(under.state, id);
    // Thirty deposits of 1,000,000 cents are started together. Each alone is ten times the daily
    // limit of 100,000, so none may pass, in whatever order the server handles them.
    const deposits = await Promise.all(
      Array.from({ length: 30 }, () => under.app.inject({ method: "POST", url: "/cashier/api/deposit", payload: { tempSessionId, amount: 1_000_000 } })),
    );
    // The set folds equal answers into one, so a single element means that all thirty were refused
    // with the same status and code.
    expect(new Set(deposits.map((answer) => `${answer.statusCode} ${answer.json().code}`))).toEqual(new Set(["400 DEPOSIT_LIMITS_EXCEEDED"]));
    // A refusal must also leave no money behind: the wallet is read from the state itself, not
    // from an answer.
    expect(playerAccount(under.state, id)!.account.balances.wallet.balance).toBe(0);
  });
});

describe("the registration's checks on the back end", () => {
  const personal = (email: string, change: object) => ({ ...body(email).personalInfo, ...change });
  // The age of 17 is made from 17 × 366 = 6,222 days. That is a little more than 17 calendar years
  // and well short of 18, which take at least 6,574 days, so the row stays valid whenever the
  // tests run. The last row's password has letters and digits, so what is wrong with it is its
  // likeness to the first name.
  it.each<[string, object, { field: string; code: string }]>([
    ["the password \"a\"", { ...body("a@example.com"), password: "a" }, { field: "password", code: "INVALID_VALUE" }],
    ["a birth date in 2100", { ...body("b@example.com"), nonpublicPersonalInfo: { dateOfBirth: 4102444800000, socialSecurityNumber: "1234" } }, { field: "nonpublicPersonalInfo.dateOfBirth", code: "INVALID_VALUE" }],
    ["a player of 17", { ...body("c@example.com"), nonpublicPersonalInfo: { dateOfBirth: Date.now() - 17 * 366 * 86_400_000, socialSecurityNumber: "1234" } }, { field: "nonpublicPersonalInfo.dateOfBirth", code: "INVALID_VALUE" }],
    ["the address \"not-an-email\"", { ...body("not-an-email"), personalInfo: personal("not-an-email", {}) }, { field: "personalInfo.emails.PERSONAL.address", code: "INVALID_VALUE" }],
    ["a password equal to the first name", { ...body("d@example.com"), password: "Nia12345", personalInfo: personal("d@example.com", { firstName: "Nia12345" }) }, { field: "password", code: "NEW_PASSWORD_CONTAINS_PLAYER_PROPERTY" }],
  ])("refuse %s and add nobody", async (_case, payload, fieldError) => {
    // Seeded players are in the state already, so the count is compared with itself before and
    // after, not with zero.
    const before = playerAuth(under.state).players().length;
    const response = await register(payload);
    expect(response.statusCode).toBe(400);
    // toMatchObject wants arrays of equal length, so exactly one field error may come back. A
    // payload that broke a second rule would fail here.
    expect(response.json()).toMatchObject({ code: "INPUT_VALIDATION_FAILED", fieldErrors: [{ ...fieldError, fieldPath: fieldError.field }] });
    expect(playerAuth(under.state).players()).toHaveLength(before);
  });

  // The index varies whatever is not under test: ten addresses with one number, or one address
  // with the numbers 1000 to 1009. Ten is also the whole quota of an address, so one more would
  // bring a 429 into the answers.
  it.each<[string, (index: number) => object, string]>([
    ["one number", (index) => body(`same-number-${index}@example.com`, "4455"), "SSN_ALREADY_REGISTERED"],
    ["one e-mail address", (index) => body("same.address@example.com", String(1000 + index)), "EMAIL_ALREADY_REGISTERED"],
  ])("of ten registrations at once with %s, exactly one passes", async (_case, payload, code) => {
    // The requests start without waiting for each other. The route checks and holds number and
    // address with no await in between, so one request wins and the others find its hold, or the
    // finished player, when their turn comes.
    const answers = await Promise.all(Array.from({ length: 10 }, (_, index) => register(payload(index))));
    const statuses = answers.map((answer) => (answer.statusCode === 201 ? "201" : answer.json().code));
    expect(statuses.filter((status) => status === "201")).toHaveLength(1);
    // One pass and nine refusals make up all ten, so no request ended with some other answer.
    expect(statuses.filter((status) => status === code)).toHaveLength(9);
  });

  it("takes a new player while every place of the logins is taken", async () => {
    // Only the places for logins and device checks are taken. A registration hashes its password
    // too, and must still find a place of its own.
    const release = holdEveryHashPlace(["login", "device"]);
    const answer = await register(body("during.flood@example.com", "9901"));
    await release();
    expect(answer.statusCode).toBe(201);
  });

  it("frees the number and the address of a registration the busy server refused", async () => {
    // Without an argument the registrations' places are taken as well, so adding the player fails
    // with HashesBusy after the number and the address were already held.
    const release = holdEveryHashPlace();
    const busy = await register(body("first@example.com", "9900"));
    await release();
    expect([busy.statusCode, busy.json().code]).toEqual([429, "TOO_MANY_REQUESTS"]);
    // The same body passes only if both holds were undone. A number left behind would answer
    // SSN_ALREADY_REGISTERED, an address left behind EMAIL_ALREADY_REGISTERED.
    expect((await register(body("first@example.com", "9900"))).statusCode).toBe(201);
  });

  it("gives each address ten registrations an hour, refused or not", async () => {
    const answers = [];
    // Sent one after another, so the order of the statuses is fixed. Odd indexes send the password
    // "a" and are refused, yet they use up the quota, because it is taken before the body is
    // looked at. Index 10 is a valid registration and still gets 429.
    for (let index = 0; index < 11; index += 1) answers.push(await register({ ...body(`quota-${index}@example.com`, String(2000 + index)), password: index % 2 ? "a" : "Secret12" }));
    expect(answers.map((answer) => answer.statusCode)).toEqual([201, 400, 201, 400, 201, 400, 201, 400, 201, 400, 429]);
    expect(answers[10].json().code).toBe("TOO_MANY_REQUESTS");
    // The quota is counted per address, so a caller from elsewhere is served while the first one
    // is over its limit.
    const elsewhere = await under.app.inject({ method: "POST", url: "/api/v2/players", payload: body("other.place@example.com", "3000"), remoteAddress: "10.0.0.7" });
    expect(elsewhere.statusCode).toBe(201);
  });
});

describe("an upgrade", () => {
  // Upgrades the seeded light player. No voucher key is sent, since the route asks for one only
  // where the account belongs to a voucher. The user name in the payload changes nothing here:
  // credentials are read only for an account of the anonymous level.
  const upgrade = (nonpublicPersonalInfo: unknown, personalInfo: object = { firstName: "Lee", lastName: "Light" }) => {
    const light = playerAuth(under.state).playerByUserName("light.player@example.com")!;
    const payload = { profile: { userName: "light.player@example.com" }, personalInfo, nonpublicPersonalInfo };
    return under.app.inject({ method: "PUT", url: "/api/v2/players/self/upgrade", payload, headers: under.tokenFor(light.id) });
  };

  // An empty last column means that field errors are not compared. The first two rows list the
  // date of birth alone, so a missing number is no error in an upgrade. In the last row the holder
  // registered with the same last four digits and the same birth date, which gives the same key.
  it.each<[string, () => Promise<unknown>, unknown, string, { field: string; code: string }[]]>([
    ["no personal data at all", async () => undefined, null, "INPUT_VALIDATION_FAILED", [{ field: "nonpublicPersonalInfo.dateOfBirth", code: "INVALID_NULL" }]],
    ["no date of birth", async () => undefined, { socialSecurityNumber: "4321" }, "INPUT_VALIDATION_FAILED", [{ field: "nonpublicPersonalInfo.dateOfBirth", code: "INVALID_NULL" }]],
    ["a number of five digits", async () => undefined, { dateOfBirth: 631152000000, socialSecurityNumber: "43210" }, "INPUT_VALIDATION_FAILED", [{ field: "nonpublicPersonalInfo", code: "INVALID_VALUE" }]],
    ["a number with letters", async () => undefined, { dateOfBirth: 631152000000, socialSecurityNumber: "12ab" }, "INPUT_VALIDATION_FAILED", [{ field: "nonpublicPersonalInfo", code: "INVALID_VALUE" }]],
    ["a number another player registered with", () => register(body("holder@example.com", "4321")), { dateOfBirth: 631152000000, socialSecurityNumber: "4321" }, "SSN_ALREADY_REGISTERED", []],
  ])("with %s is refused and leaves the player light", async (_case, before, nonpublic, code, fieldErrors) => {
    await before();
    const response = await upgrade(nonpublic);
    expect(response.statusCode).toBe(400);
    // With no expected field errors the length is 0, and spreading 0 adds no property, so only the
    // code is compared.
    expect(response.json()).toMatchObject({ code, ...(fieldErrors.length && { fieldErrors }) });
    // Level 5 is the light level; a refused upgrade must return before it writes to the player.
    expect(playerAuth(under.state).playerByUserName("light.player@example.com")?.registrationLevel).toBe(5);
  });

  it("takes the names the player has when the upgrade sends none", async () => {
    // An empty personalInfo makes the route fall back on the names in the player's record. The
    // seeded last name "Demo" shows this, as the helper's default would have sent "Light".
    const response = await upgrade({ dateOfBirth: 631152000000, socialSecurityNumber: "123456789" }, {});
    expect(response.statusCode).toBe(200);
    expect(playerAuth(under.state).playerByUserName("light.player@example.com")).toMatchObject({ registrationLevel: 2, firstName: "Lee", lastName: "Demo" });
  });

  it("refuses a date of birth under 18 years", async () => {
    const light = playerAuth(under.state).playerByUserName("light.player@example.com")!;
    // A birth date of this moment is present and numeric, so it is refused for the age it gives,
    // with INVALID_VALUE, and not as missing, with INVALID_NULL.
    const payload = { profile: { userName: "light.player@example.com" }, personalInfo: { firstName: "Lee", lastName: "Light" }, nonpublicPersonalInfo: { dateOfBirth: Date.now(), socialSecurityNumber: "4321" } };
    const response = await under.app.inject({ method: "PUT", url: "/api/v2/players/self/upgrade", payload, headers: under.tokenFor(light.id) });
    expect(response.json()).toMatchObject({ code: "INPUT_VALIDATION_FAILED", fieldErrors: [{ field: "nonpublicPersonalInfo.dateOfBirth", code: "INVALID_VALUE" }] });
    expect(playerAuth(under.state).player(light.id)?.registrationLevel).toBe(5);
  });

  it("makes the light player a full one with the data sent, and refuses a guest", async () => {
    const light = playerAuth(under.state).playerByUserName("light.player@example.com")!;
    const payload = {
      profile: { userName: "light.player@example.com" },
      personalInfo: { firstName: "Lee", lastName: "Light", phones: { HOME: { type: "HOME", number: "1 5555550142", provider: "Regular" } } },
      nonpublicPersonalInfo: { dateOfBirth: 631152000000, socialSecurityNumber: "4321" },
    };
    // The guest sends the very payload that succeeds next. Had the refused call held the number
    // 4321, the player's own upgrade would be answered SSN_ALREADY_REGISTERED.
    const guest = await under.app.inject({ method: "PUT", url: "/api/v2/players/self/upgrade", payload });
    expect(guest.statusCode).toBe(401);
    const response = await under.app.inject({ method: "PUT", url: "/api/v2/players/self/upgrade", payload, headers: under.tokenFor(light.id) });
    expect(response.statusCode).toBe(200);
    expect(playerAuth(under.state).player(light.id)).toMatchObject({ registrationLevel: 2, registrationLevelName: "full", firstName: "Lee" });
    // The level is kept twice, in the player record and in the account's profile, and the route
    // writes them in separate steps, so both are read.
    const account = playerAccount(under.state, light.id)!;
    expect(account.profile.registrationLevel).toBe(2);
    expect(account.personalInfo).toMatchObject({ dateOfBirth: 631152000000, phones: { HOME: { number: "1 5555550142" } } });
  });
});

describe("a voucher account's upgrade and upgrade token", () => {
  const TOKEN_PATH = "/api/v2/players/self/integration-token/PLAYER_UPGRADE";
  // Holds no social security number, so the upgrade enters none among the held ones. It must carry
  // a user name, an address and a password, because a voucher's account has none chosen by the
  // player.
  const payload = {
    password: "Venue12ab",
    profile: { userName: "venue.player", language: "en_US" },
    personalInfo: { firstName: "Vic", lastName: "Venue", emails: { PERSONAL: { type: "PERSONAL", address: "vic.venue@example.com", verified: false } } },
    nonpublicPersonalInfo: { dateOfBirth: 631152000000 },
  };
  // Without a password argument the field is set to undefined over the one in the base payload,
  // and JSON leaves such a field out, so the request is sent with no password at all.
  const withCredentials = (userName: string, email: string, password?: string) => ({
    ...payload,
    ...(password === undefined ? { password: undefined } : { password }),
    profile: { ...payload.profile, userName },
    personalInfo: { ...payload.personalInfo, emails: { PERSONAL: { type: "PERSONAL", address: email, verified: false } } },
  });
  const KEY = { "x-secret-key": "R4TW8N2C" };

  /** The account of the seeded validated voucher 700000000022, opened by reading the voucher. */
  async function voucherPlayer(): Promise<Record<string, string>> {
    // Reading the voucher creates its account under the voucher's number as user name. Before this
    // call the lookup in the next line would find nobody.
    await under.app.inject({ url: "/api/v2/vouchers/700000000022/login" });
    return under.tokenFor(playerAuth(under.state).playerByUserName("700000000022")!.id);
  }

  // An undefined key leaves the header out, which has its own code, SECRET_KEY_REQUIRED. A wrong
  // key gives SECRET_KEY_INVALID, and letter case counts.
  it.each([
    ["the voucher's printed key", "R4TW8N2C", 200],
    ["another voucher's key", "K7QX2M9P", 403],
    ["a key of other letter case", "r4tw8n2c", 403],
    ["no key", undefined, 403],
  ])("gives the token for %s: %s", async (_case, key, status) => {
    const headers = { ...(await voucherPlayer()), ...(key === undefined ? {} : { "x-secret-key": key }) };
    const response = await under.app.inject({ url: TOKEN_PATH, headers });
    expect(response.statusCode).toBe(status);
    expect(status === 200 ? typeof response.json().token : response.json().code).toBe(status === 200 ? "string" : key === undefined ? "SECRET_KEY_REQUIRED" : "SECRET_KEY_INVALID");
  });

  // The two routes treat the key check differently. The upgrade stops only at "invalid", so a
  // light player may upgrade without a key, while the token is given only for "valid", so the key
  // of a real voucher does not help a player who has no voucher account.
  it("refuses the token to a player whose account is no voucher's, whatever key is sent", async () => {
    const light = playerAuth(under.state).playerByUserName("light.player@example.com")!;
    const response = await under.app.inject({ url: TOKEN_PATH, headers: { ...under.tokenFor(light.id), "x-secret-key": "R4TW8N2C" } });
    expect([response.statusCode, response.json().code]).toEqual([403, "SECRET_KEY_INVALID"]);
  });

  // For a voucher's account the upgrade treats a missing key like a wrong one. The key is checked
  // before the payload, so the valid payload does not save the two refused rows.
  it.each([
    ["the voucher's printed key", "R4TW8N2C", 200],
    ["a wrong key", "WRONGKEY", 403],
    ["no key", undefined, 403],
  ])("upgrades the voucher's account with %s: %s", async (_case, key, status) => {
    const headers = { ...(await voucherPlayer()), ...(key === undefined ? {} : { "x-secret-key": key }) };
    const response = await under.app.inject({ method: "PUT", url: "/api/v2/players/self/upgrade", payload, headers });
    expect(response.statusCode).toBe(status);
  });

  it("makes the account the player's own: the chosen name and password sign in, the voucher's no longer do, and the address is mailed", async () => {
    const headers = { ...(await voucherPlayer()), ...KEY };
    // The id is read before the upgrade, because the account can no longer be found under the
    // voucher's number afterwards.
    const id = playerAuth(under.state).playerByUserName("700000000022")!.id;
    const response = await under.app.inject({ method: "PUT", url: "/api/v2/players/self/upgrade", payload, headers });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ id, profile: { userName: "venue.player", registrationLevel: 2 } });
    const auth = playerAuth(under.state);
    // The new credentials must lead to the same id: the account is renamed and kept, not replaced
    // by a second one.
    expect(await auth.verifyPassword("venue.player", "Venue12ab")).toMatchObject({ id, email: "vic.venue@example.com", registrationLevelName: "full" });
    expect(await auth.verifyPassword("700000000022", voucherPassword())).toBeUndefined();
    const account = playerAccount(under.state, id)!;
    expect(account.profile).toMatchObject({ userName: "venue.player", registrationLevel: 2, language: "en_US" });
    expect(account.personalInfo.emails).toMatchObject({ PERSONAL: { address: "vic.venue@example.com", verified: false } });
    // Exactly one message is expected. The address was only typed in and stays unverified, so it
    // is sent an activation like that of a new registration.
    expect(outboxMessages(under.state, "vic.venue@example.com").map((message) => message.kind)).toEqual(["activation"]);
  });

  // Unlike a registration, which answers EMAIL_ALREADY_REGISTERED for a held user name too, the
  // upgrade names the two cases apart. The last two rows use other letter case than the seeded
  // names to show that it makes no difference.
  it.each<[string, object, string]>([
    ["no password", withCredentials("venue.player", "vic.venue@example.com"), "INPUT_VALIDATION_FAILED"],
    ["no user name", withCredentials("", "vic.venue@example.com", "Venue12ab"), "INPUT_VALIDATION_FAILED"],
    ["a password too weak", withCredentials("venue.player", "vic.venue@example.com", "venue"), "INPUT_VALIDATION_FAILED"],
    ["an address of no form", withCredentials("venue.player", "vic.venue", "Venue12ab"), "INPUT_VALIDATION_FAILED"],
    ["another player's user name", withCredentials("Light.Player@example.com", "vic.venue@example.com", "Venue12ab"), "USERNAME_ALREADY_REGISTERED"],
    ["another player's address", withCredentials("venue.player", "Demo.Player@example.com", "Venue12ab"), "EMAIL_ALREADY_REGISTERED"],
  ])("with %s is refused, and the voucher's account stays as it was", async (_case, sent, code) => {
    const headers = { ...(await voucherPlayer()), ...KEY };
    const response = await under.app.inject({ method: "PUT", url: "/api/v2/players/self/upgrade", payload: sent, headers });
    expect([response.statusCode, response.json().code]).toEqual([400, code]);
    const auth = playerAuth(under.state);
    // These refusals come before the credentials are changed, so the voucher's own password still
    // signs in, and neither the level nor the empty address has moved.
    expect(await auth.verifyPassword("700000000022", voucherPassword())).toMatchObject({ registrationLevelName: "anonymous", email: "" });
    expect(auth.playerByUserName("venue.player")).toBeUndefined();
  });
});
