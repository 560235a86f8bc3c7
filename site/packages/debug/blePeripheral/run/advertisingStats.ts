/**
 * The statistics of the peripheral advertising test page: a tab-separated table of its records without an
 * iteration column, and the summary figures as label and value pairs for a markup table.
 */
import { mean, numberText } from "../../ble/numberText";
import type { TestRecord } from "../../ble/testSummary";
import { ABORTED, FAILED, statusText, SUCCESS } from "../../ble/testValues";

const CRLF = "\r\n";
const COLUMNS = ["Test Start", "Adv Start", "Connected", "T2Connect", "Cart Read", "T2Read", "Ack Recd", "T2Ack", "Adv Stop Init", "T2ProcessAck", "Adv Stopped", "Wager Status", "Iteration Status", "Total Time "];

/**
 * A field that is missing or not a number reads as 0, the same value an open record holds for a
 * step not reached yet.
 */
const time = (record: TestRecord, field: string): number => (typeof record[field] === "number" ? (record[field] as number) : 0);
/**
 * A step that was never reached has the time 0, so the difference is reported as 0 instead of a
 * huge or negative number: 1000 and 1450 give 450, but 1000 and 0 give 0, not -1000.
 */
const between = (earlier: number, later: number): number => (earlier && later ? later - earlier : 0);
const total = (record: TestRecord): number => between(time(record, "testStartTime"), time(record, "testEndTime"));

/** The read delay counts from the connection on Android, from the start on iOS, and is 0 elsewhere. */
export function advertisingTable(records: readonly TestRecord[], platform: string): string {
  // Without records there is no heading row either, just an empty text.
  if (records.length === 0) return "";
  const rows = records.map((record) => {
    const start = time(record, "testStartTime");
    const connected = time(record, "connectedTime");
    const read = time(record, "cartReadTime");
    const ack = time(record, "acknowledgementReceivedTime");
    const stopped = time(record, "stoppedTime");
    const end = time(record, "testEndTime");
    // With a start at 1000, a connection at 1400 and a read at 1900, Android shows 500 and iOS
    // 900. "Android" has to match exactly, while iOS is matched in any case.
    const readDelay = platform === "Android" ? between(connected, read) : platform.toLowerCase() === "ios" ? between(start, read) : 0;
    // These eleven values, then the wager message, the status and the total, fill the fourteen
    // headings of COLUMNS by position. A column added or moved here has to be added or moved there
    // too.
    const values = [start, time(record, "advertisingStartTime"), connected, between(start, connected), read, readDelay, ack, between(read, ack), stopped, between(ack, stopped), end];
    return [...values.map(numberText), String(record.wagerMessage ?? ""), statusText(time(record, "testStatus")), numberText(total(record))].join("\t") + CRLF;
  });
  return COLUMNS.join("\t") + CRLF + rows.join("");
}

/** "\t: ", the value and its unit, under each label. */
export function advertisingFigures(records: readonly TestRecord[], version: string): Array<readonly [string, string]> {
  const status = (record: TestRecord): number => time(record, "testStatus");
  // Holds total times, not records: its length serves as the failure count and its values give the
  // minimum and maximum. The length is tested before Math.min and Math.max because on an empty
  // list they return Infinity and -Infinity.
  const failed = records.filter((record) => status(record) === FAILED || status(record) === ABORTED).map(total);
  const successes = records.filter((record) => status(record) === SUCCESS);
  // Wider than the failed list: a record that is still only started counts here as well, and with
  // no end time it adds a total of 0 to the mean.
  const others = records.filter((record) => status(record) !== SUCCESS);
  // Times 100 first, then divided: the order in which the shares are printed.
  const share = (part: number): number => (records.length === 0 ? 0 : (part * 100) / records.length);
  const value = (text: string): string => `\t: ${text}`;
  return [
    ["Rejected min", value(`${numberText(failed.length ? Math.min(...failed) : 0)} ms`)],
    ["Rejected max", value(`${numberText(failed.length ? Math.max(...failed) : 0)} ms`)],
    ["Average total time", value(`${numberText(mean(records.map(total)))}ms`)],
    ["Failure count", value(String(failed.length))],
    ["Percentage of cycles with failures", value(`${numberText(share(failed.length))}%`)],
    ["Average success ACK", value(`${numberText(mean(successes.map((record) => between(time(record, "testStartTime"), time(record, "acknowledgementReceivedTime")))))}ms`)],
    ["Average success TOTAL", value(`${numberText(mean(successes.map(total)))}ms`)],
    ["Average failed cycles", value(`${numberText(mean(others.map(total)))}ms`)],
    ["% of failures", value(`${numberText(share(others.length))}%`)],
    ["Unable to start count", value(String(others.length))],
    ["Timeout count", value(String(records.filter((record) => status(record) === ABORTED).length))],
    ["App version", value(version)],
  ];
}
