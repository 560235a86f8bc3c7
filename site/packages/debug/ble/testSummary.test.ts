/*
 * Pins the exact text that the table and figure builders give for a few hand-made records, down to
 * trailing blanks and the closing CRLF. Three fixed records, a success in each role and a
 * time-out, are spread into variants where a case needs another status, layout or retry count.
 * Output is split at CRLF and mostly compared whole, so a changed label, column order or separator
 * shows up as a failure. The times are small literals, so each expected difference can be checked
 * by subtraction.
 */
import { describe, expect, it } from "vitest";
import { numberText } from "./numberText";
import { recordTable, summaryFigures, type TestRecord } from "./testSummary";

/**
 * Spread first in each record, so fields written after it win, as `stoppedTime` does. A time of 0
 * means the step did not happen, and differences taken from it print as 0.
 */
const base = { reserveDongleStartTime: 0, reserveDongleEndTime: 0, stoppedTime: 0, cartId: "c" };

/**
 * Connected 100 ms after the start (1100 − 1000), read 50 ms later, acknowledged 150 ms after
 * that, 300 ms in total.
 */
const PERIPHERAL_SUCCESS: TestRecord = {
  ...base,
  id: 1,
  testStartTime: 1000,
  testStatus: 1,
  advertisingStartTime: 1010,
  connectedTime: 1100,
  cartReadTime: 1150,
  acknowledgementReceivedTime: 1300,
  stoppedTime: 1310,
  testEndTime: 1300,
  wagerMessage: "PERIPHERAL Success",
  sucessMode: "PERIPHERAL",
};
/** Fell back to the central role: advertising stopped before the answer came. */
const FALLBACK_SUCCESS: TestRecord = {
  ...base,
  id: 2,
  testStartTime: 2000,
  testStatus: 1,
  advertisingStartTime: 2005,
  connectedTime: 2600,
  cartReadTime: 2650,
  acknowledgementReceivedTime: 2700,
  stoppedTime: 2500,
  testEndTime: 2700,
  wagerMessage: "CENTRAL Success",
  sucessMode: "CENTRAL",
};
/**
 * Without a connection, read or answer, every delay prints as 0, while the total is 13000 − 3000 =
 * 10000. It has no `sucessMode` and no success status, so neither role counts it.
 */
const TIMED_OUT: TestRecord = {
  ...base,
  id: 3,
  testStartTime: 3000,
  testStatus: 3,
  advertisingStartTime: 3010,
  connectedTime: 0,
  cartReadTime: 0,
  acknowledgementReceivedTime: 0,
  stoppedTime: 13000,
  testEndTime: 13000,
  wagerMessage: "Iteration TimeOut",
};

/**
 * The texts end in CRLF, so the split leaves a last empty string; the expected arrays carry that
 * "" to prove the final line end is there.
 */
const lines = (text: string): string[] => text.split("\r\n");

describe("number printing", () => {
  // Numbers keep their full double precision, with no rounding. 11000 / 3 is the mean total of the
  // three records above (300 + 700 + 10000), and a third times 100 is their failure percentage.
  // NaN prints as 0.
  it.each([
    [500, "500"],
    [-200, "-200"],
    [11000 / 3, "3666.6666666666665"],
    [(1 / 3) * 100, "33.33333333333333"],
    [0.1 + 0.2, "0.30000000000000004"],
    [Number.NaN, "0"],
  ])("%d prints as %s", (value, expected) => {
    expect(numberText(value)).toBe(expected);
  });
});

describe("the hand-over page's table", () => {
  it("prints a header ending in a blank and one row per record; a fallback gives a negative T2ProcessAck", () => {
    // In the second row the stop at 2500 precedes the answer at 2700, hence -200. In the third row
    // the answer time is 0, so T2ProcessAck is 0 and not 13000.
    expect(lines(recordTable([PERIPHERAL_SUCCESS, FALLBACK_SUCCESS, TIMED_OUT], "peripheral"))).toEqual([
      "Iteration\tTest Start\tAdv Start\tConnected\tT2Connect\tCart Read\tT2Read\tAck Recd\tT2Ack\tAdv Stop Init\tT2ProcessAck\tAdv Stopped\tWager Status\tIteration Status\tTotal Time ",
      "1\t1000\t1010\t1100\t100\t1150\t50\t1300\t150\t1310\t10\t1300\tPERIPHERAL Success\tSuccess\t300",
      "2\t2000\t2005\t2600\t600\t2650\t50\t2700\t50\t2500\t-200\t2700\tCENTRAL Success\tSuccess\t700",
      "3\t3000\t3010\t0\t0\t0\t0\t0\t0\t13000\t0\t13000\tIteration TimeOut\tAborted\t10000",
      "",
    ]);
  });

  it("counts the connection from the reservation in the central layout", () => {
    // The reservation lasts 2550 − 2100 = 450, and T2Connect is 2600 − 2550 = 50 rather than the
    // 600 counted from the test start. With `stoppedTime` at 0, T2ProcessAck is 0 too.
    const reserved: TestRecord = { ...FALLBACK_SUCCESS, reserveDongleStartTime: 2100, reserveDongleEndTime: 2550, stoppedTime: 0, advertisingStartTime: 0 };
    expect(lines(recordTable([reserved], "central"))[1]).toBe("1\t2000\t0\t2100\t2550\t450\t2600\t50\t2650\t50\t2700\t50\t0\t0\t2700\tCENTRAL Success\tSuccess\t700");
  });

  it("has neither header nor rows without records", () => {
    expect(recordTable([], "peripheral")).toBe("");
  });
});

describe("the hand-over page's summary", () => {
  it("gives the figures over successes, time-outs and all records", () => {
    // The successes take 300 and 700 ms, and both were acknowledged exactly at their end, so both
    // averages are 500. The time-out is the only rejected record, which makes it minimum, maximum
    // and failed average at once.
    expect(lines(summaryFigures([PERIPHERAL_SUCCESS, FALLBACK_SUCCESS, TIMED_OUT], "peripheral", "1.2.3"))).toEqual([
      "::: Test Summary :::",
      "Rejected min\t: 10000 ms",
      "Rejected max\t: 10000 ms",
      "Average total time\t: 3666.6666666666665ms",
      "Failure count\t: 1 ",
      "Percentage of cycles with failures\t: 33.33333333333333%",
      "Average success ACK\t: 500ms",
      "Average success TOTAL\t: 500ms",
      "Average failed cycles\t: 10000ms",
      "% of failures\t: 33.33333333333333%",
      "Connect failure count\t: 1 ",
      "Timeout count\t: 1 ",
      "PeripheralMode Success\t: 1 ",
      "CentralMode Success\t: 1 ",
      "App version\t: 1.2.3",
      "",
    ]);
  });

  it("shows 0 everywhere over no records, except the version", () => {
    // Without the empty-list guard, the minimum and maximum would come out as infinities here.
    expect(lines(summaryFigures([], "central", "1.2.3"))).toEqual([
      "::: Test Summary :::",
      "Rejected min\t: 0 ms",
      "Rejected max\t: 0 ms",
      "Average total time\t: 0ms",
      "Failure count\t: 0 ",
      "Percentage of cycles with failures\t: 0%",
      "Average success ACK\t: 0ms",
      "Average success TOTAL\t: 0ms",
      "Average failed cycles\t: 0ms",
      "% of failures\t: 0%",
      "Connect failure count\t: 0 ",
      "Timeout count\t: 0 ",
      "PeripheralMode Success\t: 0 ",
      "CentralMode Success\t: 0 ",
      "App version\t: 1.2.3",
      "",
    ]);
  });

  it("counts a record still started as a failure but not as rejected", () => {
    // Status 0 is neither success nor failed nor aborted. "Failure count" therefore stays 0, while
    // "Connect failure count", which takes everything but successes, is 1 of 1, or 100%.
    const started: TestRecord = { ...TIMED_OUT, testStatus: 0, testEndTime: 0, stoppedTime: 0, wagerMessage: "-" };
    const figures = lines(summaryFigures([started], "peripheral", "v"));
    expect(figures).toContain("Failure count\t: 0 ");
    expect(figures).toContain("Connect failure count\t: 1 ");
    expect(figures).toContain("% of failures\t: 100%");
  });
});

describe("the integrated-mode page", () => {
  // The end moves to 1900 while the answer stays at 1300, so the total becomes 900 and the
  // acknowledgement figures keep their own span.
  const checkout: TestRecord = { ...PERIPHERAL_SUCCESS, checkoutStartTime: 1000, checkoutCompletedTime: 1900, testEndTime: 1900, wagerMessage: "Checkout Success", retryCount: 2 };

  it("adds Retry Count, 1 when absent or 0, and counts T2Connect from the start in both layouts", () => {
    const noRetry: TestRecord = { ...TIMED_OUT, retryCount: 0 };
    // The first row's reservation times are 0, yet T2Connect is 100: this layout counts from the
    // start at 1000, not from the reservation's end.
    expect(lines(recordTable([checkout, noRetry], "integratedCentral"))).toEqual([
      "Iteration\tTest Start\tAdv Start\tDReserve Start\tDReserve End\tT2Reserve\tConnected\tT2Connect\tCart Read\tT2Read\tAck Recd\tT2Ack\tAdv Stop Init\tT2ProcessAck\tAdv Stopped\tWager Status\tIteration Status\tTotal Time\tRetry Count ",
      "1\t1000\t1010\t0\t0\t0\t1100\t100\t1150\t50\t1300\t150\t1310\t10\t1900\tCheckout Success\tSuccess\t900\t2",
      "2\t3000\t3010\t0\t0\t0\t0\t0\t0\t0\t0\t0\t13000\t0\t13000\tIteration TimeOut\tAborted\t10000\t1",
      "",
    ]);
    // Only the header is compared here; this layout names its start and end columns after the
    // checkout and has no reservation columns.
    expect(lines(recordTable([checkout], "integratedPeripheral"))[0]).toBe(
      "Iteration\tCheckout Start\tAdv Start\tConnected\tT2Connect\tCart Read\tT2Read\tAck Recd\tT2Ack\tAdv Stop Init\tT2ProcessAck\tCheckout Stopped\tWager Status\tIteration Status\tTotal Time\tRetry Count ",
    );
  });

  it("takes the ack time from advertising when it started, and shows 0 over no records", () => {
    // The answer time is 1300 − 1010 = 290, from advertising and not from the start at 1000. The
    // average total covers both records: (900 + 10000) / 2 = 5450.
    expect(lines(summaryFigures([checkout, TIMED_OUT], "integratedPeripheral", "v"))).toEqual([
      "::: Test Summary :::",
      "Total Iterations\t: 2",
      "Success Count\t: 1",
      "Failure Count\t: 1",
      "% of failures\t: 50%",
      "Average total time\t: 5450ms",
      "Average success ACK\t: 290ms",
      "Average success TOTAL\t: 900ms",
      "Timeout count\t: 1 ",
      "App version\t: v",
      "",
    ]);
    // The slice leaves out the title, the version row and the last empty string, keeping the eight
    // figures.
    expect(lines(summaryFigures([], "integratedCentral", "v")).slice(1, 9)).toEqual([
      "Total Iterations\t: 0",
      "Success Count\t: 0",
      "Failure Count\t: 0",
      "% of failures\t: 0%",
      "Average total time\t: 0ms",
      "Average success ACK\t: 0ms",
      "Average success TOTAL\t: 0ms",
      "Timeout count\t: 0 ",
    ]);
  });
});
