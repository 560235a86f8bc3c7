// @vitest-environment node
import { createHash } from "node:crypto";
import Fastify, { type FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MobileConfig } from "../../site/config/MobileConfig";
import { createStateHolder, type StateHolder } from "../state";
import { APP_VERSION, PACKAGE_PATH, setUpdateOffer, update, VERSION_DOCUMENT_PATHS, type VersionDocument } from "./update";

/**
 * Registers the version routes on a plain Fastify app and keeps the state they read, so a test can
 * switch an offer on or reset it and then fetch the documents again. App and state are made anew
 * before each test, so an offer does not reach the next one.
 */
let app: FastifyInstance;
let state: StateHolder;

beforeEach(async () => {
  app = Fastify();
  state = createStateHolder();
  await update(app, state);
});

afterEach(() => app.close());

/**
 * The fixed host header makes the absolute addresses predictable. Status and cache header are
 * checked on each fetch, so the tests need not repeat that.
 */
async function documentOf(platform: keyof typeof VERSION_DOCUMENT_PATHS): Promise<VersionDocument> {
  const response = await app.inject({ url: VERSION_DOCUMENT_PATHS[platform], headers: { host: "app.test:8080" } });
  expect(response.statusCode).toBe(200);
  expect(response.headers["cache-control"]).toBe("no-cache");
  return response.json<VersionDocument>();
}

describe("the version documents", () => {
  it.each(["android", "ios"] as const)("sit where the app's configuration reads the %s one", (platform) => {
    // Compares the end only, because the configured address may have an origin before the path.
    expect(MobileConfig.update[platform].versionUrl.endsWith(VERSION_DOCUMENT_PATHS[platform])).toBe(true);
  });

  it.each(["android", "ios"] as const)("name the running version for %s, so nothing is offered", async (platform) => {
    expect(await documentOf(platform)).toMatchObject({ version: APP_VERSION, action: "OPTIONAL_OPEN_WEBPAGE" });
  });

  it("offers a newer package when switched on, with an absolute address and the package's digest", async () => {
    setUpdateOffer(state, { platforms: ["android"], action: "REQUIRED_DOWNLOAD_AND_INSTALL" });
    const offered = await documentOf("android");
    expect(offered).toEqual({
      version: `${APP_VERSION}.1`,
      action: "REQUIRED_DOWNLOAD_AND_INSTALL",
      appUrl: `http://app.test:8080${PACKAGE_PATH}`,
      sha256: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // The offer named android alone, so the other platform must still show the running version.
    expect((await documentOf("ios")).version).toBe(APP_VERSION);

    const download = await app.inject({ url: PACKAGE_PATH });
    expect(download.headers["content-type"]).toBe("application/vnd.android.package-archive");
    // Hashes the raw bytes, since decoding the package to text first could change them and so the
    // digest.
    expect(createHash("sha256").update(download.rawPayload).digest("hex")).toBe(offered.sha256);
  });

  it("takes the given version and web page, and forgets the offer at a reset or when withdrawn", async () => {
    setUpdateOffer(state, { version: "9.0", action: "OPTIONAL_OPEN_WEBPAGE", appUrl: "https://store.example/app" });
    expect(await documentOf("ios")).toMatchObject({ version: "9.0", appUrl: "https://store.example/app" });
    state.reset();
    expect((await documentOf("ios")).version).toBe(APP_VERSION);
    // An empty offer takes the defaults for both platforms, so the null after it has something to
    // withdraw.
    setUpdateOffer(state, {});
    setUpdateOffer(state, null);
    expect((await documentOf("android")).version).toBe(APP_VERSION);
  });
});
