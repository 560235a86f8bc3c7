/*
 * Checks the JSON content documents in the repository against the endpoint configuration and
 * against the activity check in DynamicContentCollection. The file trees are walked and the
 * endpoints sorted while the module loads, because the test tables must exist before a test runs,
 * so an unreadable folder stops the whole suite.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { LOCAL_CONTENT_PATH } from "@site/config/cmsEndpoints";
import { DynamicContentModel, isActiveItem } from "./DynamicContentCollection";

// Tests run from the repository root.
const REPO = process.cwd();
const LOCAL = join(REPO, LOCAL_CONTENT_PATH);
const PORTAL = join(REPO, "server/data/portal");

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const read = (path: string): unknown => JSON.parse(readFileSync(path, "utf8"));
/**
 * A lone object is wrapped so both document shapes loop alike; an empty array stays empty.
 */
const items = (document: unknown): Record<string, unknown>[] => (Array.isArray(document) ? document : [document]) as Record<string, unknown>[];

/**
 * Locations are joined to the repository root unfilled, and a trailing slash alone marks a folder.
 */
const endpoints = Object.entries(MobileConfig.cms.endPoints).filter(([, { url }]) => url.startsWith(LOCAL_CONTENT_PATH));
const documents = endpoints.filter(([, { url }]) => !url.endsWith("/"));
const folders = endpoints.filter(([, { url }]) => url.endsWith("/"));
const jsonFiles = [...filesUnder(LOCAL), ...filesUnder(PORTAL)].filter((path) => path.endsWith(".json"));
// The add-on explanations carry no activity flag: their readers keep every item.
const WITHOUT_ACTIVITY = new Set(["tandleContent.json", "lotoTandleContent.json"]);

describe("the app's own content documents", () => {
  it.each(documents)("%s has its document", (_name, { url }) => {
    const document = read(join(REPO, url));
    expect(items(document).length).toBeGreaterThan(0);
    for (const item of items(document)) expect(item).toEqual(expect.any(Object));
  });

  it.each(folders)("the folder of %s holds documents", (_name, { url }) => {
    expect(readdirSync(join(REPO, url)).filter((name) => name.endsWith(".json")).length).toBeGreaterThan(0);
  });

  it.each(["powerball", "megamillions", "lotto", "c4l", "xvcash", "DailyXVJackpot", "cash4", "cash3", "keno"])(
    "%s has its pay table and recent winners",
    (classname) => {
      // File names must be lower case: "DailyXVJackpot" is looked up as dailyxvjackpot.json.
      for (const folder of ["PayTableOdd", "RecentWinners"]) expect(existsSync(join(LOCAL, folder, `${classname.toLowerCase()}.json`))).toBe(true);
    },
  );

  // Portal documents are left out. The exemption compares paths relative to the local folder, so
  // it covers only files directly inside it.
  it.each(jsonFiles.filter((path) => path.startsWith(LOCAL) && !WITHOUT_ACTIVITY.has(relative(LOCAL, path))).map((path) => [relative(REPO, path), path]))(
    "every item of %s is in use now",
    (_name, path) => {
      for (const item of items(read(path))) expect(isActiveItem(new DynamicContentModel(item))).toBe(true);
    },
  );
});

describe("images named by content documents", () => {
  // Searching the raw text finds images in any field. The optional slash stays outside the group,
  // so "/site/packages/cms/mock/a.svg" yields a path relative to the repository.
  const named = jsonFiles.flatMap((path) => [...readFileSync(path, "utf8").matchAll(/\/?(site\/packages\/cms\/mock\/[\w./-]+\.svg)/g)].map((match) => match[1]));

  it.each([...new Set(named)])("%s exists", (image) => {
    expect(existsSync(join(REPO, image))).toBe(true);
  });
});
