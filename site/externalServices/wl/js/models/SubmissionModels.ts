/**
 * Second-chance ticket entries: `SubmissionModel` (the check result of one entered code) in
 * `SubmissionsCollection`, the player's entries of a period (`SecondChanceSubmissionsCollection`) and the
 * drawings of one entry (`SecondChanceSubmissionDetailModel`).
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";

export interface Submission {
  submissionId?: string;
  code?: string;
  accountDisabled?: boolean;
  valid?: boolean;
  duplicate?: boolean;
  forwardingResults?: { SecondChance?: { state?: string } } | null;
  [field: string]: unknown;
}

/** 1 entered, 0 refused by the drawings, 2 still being forwarded. */
export type SubmissionStatus = 0 | 1 | 2;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

export const submissionsAddress = () => `${MobileConfig.drawGamesServiceHost}/players/self/submissions`;

export class SubmissionModel extends BaseModel<Submission> {
  override get idAttribute(): string {
    return "submissionId";
  }

  override url(): string {
    return `${submissionsAddress()}/${encodeURIComponent(String(this.get("submissionId") ?? ""))}`;
  }

  /** A single read answers `submissionDtos` keyed by id, or the record itself. */
  override parse(body: unknown): Partial<Submission> | null | undefined {
    // Records built from a list are parsed before their attributes exist.
    const id = (this.attributes as Submission | undefined)?.submissionId;
    const keyed = isRecord(body) && isRecord(body.submissionDtos) ? body.submissionDtos : undefined;
    if (keyed && id !== undefined && isRecord(keyed[id])) return keyed[id] as Partial<Submission>;
    return body as Partial<Submission> | null | undefined;
  }

  hasSecondChanceResult(): boolean {
    return isRecord(this.get("forwardingResults")?.SecondChance);
  }

  isValid(): boolean {
    return !this.get("accountDisabled") && Boolean(this.get("valid")) && !this.get("duplicate");
  }

  getStatus(): SubmissionStatus {
    const state = this.get("forwardingResults")?.SecondChance?.state;
    if (state === undefined || state === null) return 2;
    return String(state).toLowerCase() === "succeeded" ? 1 : 0;
  }
}

interface CheckEntry {
  code?: string;
  dto?: Submission | null;
  accountDisabled?: boolean;
}

/** Both answer forms: an object keyed by the entered code, or a list of entries with their own code. */
export function submissionRecords(body: unknown): Submission[] {
  const record = (entry: CheckEntry, code: string | undefined): Submission => ({
    ...(isRecord(entry.dto) ? entry.dto : {}),
    code,
    accountDisabled: entry.accountDisabled,
  });
  if (Array.isArray(body)) return body.filter(isRecord).map((entry) => record(entry as CheckEntry, (entry as CheckEntry).code));
  if (isRecord(body)) return Object.entries(body).filter(([, entry]) => isRecord(entry)).map(([code, entry]) => record(entry as CheckEntry, code));
  return [];
}

export class SubmissionsCollection extends BaseCollection<SubmissionModel> {
  override get model() {
    return SubmissionModel;
  }

  override url(): string {
    return submissionsAddress();
  }

  override parse(body: unknown) {
    return submissionRecords(body);
  }

  /** Posts the codes held and replaces the content with the answer. */
  check(codes: readonly { code: string }[]) {
    return this.fetch({ type: "POST", data: JSON.stringify(codes.map(({ code }) => ({ code }))), contentType: "application/json", reset: true });
  }

  isAccountLocked(): boolean {
    return this.models.some((submission) => Boolean(submission.get("accountDisabled")));
  }
}

export class SecondChanceSubmissionModel extends BaseModel<Record<string, unknown>> {}

export class SecondChanceSubmissionsCollection extends BaseCollection<SecondChanceSubmissionModel> {
  override get model() {
    return SecondChanceSubmissionModel;
  }

  override url(): string {
    return `${MobileConfig.drawGamesServiceHost}/second-chance/players/self/submissions`;
  }

  override parse(body: unknown) {
    const submissions = isRecord(body) ? body.submissions : undefined;
    return Array.isArray(submissions) ? (submissions as Record<string, unknown>[]) : [];
  }

  /** The entries of a game type between two instants in milliseconds. */
  getByTypeAndPeriod(type: string, dateFrom: number, dateTo: number) {
    const query = new URLSearchParams({ "game-type": type, "date-from": String(dateFrom), "date-to": String(dateTo) });
    return this.fetch({ url: `${this.url()}?${query.toString()}`, reset: true });
  }
}

export class SecondChanceSubmissionDetailModel extends BaseModel<Record<string, unknown>> {
  constructor(private readonly submissionId: string) {
    super();
  }

  override url(): string {
    return `${MobileConfig.drawGamesServiceHost}/second-chance/players/self/submissions/${encodeURIComponent(this.submissionId)}/draws`;
  }
}
