/**
 * One list, many requests: each new request makes the earlier ones stale, so an answer that arrives for an
 * older filter or page is dropped instead of being drawn over the newer one.
 */
export class LatestRequest {
  private serial = 0;

  /** Starts a request; the answer is still wanted while the returned check says so. */
  begin(): () => boolean {
    this.serial += 1;
    const mine = this.serial;
    return () => mine === this.serial;
  }

  /** Nothing asked so far is wanted any more (the page was left). */
  cancel(): void {
    this.serial += 1;
  }
}
