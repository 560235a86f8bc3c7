import { describe, expect, it } from "vitest";
import { failureLine } from "./failureLine";

/**
 * The stack is overwritten because the real one would name this test's own file and differ by
 * engine.
 */
function errorWithStack(stack: string): Error {
  const error = new Error("Too much data");
  error.stack = stack;
  return error;
}

describe("the console line of a failed code", () => {
  it.each([
    [
      "a Chromium stack",
      errorWithStack("Error: Too much data\n    at drawQrCode (http://localhost/assets/PlayslipBarcodeView-x1.js:12:345)"),
      "PlayslipBarcodeView-x1.js [line 12] Too much data",
    ],
    ["a WebKit stack", errorWithStack("drawQrCode@http://localhost/assets/index-a9.js:7:88\nrun@http://localhost/assets/index-a9.js:9:1"), "index-a9.js [line 7] Too much data"],
    ["a stack without a place", errorWithStack("Error: Too much data\n    at <anonymous>"), "PlayslipBarcodeView [line 0] Too much data"],
    ["an error without a stack", Object.assign(new Error("Too much data"), { stack: undefined }), "PlayslipBarcodeView [line 0] Too much data"],
    ["a thrown text", "Too much data", "PlayslipBarcodeView [line 0] Too much data"],
  ])("names the file and line of %s", (_, error, line) => {
    expect(failureLine(error, "PlayslipBarcodeView")).toBe(line);
  });
});
