// Ticket inquiries against the local back end's tickets area over real HTTP, and the signed road through the bridge fake.
import { Readable } from "node:stream";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tickets } from "../../../../../../server/api/tickets";
import { MobileConfig } from "@site/config/MobileConfig";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { root as serverMessages } from "@site/nls/messages";
import { failureOf } from "../../../../../../testing/failureOf";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";
import { InstantGamesTicketsServiceManager } from "../v1/InstantGamesTicketsServiceManager";
import { TicketsServiceMananger } from "./TicketsServiceMananger";

interface Asked {
  url: string;
  /** The body exactly as it was written. */
  text: string;
  contentType: string | undefined;
  body: unknown;
  requestId: string | undefined;
}
const asked: Asked[] = [];
const texts = new Map<string, string>();
serverUnderTest({
  areas: [tickets],
  hosts: (origin) => ({ drawGamesServiceHost: `${origin}/api/v2`, serviceHost: `${origin}/api/`, instantServiceHostExact: origin }),
  prepare: (app) => {
    app.addHook("preParsing", async (request, _reply, payload) => {
      const chunks: Buffer[] = [];
      for await (const chunk of payload) chunks.push(Buffer.from(chunk as Buffer));
      const text = Buffer.concat(chunks).toString("utf8");
      texts.set(request.id, text);
      return Readable.from([text]);
    });
    app.addHook("preHandler", async (request) => {
      const header = request.headers["x-request-id"];
      const text = texts.get(request.id) ?? "";
      asked.push({ url: request.url, text, contentType: request.headers["content-type"], body: request.body, requestId: typeof header === "string" ? header : undefined });
    });
  },
});

const security = { ...MobileConfig.ticketSecurity };
const KEYS = { apiKey: "ticket-inquiry", signingKey: "QUJDREVGR0hJSktMTU5PUFFSU1RVVldY" };

beforeEach(() => {
  mobileapp.i18n.kmbmessages = serverMessages;
  asked.length = 0;
});

afterEach(() => {
  MobileConfig.ticketSecurity = { ...security };
  uninstallPhoneFakes();
});

describe("draw-game ticket inquiry, ordinary", () => {
  it("posts the serial in the hand-written text, a blank either side of the colon, and resolves with the first result", async () => {
    const { resource } = await TicketsServiceMananger.searchWagerTicket("1001-000000011-00");
    expect(asked).toEqual([
      {
        url: "/api/v2/draw-games/ticket",
        text: '{"serialNumber" : "1001-000000011-00"}',
        contentType: "application/json; charset=utf-8",
        body: { serialNumber: "1001-000000011-00" },
        requestId: undefined,
      },
    ]);
    expect([resource.get("ticketStatus"), resource.get("totalAmount")]).toEqual(["WINNER", 59900]);
  });

  it("keeps a serial with quotes in one text field", async () => {
    await failureOf(TicketsServiceMananger.searchWagerTicket('1"}, "x": "1'));
    expect(asked[0].body).toEqual({ serialNumber: '1"}, "x": "1' });
  });

  it("rejects an unknown ticket with the ticket text and the error code", async () => {
    const failure = await failureOf(TicketsServiceMananger.searchWagerTicket("9999-999999999-99"));
    expect([failure.response.status, failure.displayText, failure.errorCode]).toEqual([404, "Unable to verify the ticket information.", "TICKET_NOT_FOUND"]);
  });
});

describe("draw-game ticket inquiry, secured", () => {
  it("sends the compact list body through the signed call with the signed text", async () => {
    MobileConfig.ticketSecurity = { ...security, enableDBG: true, ...KEYS };
    const fakes = installPhoneFakes();
    fakes.services.answerSignedRequests(() => '{"ticketStatus":"NOT_A_WINNER","totalAmount":0}');
    const { resource, body } = await TicketsServiceMananger.searchWagerTicket("1001-000000016-00");
    expect(fakes.services.signedRequests).toEqual([
      {
        url: `${MobileConfig.drawGamesServiceHost}/draw-games/tickets`,
        body: '[{"serialNumber":"1001-000000016-00"}]',
        headers: { "X-VAV-Api-key": "ticket-inquiry", "Content-type": "application/json" },
        textToSign:
          'POST\n/api/v2/draw-games/tickets\n\ncontent-type:application/json\nx-vav-api-key:ticket-inquiry\n\n[{"serialNumber":"1001-000000016-00"}]',
      },
    ]);
    expect([resource.get("ticketStatus"), body]).toEqual(["NOT_A_WINNER", '{"ticketStatus":"NOT_A_WINNER","totalAmount":0}']);
    expect(asked).toEqual([]);
  });

  it.each([
    { name: "no signing key", keys: { apiKey: "ticket-inquiry", signingKey: "" } },
    { name: "an unreplaced token", keys: { apiKey: "ticket-inquiry", signingKey: "@@ticketSigningKey" } },
    { name: "no API key", keys: { apiKey: "", signingKey: KEYS.signingKey } },
  ])("refuses the call with $name", async ({ keys }) => {
    MobileConfig.ticketSecurity = { ...security, enableDBG: true, ...keys };
    const fakes = installPhoneFakes();
    const failure = await failureOf(TicketsServiceMananger.searchWagerTicket("1001-000000016-00"));
    expect(failure.displayText).toBe("Unable to verify the ticket information.");
    expect([fakes.services.signedRequests, asked]).toEqual([[], []]);
  });

  it("rejects a failed signed call with the ticket text", async () => {
    MobileConfig.ticketSecurity = { ...security, enableDBG: true, ...KEYS };
    const fakes = installPhoneFakes();
    fakes.services.answerSignedRequests(() => ({ status: 500, responseText: "" }));
    const failure = await failureOf(TicketsServiceMananger.searchWagerTicket("1001-000000016-00"));
    expect([failure.response.status, failure.displayText]).toEqual([500, "Unable to verify the ticket information."]);
  });
});

describe("instant ticket inquiry", () => {
  it("posts the barcode in the hand-written text, a blank either side of the colon, with the originator headers", async () => {
    const before = Date.now();
    const { resource } = await InstantGamesTicketsServiceManager.searchInstantTicket("1234-000123-001-12345678903-00");
    expect(asked).toHaveLength(1);
    const [{ requestId, ...request }] = asked;
    expect(request).toEqual({
      url: "/api/v1/instant-games/tickets/inquire",
      text: '{"barcode" : "1234-000123-001-12345678903-00"}',
      contentType: "application/json; charset=utf-8",
      body: { barcode: "1234-000123-001-12345678903-00" },
    });
    expect(requestId).toMatch(/^1,\d+$/);
    expect(Number(requestId?.slice(2))).toBeGreaterThanOrEqual(before);
    expect([resource.get("winStatus"), resource.get("prizeTypes"), resource.get("wonCashAmount")]).toEqual(["WINNER", ["FREE_ONLINE_TICKET"], 0]);
  });

  it("signs the barcode and an empty PIN when secured, and copies the status", async () => {
    MobileConfig.ticketSecurity = { ...security, enableInstantTickets: true, ...KEYS };
    const fakes = installPhoneFakes();
    fakes.services.answerSignedRequests(() => '{"winStatus":"WINNER","prizeValueAmount":500}');
    const { resource } = await InstantGamesTicketsServiceManager.searchInstantTicket("123-000123-001-1234567890-123");
    expect(fakes.services.signedRequests[0]?.textToSign).toBe(
      'POST\n/api/v1/instant-games/tickets\n\ncontent-type:application/json\nx-vav-api-key:ticket-inquiry\n\n{"barcode":"123-000123-001-1234567890-123","pin":""}',
    );
    expect([resource.get("winStatus"), resource.get("ticketStatus")]).toEqual(["WINNER", "WINNER"]);
  });
});
