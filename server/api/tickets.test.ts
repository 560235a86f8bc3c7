// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { areaUnderTest } from "../testing";
import { DRAW_TICKET_PATH, INSTANT_TICKET_PATH, tickets } from "./tickets";

/**
 * Posts paper-ticket inquiries by serial number and by barcode to a fresh app and compares the
 * answers with the seeded tickets. No request carries a token, since guests may ask. Both routes
 * answer a found ticket as a list of one, and an unknown one with 404 and a code.
 */
let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await areaUnderTest(tickets));
});

afterEach(() => app.close());

const post = (url: string, payload: Record<string, unknown>) => app.inject({ method: "POST", url, payload });

describe("draw-game ticket inquiry", () => {
  it.each([
    { serial: "1001-000000011-00", fields: { ticketStatus: "WINNER", totalAmount: 59900 } },
    { serial: "1001-000000012-00", fields: { ticketStatus: "WINNER", totalAmount: 59901 } },
    { serial: "1001-000000013-00", fields: { ticketStatus: "NOT_A_WINNER", totalAmount: 0, prizes: [{ type: "FREE_TICKET", amount: 0, drawId: 1202 }] } },
    { serial: "1001-000000016-00", fields: { ticketStatus: "NOT_A_WINNER", prizes: [] } },
    { serial: "1001-000000025-00", fields: { ticketStatus: "ERROR", error: { code: "TICKET_VALIDATION_FAILED" } } },
  ])("answers $serial as a list of one result", async ({ serial, fields }) => {
    const response = await post(DRAW_TICKET_PATH, { serialNumber: serial });
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(body).toHaveLength(1);
    // `toMatchObject` allows further fields in the ticket but compares lists in full, so `prizes:
    // []` demands that there are none.
    expect(body[0]).toMatchObject({ serialNumber: serial, ...fields });
    // The seed entries do hold a barcode; it is taken out when the area builds its map by serial
    // number.
    expect(body[0]).not.toHaveProperty("barcode");
  });

  it.each([
    { name: "an unknown serial", payload: { serialNumber: "9999-999999999-99" }, status: 404, code: "TICKET_NOT_FOUND" },
    { name: "a serial that is not text", payload: { serialNumber: 100100000001100 }, status: 400, code: "INPUT_VALIDATION_FAILED" },
    { name: "no serial", payload: {}, status: 400, code: "INPUT_VALIDATION_FAILED" },
  ])("refuses $name", async ({ payload, status, code }) => {
    // The number and the missing serial must fail with 400 before any lookup; a lookup that finds
    // nothing would answer 404.
    const response = await post(DRAW_TICKET_PATH, payload);
    expect(response.statusCode).toBe(status);
    expect(response.json().code).toBe(code);
  });
});

describe("instant ticket inquiry", () => {
  it.each([
    { barcode: "1234-000123-001-12345678901-00", fields: { winStatus: "WINNER", prizeValueAmount: 59900, wonCashAmount: 59900 } },
    { barcode: "1234-000123-001-12345678903-00", fields: { winStatus: "WINNER", prizeTypes: ["FREE_ONLINE_TICKET"], wonCashAmount: 0 } },
    { barcode: "123-000123-001-1234567890-123", fields: { winStatus: "ALREADY_PAID", prizeValueAmount: 1000 } },
  ])("answers $barcode", async ({ barcode, fields }) => {
    const response = await post(INSTANT_TICKET_PATH, { barcode });
    expect(response.statusCode).toBe(200);
    // The outer list is compared exactly, so a second result would fail, while `objectContaining`
    // tolerates fields the case does not name.
    expect(response.json()).toEqual([expect.objectContaining(fields)]);
  });

  it("answers an unknown barcode 404 with its code", async () => {
    // These are the digits of the first barcode above without its dashes and closing 00. Tickets
    // are keyed by the formatted barcode and matched exactly, so this form finds nothing.
    const response = await post(INSTANT_TICKET_PATH, { barcode: "123400012300112345678901" });
    expect(response.statusCode).toBe(404);
    expect(response.json().code).toBe("TICKET_NOT_FOUND");
  });
});
