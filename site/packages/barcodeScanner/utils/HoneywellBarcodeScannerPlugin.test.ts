import { afterEach, describe, expect, it } from "vitest";
import { installPhoneFakes, uninstallPhoneFakes } from "@site/js/platform/phone/fakes";
import { registerContentClient, type ContentRead } from "@site/js/utils/common/contentClient";
import { HoneywellBarcodeScannerPlugin, honeywellSettings } from "./HoneywellBarcodeScannerPlugin";

const item = (record: Record<string, unknown>) => ({ get: (key: string) => record[key] });

function useContent(records: Record<string, unknown>[]): void {
  const getContent = (): Promise<ContentRead> => {
    const models = records.map((record) => ({ ...item(record), toJSON: () => record }));
    return Promise.resolve({ resource: { models, length: models.length, at: (index: number) => models[index], toJSON: () => records } });
  };
  registerContentClient({ getContent, _getBannerContent: getContent });
}

afterEach(() => uninstallPhoneFakes());

describe("the Honeywell settings", () => {
  const FOCUS = [
    { platform: "android", version: "<7.0", modelRegex: ".*", focusMode: "auto" },
    { platform: "android", version: ">=7.0", modelRegex: ".*", focusMode: "continuous-video" },
  ];

  it.each([
    { name: "Android 6", version: "6.0", focus: "auto" },
    { name: "Android 12", version: "12", focus: "continuous-video" },
  ])("on $name take the focus of the first fitting rule", ({ version, focus }) => {
    installPhoneFakes({ platform: "Android", device: { version } });
    const settings = honeywellSettings([item({ config: { honeywell: { overlayText: "Aim", focusModes: FOCUS } } })], "I25");
    expect(settings).toEqual({ overlayText: "Aim", focusMode: focus, types: ["I25"] });
  });

  it.each([
    { name: "no items", document: [] },
    { name: "no honeywell record", document: [item({ config: { scanbot: {} } })] },
  ])("with $name use the built-in values", ({ document }) => {
    expect(honeywellSettings(document, "ALL")).toMatchObject({ overlayText: "CENTER TICKET CODE", timeoutInSeconds: 15, aimerColor: { r: 255, g: 163, b: 0 } });
    expect(honeywellSettings(document, "ALL")).not.toHaveProperty("types");
  });
});

describe("the Honeywell scan", () => {
  it("off the phone answers the fixed code without any check", async () => {
    await expect(HoneywellBarcodeScannerPlugin.scan()).resolves.toBe("900010081612576874597295");
  });

  it.each([
    { outcome: { text: "123456" }, settles: "resolves", value: "123456" },
    { outcome: "cancel", settles: "rejects", value: "scannerTryagain" },
    { outcome: "timeout", settles: "rejects", value: "scannerTryagain" },
    { outcome: { error: "camera broken" }, settles: "rejects", value: "camera broken" },
  ] as const)("on the phone, $outcome $settles $value", async ({ outcome, settles, value }) => {
    const fakes = installPhoneFakes({ platform: "Android" });
    useContent([{ devices: [] }]);
    fakes.scanner.next(outcome);
    const scanned = HoneywellBarcodeScannerPlugin.scan("PDF417");
    if (settles === "resolves") await expect(scanned).resolves.toBe(value);
    else await expect(scanned).rejects.toBe(value);
  });
});
