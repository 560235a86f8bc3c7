/*
 * Checks that client ids follow the fixed hash address in their given order, joined by commas.
 */
import { describe, expect, it } from "vitest";
import { playslipQrRoute } from "./qrRoute";

describe("the QR playslip page's address", () => {
  it.each([
    [["c7"], "#playslip/barcode/qrcode/c7"],
    [["c1", "c2", "c3"], "#playslip/barcode/qrcode/c1,c2,c3"],
  ])("for %o is %s", (cids, route) => {
    expect(playslipQrRoute(cids)).toBe(route);
  });
});
