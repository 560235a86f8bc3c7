/**
 * `AppConfigurationContentOverrider`: lets content documents change, in place and without a new build,
 * the game configurations, the server-message table and the text table. Only keys that already exist
 * change; nothing is ever added, and a document's `__proto__` and the like never reach an object's prototype.
 * A text override brings markup only into the keys the text table holds as markup, and then cleaned.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { ContentEndpoint, ContentEndpoints } from "@site/config/cmsEndpoints";
import { createLogger } from "@site/js/utils/common/logger";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { acceptMarkup, isMarkupText } from "@site/nls/markupTexts";
import type { DynamicContentCollection } from "./DynamicContentCollection";
import { ExternalContentManagerFactory } from "./ExternalContentManagerFactory";

/** The fields of a game configuration that the override reads; the rest is whatever the game has. */
export interface OverridableGameConfig {
  classname: string;
  allowExternalOverride?: boolean;
}

/** The game configurations registered now, in registration order. */
export type GameConfigurationSource = () => Iterable<OverridableGameConfig>;

type OverrideRecord = Record<string, unknown>;
type TableEndpointName = "appConfigurationContentVavMessages" | "appConfigurationContentI18n";

/** Keys through which a copy could reach an object's prototype instead of the object. */
const UNSAFE_KEYS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);

const log = createLogger("AppConfigurationContentOverrider");

let gameConfigurations: GameConfigurationSource = () => [];

function isPlainObject(value: unknown): value is OverrideRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Values land as copies, so a later change to a table never reaches the cached document, nor back. */
function copyOf(value: unknown): unknown {
  return typeof value === "object" && value !== null ? structuredClone(value) : value;
}

function shown(value: unknown): string {
  return typeof value === "object" && value !== null ? JSON.stringify(value) : String(value);
}

function endpoint(name: keyof ContentEndpoints): ContentEndpoint | undefined {
  // The debug pages may edit the table at run time: an endpoint may be gone.
  const endPoints: Partial<ContentEndpoints> = MobileConfig.cms.endPoints;
  return endPoints[name];
}

/**
 * A text override as the text table may take it: a markup key's text is cleaned and admitted as markup;
 * a plain key's text stays as it is and so is shown as text, whatever it holds.
 */
function cleanedText(override: OverrideRecord, clean: (markup: string) => string, prefix = ""): OverrideRecord {
  const cleaned: OverrideRecord = {};
  for (const [key, value] of Object.entries(override)) {
    const path = prefix + key;
    if (isPlainObject(value)) cleaned[key] = cleanedText(value, clean, `${path}.`);
    else if (typeof value === "string" && isMarkupText(path)) {
      const markup = clean(value);
      acceptMarkup(markup);
      cleaned[key] = markup;
    } else cleaned[key] = value;
  }
  return cleaned;
}

/** The sanitiser loads with the first text override, not with the start. */
async function cleanTextOverride(override: OverrideRecord): Promise<OverrideRecord> {
  const { sanitizeTextMarkup } = await import("@site/js/utils/common/contentHtml");
  return cleanedText(override, sanitizeTextMarkup);
}

type Prepare = (override: OverrideRecord) => OverrideRecord | Promise<OverrideRecord>;
const asIs: Prepare = (override) => override;

/** Reads the override document at the location and copies its content, prepared, into the target. */
function applyDocument(location: string, target: object, success: string, prepare = asIs): Promise<boolean> {
  // The overrides are read on the app's own account, after the first screen: no busy overlay over it.
  return ExternalContentManagerFactory.getContent(location, false, false).then(
    async ({ resource }) => {
      log.log(success);
      let override: OverrideRecord;
      try {
        override = await prepare(AppConfigurationContentOverrider._validateContent(resource));
      } catch {
        // The sanitiser could not be loaded: nothing is applied rather than something unchecked.
        log.log(`failed to apply ${location}`);
        return false;
      }
      AppConfigurationContentOverrider._deepCopy(target, override);
      return true;
    },
    () => {
      log.log(`failed to load ${location}`);
      return false;
    },
  );
}

function overrideTable(name: TableEndpointName, target: object | undefined, success: string, prepare = asIs): Promise<boolean> {
  const url = endpoint(name)?.url;
  if (!url) {
    log.log(`no override found for Config.cms.endPoints.${name}`);
    return Promise.resolve(false);
  }
  if (!target) return Promise.resolve(false);
  return applyDocument(url, target, success, prepare);
}

export const AppConfigurationContentOverrider = {
  /**
   * Start-up names where the registered game configurations are (the game-configuration manager's
   * registry), so that a forced refresh reaches those registered before `register` ran too.
   */
  registerGameConfigurations(source: GameConfigurationSource): void {
    gameConfigurations = source;
  },

  /** Subscribes the three overrides to their topics; subscribing again adds nothing. */
  register(): void {
    log.log("register for events ...");
    const self = AppConfigurationContentOverrider;
    MessageBus.subscribe(MessageBusEvents.APP_CONFIG_OVERRIDE_GAME_CONFIG, self, self.overrideGameConfig);
    MessageBus.subscribe(MessageBusEvents.APP_CONFIG_OVERRIDE_I18N, self, self.overrideAppI18n);
    MessageBus.subscribe(MessageBusEvents.APP_CONFIG_OVERRIDE_VAV_MESSAGES, self, self.overrideVavMessages);
  },

  /** Applies the game's override document to the registry's configuration object itself. */
  overrideGameConfig(config: OverridableGameConfig): Promise<boolean> {
    if (config.allowExternalOverride !== true) {
      log.log(`${config.classname} does not allow external override`);
      return Promise.resolve(false);
    }
    const url = endpoint("appConfigurationContentGameConfig")?.url;
    if (!url) {
      log.log("no override found for Config.cms.endPoints.appConfigurationContentGameConfig");
      return Promise.resolve(false);
    }
    return applyDocument(`${url}${config.classname}.json`, config, `overrideGameConfig, game = ${config.classname}`);
  },

  overrideVavMessages(): Promise<boolean> {
    return overrideTable("appConfigurationContentVavMessages", mobileapp.i18n.kmbmessages, `overrideVavMessages, locale = ${mobileapp.lang}`);
  },

  /** After a text override the page on screen refills its marked texts. */
  overrideAppI18n(): Promise<boolean> {
    const success = `overrideAppI18n, locale = ${mobileapp.lang}`;
    return overrideTable("appConfigurationContentI18n", mobileapp.i18n.common, success, cleanTextOverride).then((applied) => {
      if (applied) MessageBus.publish(MessageBusEvents.REFRESH_CONTENT);
      return applied;
    });
  },

  /** Applies every override document again: each registered game, then the server messages, then the texts. */
  forceContentRefresh(): Promise<boolean[]> {
    const self = AppConfigurationContentOverrider;
    const games = Array.from(gameConfigurations(), (config) => self.overrideGameConfig(config));
    return Promise.all([...games, self.overrideVavMessages(), self.overrideAppI18n()]);
  },

  /** The `content` of the first item, or an empty record when the document is not an override document. */
  _validateContent(collection: DynamicContentCollection): OverrideRecord {
    const content = collection.at(0)?.get("content");
    if (isPlainObject(content)) return content;
    log.log("DynamicContentCollection structure is not correct");
    return {};
  },

  /**
   * Copies the override into the target, key by key in the override's order: a key the target lacks is
   * ignored, a nested object is copied into member by member (never replaced whole), any other value replaces.
   */
  _deepCopy<T extends object>(target: T, override: Readonly<OverrideRecord>): T {
    const into = target as OverrideRecord;
    for (const key of Object.keys(override)) {
      const value = override[key];
      if (UNSAFE_KEYS.has(key) || !Object.hasOwn(into, key) || into[key] === undefined) {
        log.log(`-- ignoring property "${key}", property does not exist on the original config object`);
        continue;
      }
      const current = into[key];
      if (isPlainObject(current)) {
        if (isPlainObject(value)) AppConfigurationContentOverrider._deepCopy(current, value);
        else log.log(`-- ignoring property "${key}", only its members can be overridden`);
        continue;
      }
      log.log(`-- overriding property "${key}" with value of "${shown(value)}"`);
      into[key] = copyOf(value);
    }
    return target;
  },
};
