/**
 * The steps a wager placement and a subscription activation share before sending: the idempotency id and
 * the device-profiling header.
 */
import type { FailureResponse, OperationOptions } from "@site/js/platform/model";
import type { WagerModel } from "../../models/WagerModel";
import { drawGameServices } from "../../utils/DrawGameServices";
import { ServiceFailure } from "../../utils/ServiceFailure";
import { GamingSystemManager } from "../v1/GamingSystemManager";

/** Fields of an earlier placement that a new attempt must not carry. */
export const PLACEMENT_FIELDS = ["id", "serialNumber", "discountAmount", "drawIds"] as const;

/** What a decorator rejected with: a failure record, or a failure that holds one. */
function decoratorResponse(reason: unknown): FailureResponse {
  if (reason instanceof ServiceFailure) return reason.response;
  return typeof reason === "object" && reason !== null ? (reason as FailureResponse) : {};
}

/** The device-profiling header goes into the options; a failure sends nothing and has no display text. */
export async function decorate<R>(resource: R, options: OperationOptions<R>): Promise<void> {
  try {
    await drawGameServices().ModelDecoratorFactory.getDecorator().decorateModel(resource, options);
  } catch (reason) {
    throw new ServiceFailure(resource, decoratorResponse(reason), null, "");
  }
}

/** Keeps the wager's id, or gives it a new one from the id service. */
export async function ensureRequestId(wager: WagerModel): Promise<void> {
  if (wager.get("requestId")) return;
  const { resource } = await GamingSystemManager.getRequestId();
  wager.set({ requestId: resource.get("uid") ?? undefined });
}
