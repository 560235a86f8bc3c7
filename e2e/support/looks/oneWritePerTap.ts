/**
 * The rule "one write per tap": a control that sends a write to the back end (any request but a read), tapped
 * twice within 100 ms as an impatient or shaky finger does, sends it once; the second tap finds the control busy
 * (or under the busy overlay) while the first one's write runs.
 */
import type { Locator, Page, Request } from "@playwright/test";
import type { Finding } from "./pageKit";
import { settle, type RequestsInFlight } from "./settle";

export const DOUBLE_WRITE = "a double tap that writes twice";

/** Notes the page's requests that may change the back end: any but a read, to the back end's own address. */
export class BackEndWrites {
  private seen: string[] = [];
  constructor(page: Page, origin: string) {
    page.on("request", (request: Request) => {
      if (!["GET", "HEAD", "OPTIONS"].includes(request.method()) && request.url().startsWith(origin)) this.seen.push(`${request.method()} ${new URL(request.url()).pathname}`);
    });
  }

  /** The writes since the last taking, kept. */
  peek(): readonly string[] {
    return [...this.seen];
  }

  take(): string[] {
    const taken = this.seen;
    this.seen = [];
    return taken;
  }
}

/**
 * Two taps at the middle of the control, back to back (Playwright's double click: the second goes down once the
 * page has handled the first), each landing on whatever is then under the finger.
 */
export async function doubleTap(page: Page, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error("the control to tap is not on the page");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 2 });
}

/** The writes the double tap sent more often than one tap sends them (once, when that is not known). */
export function extraWrites(once: readonly string[], twice: readonly string[]): string[] {
  const count = (list: readonly string[], write: string) => list.filter((sent) => sent === write).length;
  return [...new Set(twice)].filter((write) => count(twice, write) > Math.max(1, count(once, write))).map((write) => `${write} ${count(twice, write)} times`);
}

/** Double-taps the control and answers the writes it sent more often than one tap sends them. */
export async function doubleTapFindings(
  page: Page,
  control: Locator,
  name: string,
  writes: BackEndWrites,
  requests: RequestsInFlight,
  once: readonly string[] = [],
): Promise<Finding[]> {
  writes.take();
  await doubleTap(page, control);
  await settle(page, requests);
  return extraWrites(once, writes.peek()).map((detail) => ({ rule: DOUBLE_WRITE, detail: `"${name}" sent ${detail}` }));
}
