/**
 * `BrightnessPlugin`: the phone's screen brightness behind promises with fixed failure codes. Screens
 * that show a code to be scanned go to full brightness with `setMaxBrightness` and put the player's
 * brightness back with `setDeviceBrigthness`; the saved value lives in memory for the whole run.
 */
import { getPlugin, type ScreenBrightness } from "../../platform/phone";

export type BrightnessFailureCode =
  | "PLUGIN_IS_UNDEFINED"
  | "CANNOT_GET_VALUE"
  | "CANNOT_SET"
  | "INVALID_VALUE"
  | "VALUE_IS_UNDEFINED";

/** The rejection of every brightness operation; `message` is the code as well. */
export class BrightnessFailure extends Error {
  override readonly name = "BrightnessFailure";

  constructor(readonly code: BrightnessFailureCode) {
    super(code);
  }
}

const MAX_BRIGHTNESS = 1;

/** A finite decimal number, or undefined (the plugin's answer is not trusted to be a number). */
function readNumber(value: unknown): number | undefined {
  const parsed = Number.parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : undefined;
}

export class BrightnessPluginService {
  private savedBrightness: number | undefined;

  getBrightness(): Promise<number> {
    return this.withPlugin(
      (plugin) =>
        new Promise((resolve, reject) => {
          plugin.getBrightness(resolve, () => reject(new BrightnessFailure("CANNOT_GET_VALUE")));
        }),
    );
  }

  setBrightness(value: number | string): Promise<number> {
    return this.withPlugin((plugin) => {
      const brightness = readNumber(value);
      if (brightness === undefined) return Promise.reject(new BrightnessFailure("INVALID_VALUE"));
      return new Promise((resolve, reject) => {
        plugin.setBrightness(
          brightness,
          () => resolve(brightness),
          () => reject(new BrightnessFailure("CANNOT_SET")),
        );
      });
    });
  }

  async saveDeviceBrightness(): Promise<number> {
    const brightness = readNumber(await this.getBrightness());
    if (brightness === undefined) throw new BrightnessFailure("INVALID_VALUE");
    this.savedBrightness = brightness;
    return brightness;
  }

  // Only numbers are ever saved, so the saved value cannot fail to read as one.
  getDeviceBrightness(): Promise<number> {
    const saved = this.savedBrightness;
    return saved === undefined ? Promise.reject(new BrightnessFailure("VALUE_IS_UNDEFINED")) : Promise.resolve(saved);
  }

  /** Saves what the player had first; called twice in a row, the second save keeps full brightness. */
  async setMaxBrightness(): Promise<number> {
    await this.saveDeviceBrightness();
    return this.setBrightness(MAX_BRIGHTNESS);
  }

  async setDeviceBrigthness(): Promise<number> {
    return this.setBrightness(await this.getDeviceBrightness());
  }

  private withPlugin<T>(run: (plugin: ScreenBrightness) => Promise<T>): Promise<T> {
    const plugin = getPlugin("brightness");
    return plugin ? run(plugin) : Promise.reject(new BrightnessFailure("PLUGIN_IS_UNDEFINED"));
  }
}

export const BrightnessPlugin = new BrightnessPluginService();
