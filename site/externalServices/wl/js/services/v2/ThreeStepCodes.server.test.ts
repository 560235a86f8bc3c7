// The three-step exchange's own failure codes, against a back end whose start answer each case chooses.
import type { FastifyInstance } from "fastify";
import { beforeEach, describe, expect, it } from "vitest";
import type { ApiArea } from "../../../../../../server/api/index";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";
import { ExternalServiceManagerFactory as Services } from "../../utils/ExternalServiceManagerFactory";
import type { ServiceFailure } from "../../utils/ServiceFailure";

let startAnswer: (origin: string) => Record<string, unknown> = () => ({});
let providerStatus = 200;
let reached: string[] = [];

const scripted: ApiArea = (app: FastifyInstance) => {
  app.addContentTypeParser("application/x-www-form-urlencoded", { parseAs: "string" }, (_request, body, done) => done(null, body));
  app.post("/api/v2/payment-option/three-step/init", async (request) => startAnswer(`${request.protocol}://${request.host}`));
  app.post("/provider/*", async (_request, reply) => reply.code(providerStatus).send({ code: providerStatus === 200 ? "OK" : "CARD_DECLINED" }));
  app.post("/api/v2/payment-option/three-step/complete", async (request) => ({ status: "SUCCESS", echo: request.body }));
};

serverUnderTest({
  areas: [scripted],
  hosts: (origin) => ({ serviceHostExact: origin, playersServiceHost: `${origin}/api/v2`, paymentProviderOrigins: origin }),
  prepare: (app) =>
    app.addHook("onRequest", async (request) => {
      reached.push(request.url.split("?")[0]);
    }),
});

beforeEach(() => {
  reached = [];
  providerStatus = 200;
});

const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error as ServiceFailure);
const codeOf = (failure: ServiceFailure | undefined) => (failure?.response.responseJSON as { code?: string } | undefined)?.code;

describe("the three-step exchange's failures", () => {
  it.each([
    ["a start answer without a form address", () => ({ transactionId: "T-1" }), 200, "VERIFY_NO_PROVIDER_URL", ["/api/v2/payment-option/three-step/init"]],
    ["a form address on another origin", () => ({ transactionId: "T-1", actionUrl: "https://pay.example.net/provider/tok" }), 200, "VERIFY_NO_PROVIDER_URL", ["/api/v2/payment-option/three-step/init"]],
    [
      "a form address ending in a slash, the provider accepting",
      (origin: string) => ({ transactionId: "T-1", actionUrl: `${origin}/provider/` }),
      200,
      "VERIFY_NO_TOKEN_ID",
      ["/api/v2/payment-option/three-step/init", "/provider/"],
    ],
    [
      "a form address ending in a slash, the provider refusing",
      (origin: string) => ({ transactionId: "T-1", actionUrl: `${origin}/provider/` }),
      400,
      "CARD_DECLINED",
      ["/api/v2/payment-option/three-step/init", "/provider/"],
    ],
  ])("%s", async (_case, answer, status, code, requests) => {
    startAnswer = answer;
    providerStatus = status;
    const failure = await failureOf(Services.addPlayerCards("cardNumber=4111111111111111", true, "10"));
    expect(codeOf(failure)).toBe(code);
    expect(failure?.displayText).not.toBe("");
    expect(reached).toEqual(requests);
  });

  it("goes on with the token of the address whatever the provider answered", async () => {
    startAnswer = (origin) => ({ transactionId: "T-9", actionUrl: `${origin}/provider/forms/tok-7?session=T-9` });
    providerStatus = 400;
    const { body } = await Services.addPlayerCards([{ name: "cardNumber", value: "4111 1111" }], false, 2500);
    expect(body).toEqual({ status: "SUCCESS", echo: { tokenId: "tok-7", transactionId: "T-9" } });
    expect(reached).toEqual(["/api/v2/payment-option/three-step/init", "/provider/forms/tok-7", "/api/v2/payment-option/three-step/complete"]);
  });
});
