/**
 * The rules of the subscription detail page: what each status allows, the draws so far and their total,
 * the pause, resume and top-up changes, and where Edit and Copy lead.
 */
import { subscriptionStatusText } from "@site/nls/lookups";

export type SubscriptionAction = "pauseResume" | "autoTopUp" | "cancel";

/** The status as the card's ribbon and the detail page show it: its text, in capitals. */
export function statusLabel(status: unknown): string {
  return subscriptionStatusText(status).toUpperCase();
}

const CHANGEABLE = new Set(["ACTIVE", "PAUSED"]);

/** Pause or resume, top-up and cancel for a running or paused subscription; Edit and Copy always. */
export function allowedActions(status: unknown): ReadonlySet<SubscriptionAction> {
  return CHANGEABLE.has(String(status)) ? new Set<SubscriptionAction>(["pauseResume", "autoTopUp", "cancel"]) : new Set();
}

/** "ACTIVE" pauses, "PAUSED" resumes; other statuses have no such change. */
export function nextStatus(status: unknown): "PAUSED" | "ACTIVE" | undefined {
  if (status === "ACTIVE") return "PAUSED";
  if (status === "PAUSED") return "ACTIVE";
  return undefined;
}

export interface WagersAnswer {
  wagers?: unknown;
  nextItems?: unknown;
}

export function drawsToDate(answer: WagersAnswer | undefined): number {
  const placed = Array.isArray(answer?.wagers) ? answer.wagers.length : 0;
  const next = Number(answer?.nextItems ?? 0);
  return placed + (Number.isFinite(next) ? next : 0);
}

export type PlayMode = "quickpick" | "handpicked";

export interface WizardTarget {
  readonly wizardType?: string;
  readonly classname: string;
  readonly apiName: string;
}

export function editRoute(target: WizardTarget, mode: PlayMode): string {
  return `#game/${target.classname}/wizard/2/${mode}/edit`;
}

export function copyRoute(target: WizardTarget, mode: PlayMode): string {
  if (target.wizardType === "kenoGames") return `#game/${target.apiName}/wizard/2/build`;
  if (target.wizardType === "pickGames") return `#game/${target.classname}/wizard/4/${mode}/create`;
  return `#game/${target.classname}/wizard/3/${mode}/create`;
}
