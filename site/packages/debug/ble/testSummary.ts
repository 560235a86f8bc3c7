/**
 * The summary block of the hand-over and integrated-mode test pages: a tab-separated table of the
 * iteration records and the summary figures under it, as one text for a preformatted block.
 */
import type { IntegrationTestRecord } from "@site/config/MobileConfig";
import { mean, numberText, percentage } from "./numberText";
import { ABORTED, FAILED, statusText, SUCCESS } from "./testValues";

/**
 * Records are used as stored; their fields are read by name through `time` and `text`, which also
 * cope with absent ones.
 */
export type TestRecord = IntegrationTestRecord;

/** The hand-over page's layouts by its role, and the integrated-mode page's by `blePeripheralMode`. */
export type SummaryLayout = "peripheral" | "central" | "integratedPeripheral" | "integratedCentral";

/**
 * Ends the header, each row and each figure, the last one included, so the table and the summary
 * can simply be joined.
 */
const CRLF = "\r\n";

/**
 * An absent or non-numeric field reads as 0, which `between` takes as "did not happen".
 */
const time = (record: TestRecord, field: string): number => {
  const value = record[field];
  return typeof value === "number" ? value : 0;
};
/**
 * Only null and undefined become an empty cell; any other value is turned into text.
 */
const text = (record: TestRecord, field: string): string => String(record[field] ?? "");

/** later − earlier when both happened, else 0. */
const between = (earlier: number, later: number): number => (earlier && later ? later - earlier : 0);

/**
 * A record without an end time gives 0 but still counts in the averages, so an unfinished
 * iteration pulls them down.
 */
export const totalTime = (record: TestRecord): number => between(time(record, "testStartTime"), time(record, "testEndTime"));

/**
 * The order must match the values `rowValues` builds, since header and cells are joined separately
 * and nothing checks them against each other. The base is 15 columns; a reservation adds three
 * after "Adv Start", and the integrated layouts add "Retry Count" at the end, giving 15, 18, 16
 * and 19.
 */
const COLUMNS: Record<SummaryLayout, readonly string[]> = {
  peripheral: ["Iteration", "Test Start", "Adv Start", "Connected", "T2Connect", "Cart Read", "T2Read", "Ack Recd", "T2Ack", "Adv Stop Init", "T2ProcessAck", "Adv Stopped", "Wager Status", "Iteration Status", "Total Time"],
  central: ["Iteration", "Test Start", "Adv Start", "DReserve Start", "DReserve End", "T2Reserve", "Connected", "T2Connect", "Cart Read", "T2Read", "Ack Recd", "T2Ack", "Adv Stop Init", "T2ProcessAck", "Adv Stopped", "Wager Status", "Iteration Status", "Total Time"],
  integratedPeripheral: ["Iteration", "Checkout Start", "Adv Start", "Connected", "T2Connect", "Cart Read", "T2Read", "Ack Recd", "T2Ack", "Adv Stop Init", "T2ProcessAck", "Checkout Stopped", "Wager Status", "Iteration Status", "Total Time", "Retry Count"],
  integratedCentral: ["Iteration", "Test Start", "Adv Start", "DReserve Start", "DReserve End", "T2Reserve", "Connected", "T2Connect", "Cart Read", "T2Read", "Ack Recd", "T2Ack", "Adv Stop Init", "T2ProcessAck", "Adv Stopped", "Wager Status", "Iteration Status", "Total Time", "Retry Count"],
};

/**
 * Must agree with the layouts whose columns include the three reservation titles, or the cells
 * after them shift.
 */
const withReservation = (layout: SummaryLayout): boolean => layout === "central" || layout === "integratedCentral";
/**
 * Decides both the extra retry cell and which set of figures stands under the table.
 */
const integrated = (layout: SummaryLayout): boolean => layout === "integratedPeripheral" || layout === "integratedCentral";

/**
 * Builds one row in column order. `position` is the record's place in the list, counted from 1,
 * and not its `id`.
 */
function rowValues(record: TestRecord, position: number, layout: SummaryLayout): Array<number | string> {
  const start = time(record, "testStartTime");
  const reserveStart = time(record, "reserveDongleStartTime");
  const reserveEnd = time(record, "reserveDongleEndTime");
  const connected = time(record, "connectedTime");
  const read = time(record, "cartReadTime");
  const ack = time(record, "acknowledgementReceivedTime");
  const stopInit = time(record, "stoppedTime");
  const end = time(record, "testEndTime");
  // Only the plain central layout counts the connection from the reservation's end. The integrated
  // central one shows the reservation but still counts from the start.
  const connectFrom = layout === "central" ? reserveEnd : start;
  // Measured from the connection when there is one (1150 − 1100 = 50), else from the start (1150 −
  // 1000 = 150), and 0 when nothing was read.
  const readDelay = connected && read ? read - connected : read ? read - start : 0;
  // The clamp covers a reservation that began but has no end: 0 − 2100 shows as 0, not as a
  // negative time.
  const reservation = withReservation(layout) ? [reserveStart, reserveEnd, Math.max(reserveEnd - reserveStart, 0)] : [];
  // The delays taken with `between` are not clamped, so a stop before the answer shows as
  // negative: 2500 − 2700 = -200.
  const values: Array<number | string> = [
    position,
    start,
    time(record, "advertisingStartTime"),
    ...reservation,
    connected,
    between(connectFrom, connected),
    read,
    readDelay,
    ack,
    between(read, ack),
    stopInit,
    between(ack, stopInit),
    end,
    text(record, "wagerMessage"),
    statusText(time(record, "testStatus")),
    totalTime(record),
  ];
  // `||` rather than `??`, so a stored 0 also shows as 1.
  if (integrated(layout)) values.push(time(record, "retryCount") || 1);
  return values;
}

const cell = (value: number | string): string => (typeof value === "number" ? numberText(value) : value);

/** The header and one row per record; nothing for no records. */
export function recordTable(records: readonly TestRecord[], layout: SummaryLayout): string {
  if (records.length === 0) return "";
  // The blank before the line end belongs to the header alone; rows end directly in CRLF.
  const header = `${COLUMNS[layout].join("\t")} ${CRLF}`;
  const rows = records.map((record, at) => rowValues(record, at + 1, layout).map(cell).join("\t") + CRLF);
  return header + rows.join("");
}

const statusOf = (record: TestRecord): number => time(record, "testStatus");
const isSuccess = (record: TestRecord): boolean => statusOf(record) === SUCCESS;
const isTimeout = (record: TestRecord): boolean => statusOf(record) === ABORTED;
/**
 * A record still at its started status is not rejected, though it is no success either; the
 * figures below rely on that difference.
 */
const isRejected = (record: TestRecord): boolean => statusOf(record) === FAILED || isTimeout(record);

type SummaryLine = readonly [label: string, value: string];

/**
 * Uses two measures of failure: `rejected` holds failed and aborted records, `failures` everything
 * that is not a success. With one record still started, the first counts 0 and the second 1, so
 * the two percentages can differ.
 */
function handoverFigures(records: readonly TestRecord[]): SummaryLine[] {
  const rejected = records.filter(isRejected).map(totalTime);
  const successes = records.filter(isSuccess);
  const failures = records.filter((record) => !isSuccess(record));
  // Counted from the test start whatever the role, unlike the integrated figures, which prefer the
  // advertising start.
  const ackTime = (record: TestRecord): number => between(time(record, "testStartTime"), time(record, "acknowledgementReceivedTime"));
  // Compares the stored role text exactly, so a success without a role counts in neither line.
  const inRole = (mode: string): number => successes.filter((record) => record.sucessMode === mode).length;
  // The length checks are needed because `Math.min()` and `Math.max()` without arguments give
  // Infinity and -Infinity. The blanks after the counts are part of the text.
  return [
    ["Rejected min", `${numberText(rejected.length ? Math.min(...rejected) : 0)} ms`],
    ["Rejected max", `${numberText(rejected.length ? Math.max(...rejected) : 0)} ms`],
    ["Average total time", `${numberText(mean(records.map(totalTime)))}ms`],
    ["Failure count", `${rejected.length} `],
    ["Percentage of cycles with failures", `${numberText(percentage(rejected.length, records.length))}%`],
    ["Average success ACK", `${numberText(mean(successes.map(ackTime)))}ms`],
    ["Average success TOTAL", `${numberText(mean(successes.map(totalTime)))}ms`],
    ["Average failed cycles", `${numberText(mean(failures.map(totalTime)))}ms`],
    ["% of failures", `${numberText(percentage(failures.length, records.length))}%`],
    ["Connect failure count", `${failures.length} `],
    ["Timeout count", `${records.filter(isTimeout).length} `],
    ["PeripheralMode Success", `${inRole("PERIPHERAL")} `],
    ["CentralMode Success", `${inRole("CENTRAL")} `],
  ];
}

function integratedFigures(records: readonly TestRecord[]): SummaryLine[] {
  const successes = records.filter(isSuccess);
  // Taken by subtraction, so started records count as failures here as well.
  const failures = records.length - successes.length;
  const ackTime = (record: TestRecord): number => {
    const ack = time(record, "acknowledgementReceivedTime");
    const fromAdvertising = between(time(record, "advertisingStartTime"), ack);
    // Falls back to the test start when advertising has no time or the difference is not positive.
    // An answer at 1300 with advertising at 1010 gives 290; without advertising and with a start
    // of 1000 it gives 300.
    return fromAdvertising > 0 ? fromAdvertising : between(time(record, "testStartTime"), ack);
  };
  return [
    ["Total Iterations", String(records.length)],
    ["Success Count", String(successes.length)],
    ["Failure Count", String(failures)],
    ["% of failures", `${numberText(percentage(failures, records.length))}%`],
    ["Average total time", `${numberText(mean(records.map(totalTime)))}ms`],
    ["Average success ACK", `${numberText(mean(successes.map(ackTime)))}ms`],
    ["Average success TOTAL", `${numberText(mean(successes.map(totalTime)))}ms`],
    ["Timeout count", `${records.filter(isTimeout).length} `],
  ];
}

/** The summary under the table: a title row, then one "label, tab, ': ', value" row per figure. */
export function summaryFigures(records: readonly TestRecord[], layout: SummaryLayout, version: string): string {
  const figures = integrated(layout) ? integratedFigures(records) : handoverFigures(records);
  // The version goes through the same formatting as the figures and comes last; `as const` keeps
  // its pair typed as a two-element tuple.
  const lines = [...figures, ["App version", version] as const].map(([label, value]) => `${label}\t: ${value}`);
  return ["::: Test Summary :::", ...lines].join(CRLF) + CRLF;
}

/** The whole preformatted block. */
export function summaryBlock(records: readonly TestRecord[], layout: SummaryLayout, version: string): string {
  // Without records the table is empty, so the block begins at the summary title.
  return recordTable(records, layout) + summaryFigures(records, layout, version);
}
