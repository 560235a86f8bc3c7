/** Driving distances from one position to each retailer, from our distance service, in one request. */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";
import type { DistanceElement } from "./RetailLocatorUtils";
import type { LatLng } from "@site/config/retailLocatorSettings";

export interface DistanceAnswer {
  readonly status: string;
  /** Per destination, in the order asked. */
  readonly elements: readonly DistanceElement[];
}

export async function measureDistances(origin: LatLng, destinations: readonly LatLng[]): Promise<DistanceAnswer> {
  const query = new URLSearchParams({ origins: `${origin.lat},${origin.lng}`, destinations: destinations.map((point) => `${point.lat},${point.lng}`).join("|") });
  const { body } = await new BaseModel().fetch({ url: `${MobileConfig.serviceHost}v1/maps/distances?${query.toString()}` });
  const answer = body as { status?: unknown; rows?: Array<{ elements?: DistanceElement[] }> } | null;
  return { status: typeof answer?.status === "string" ? answer.status : "UNKNOWN_ERROR", elements: answer?.rows?.[0]?.elements ?? [] };
}
