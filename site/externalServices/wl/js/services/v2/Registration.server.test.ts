// Registration, the device check and location by mobile number against the local back end, over real HTTP.
import { beforeEach, describe, expect, it } from "vitest";
import { geoCompliance } from "../../../../../../server/api/geoCompliance";
import { registration } from "../../../../../../server/api/registration";
import { account } from "../../../../../../server/api/account";
import { playerAuth } from "../../../../../../server/auth";
import { failureOf } from "../../../../../../testing/failureOf";
import { registrationForm } from "../../../../../../testing/registrationForm";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";
import { ExternalServiceManagerFactory as Services } from "../../utils/ExternalServiceManagerFactory";
import { OptinServiceManager } from "./GeoComplianceServiceManagers";

const PLAYER = "1000001";
/**
 * The operations under test read different host settings, some with a path and some with the bare
 * origin, so each setting is pointed at the same server.
 */
const backEnd = serverUnderTest({
  areas: [account, registration, geoCompliance],
  hosts: (origin) => ({
    serviceHost: `${origin}/api/`,
    serviceHostExact: origin,
    vipServiceHostExact: origin,
    vipServiceHost: `${origin}/api/`,
    playersServiceHost: `${origin}/api/v2`,
  }),
});

beforeEach(() => {
  // Tests start without a player. The one that needs a session issues its own token, and the
  // refused opt-in read relies on there being none.
  backEnd.token = undefined;
  // The duplicate e-mail has a key of its own, the general registration key followed by the
  // server's code, so its text can be told from the general failure.
  mobileapp.i18n.kmbmessages = {
    "ERROR.VAV.Player.Registration.RegisterPlayer": "Player Registration Failed.",
    "ERROR.VAV.Player.Registration.RegisterPlayer.EMAIL_ALREADY_REGISTERED": "Already registered.",
    "ERROR.VAV.GeoCompliance.Player.SubmitOptinData": "Opt-in failed.",
    "ERROR.VAV.GeoCompliance.Player.MobilePhone.SetMobileInfo": "Number not saved.",
  };
});

describe("a registration", () => {
  it("adds the player; the same e-mail again is refused with its code's text", async () => {
    await Services.registerPlayer(registrationForm("reg.client@example.com"));
    // The player is looked up in the server's own state, so the check does not lean on what the
    // client was answered. The e-mail serves as the user name.
    expect(playerAuth(backEnd.state).playerByUserName("reg.client@example.com")).toMatchObject({ firstName: "Nia", registrationLevel: 2 });
    // The ssn is overridden while the e-mail stays the same, and the expected text belongs to the
    // e-mail's code.
    const failure = await failureOf(Services.registerPlayer({ ...registrationForm("reg.client@example.com"), ssn: "9999" }));
    expect(failure.displayText).toBe("Already registered.");
  });
});

describe("the device check and the opt-in", () => {
  it("answers no opt-in wanted, takes a number before the opt-in, and reads the opt-in back", async () => {
    backEnd.token = playerAuth(backEnd.state).issue("player", PLAYER).accessToken;
    // toEqual treats an undefined property like an absent one, so this also passes when
    // tmxSessionId is missing altogether.
    expect(await Services.checkConnection()).toEqual({ status: "NON_MOBILE", tmxSessionId: undefined });
    // Reading before the submission shows that the later OPTED_IN comes from submitOptinData and
    // was not there from the start.
    const { resource: before } = await OptinServiceManager.getOptIn();
    expect((before as { isOptIn(): boolean }).isOptIn()).toBe(false);
    await Services.submitOptinData("5555550142");
    const { resource } = await OptinServiceManager.getOptIn();
    // The whole record is compared, so an additional attribute with a value would fail here.
    expect(resource.toJSON()).toEqual({ status: "OPTED_IN", mobilePhone: { mobileNumber: "5555550142" } });
  });

  it("resolves a refused opt-in read as not opted in", async () => {
    // With no token the server refuses the read, yet the promise must resolve: a rejection would
    // end the test at this await.
    const { resource } = await OptinServiceManager.getOptIn();
    expect(resource.get("status")).toBe("NOT_OPTED_IN");
    expect(resource.isOptIn()).toBe(false);
  });
});
