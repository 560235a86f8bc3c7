/**
 * The version documents the app checks at start and resume, one per platform, at the addresses of the
 * configuration's update block, and the package they offer. The demo names the running version, so no
 * update is offered until a test switches an offer on (`setUpdateOffer`).
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { StateHolder } from "../state";
import type { ApiArea } from "../core/area";

const FOLDER = "/content/portal/services/mobile-app-configurations";

export const VERSION_DOCUMENT_PATHS = {
  android: `${FOLDER}/android-version.json`,
  ios: `${FOLDER}/ios-version.json`,
} as const;

export const PACKAGE_PATH = `${FOLDER}/mobileapp.apk`;

export type UpdatePlatform = keyof typeof VERSION_DOCUMENT_PATHS;

export type UpdateAction = "REQUIRED_DOWNLOAD_AND_INSTALL" | "OPTIONAL_DOWNLOAD_AND_INSTALL" | "REQUIRED_OPEN_WEBPAGE" | "OPTIONAL_OPEN_WEBPAGE";

export interface VersionDocument {
  version: string;
  appUrl: string;
  action: UpdateAction;
  /** SHA-256 of the package, lower-case hex: the app installs nothing that does not match it. */
  sha256: string;
}

/** What a test switches on; unset fields take the demo's values. */
export interface UpdateOffer {
  version?: string;
  action?: UpdateAction;
  /** Absolute, or a path on this server. */
  appUrl?: string;
  /** Both platforms when absent. */
  platforms?: UpdatePlatform[];
}

/** The app's version: the package version the build stamps into the app (the server runs from the project root). */
export const APP_VERSION = (JSON.parse(readFileSync(join(process.cwd(), "package.json"), "utf8")) as { version: string }).version;

/** Stands in for the new app; only its digest matters to the app. */
export const DEMO_PACKAGE = Buffer.from(`demo package of version ${APP_VERSION}.1\n`);
export const DEMO_PACKAGE_SHA256 = createHash("sha256").update(DEMO_PACKAGE).digest("hex");

type Offers = Partial<Record<UpdatePlatform, Required<Omit<UpdateOffer, "platforms">>>>;

const slices = new WeakMap<StateHolder, () => { offers: Offers }>();

function offersOf(state: StateHolder): () => { offers: Offers } {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.slice("update", () => ({ offers: {} }));
    slices.set(state, slice);
  }
  return slice;
}

/** Offers a newer version (by default the running one with ".1" added, to download), or withdraws the offer. */
export function setUpdateOffer(state: StateHolder, offer: UpdateOffer | null): void {
  const current = offersOf(state)();
  if (!offer) {
    current.offers = {};
    return;
  }
  const { platforms = ["android", "ios"], version = `${APP_VERSION}.1`, action = "OPTIONAL_DOWNLOAD_AND_INSTALL", appUrl = PACKAGE_PATH } = offer;
  for (const platform of platforms) current.offers[platform] = { version, action, appUrl };
}

/** The app reads addresses as absolute: a path is taken on the origin the request came to. */
function absolute(address: string, request: FastifyRequest): string {
  return new URL(address, `${request.protocol}://${request.host}`).href;
}

export const update: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const offers = offersOf(state);

  for (const platform of Object.keys(VERSION_DOCUMENT_PATHS) as UpdatePlatform[]) {
    app.get(VERSION_DOCUMENT_PATHS[platform], async (request, reply): Promise<VersionDocument> => {
      const offer = offers().offers[platform];
      reply.header("Cache-Control", "no-cache");
      return {
        version: offer?.version ?? APP_VERSION,
        appUrl: absolute(offer?.appUrl ?? PACKAGE_PATH, request),
        action: offer?.action ?? "OPTIONAL_OPEN_WEBPAGE",
        sha256: DEMO_PACKAGE_SHA256,
      };
    });
  }

  app.get(PACKAGE_PATH, async (_request, reply) => reply.type("application/vnd.android.package-archive").send(DEMO_PACKAGE));
};
