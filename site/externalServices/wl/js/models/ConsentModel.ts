/**
 * The consents the operator offers (terms, privacy policies, optional consents), each with its processing
 * purposes and its versioned texts. `playerConsent` is set on the client only: the player's record for the
 * consent, as plain fields; a consent without it is public.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";
import { CONSENT_LANGUAGE, type PlayerConsent } from "./PlayerConsentModel";

export interface ConsentDescription {
  language?: string;
  version?: string | number | null;
  /** Milliseconds. */
  coolOffDate?: number | string | null;
  body?: string;
  shortDesciption?: string;
}

export interface ConsentProcess {
  id: string | number;
}

export interface Consent {
  id: string;
  name: string;
  enabled: boolean;
  mandatory: boolean;
  lastUpdateTime: number | null;
  processes: ConsentProcess[];
  descriptions: ConsentDescription[];
  playerConsent?: PlayerConsent;
}

export const consentsUrl = (): string => `${MobileConfig.playersServiceHost}/players/consents`;

/** Versions arrive as texts or numbers: "3" and 3 are the same version. */
function sameVersion(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return a == null && b == null;
  return typeof a === typeof b ? a === b : Number(a) === Number(b);
}

/** A threshold of undefined (after an undated choice without the field) admits no later date; null counts as 0. */
function notBelow(date: unknown, threshold: unknown): boolean {
  const limit = threshold === undefined ? Number.NaN : Number(threshold);
  return Number(date) >= limit;
}

/**
 * Walks the descriptions keeping the last chosen one: an undated one is always chosen, a dated one only in
 * the consent language and not older than the date of the previous choice.
 */
export function latestDescription(descriptions: readonly ConsentDescription[]): ConsentDescription | undefined {
  let chosen: ConsentDescription | undefined;
  let threshold: unknown = 0;
  for (const description of descriptions) {
    const date = description.coolOffDate;
    if (!date || (description.language === CONSENT_LANGUAGE && notBelow(date, threshold))) {
      chosen = description;
      threshold = date;
    }
  }
  return chosen;
}

export class ConsentModel extends BaseModel<Consent> {
  isPublic(): boolean {
    return this.get("playerConsent") == null;
  }

  getLatestVersion(): ConsentDescription;
  getLatestVersion<K extends keyof ConsentDescription>(field: K): ConsentDescription[K];
  getLatestVersion(field?: keyof ConsentDescription): unknown {
    const latest = latestDescription(this.get("descriptions") ?? []) ?? {};
    return field ? latest[field] : latest;
  }

  getCurrentVersion(): ConsentDescription | undefined;
  getCurrentVersion<K extends keyof ConsentDescription>(field: K): ConsentDescription[K] | undefined;
  getCurrentVersion(field?: keyof ConsentDescription): unknown {
    return this.versionOf("version", field);
  }

  getNextVersion(): ConsentDescription | undefined;
  getNextVersion<K extends keyof ConsentDescription>(field: K): ConsentDescription[K] | undefined;
  getNextVersion(field?: keyof ConsentDescription): unknown {
    return this.versionOf("nextVersion", field);
  }

  hasUpdate(): boolean {
    return this.get("playerConsent")?.requiresConsent === true;
  }

  private versionOf(which: "version" | "nextVersion", field?: keyof ConsentDescription): unknown {
    const record = this.get("playerConsent");
    if (record == null) return field ? undefined : {};
    const found = (this.get("descriptions") ?? []).find(
      (description) => description.language === CONSENT_LANGUAGE && sameVersion(description.version, record[which]),
    );
    return found && field ? found[field] : found;
  }

  /** Line feeds and tabs of a consent text, for showing it as markup. */
  convertDelimiters(text: string): string {
    return text.replace(/\n/g, "<br>").replace(/\t/g, "&nbsp;&nbsp;");
  }
}

export class ConsentsCollection extends BaseCollection<ConsentModel> {
  override get model(): typeof ConsentModel {
    return ConsentModel;
  }

  override url(): string {
    return consentsUrl();
  }

  /** Whether some consent covering one of the processes has an enabled player record. */
  areConsentsWithProcessesIdsAccepted(processIds: string | number | readonly (string | number)[]): boolean {
    const wanted = (Array.isArray(processIds) ? processIds : [processIds]).map(String);
    return this.models.some(
      (consent) =>
        consent.get("playerConsent")?.enabled === true && (consent.get("processes") ?? []).some((process) => wanted.includes(String(process.id))),
    );
  }

  getConsentByProcessId(processId: string | number): ConsentModel | undefined {
    return this.models.find((consent) => (consent.get("processes") ?? []).some((process) => process.id === processId));
  }
}
