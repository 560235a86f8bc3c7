/**
 * The shell's globals. `MobileApp` is open: a module that adds a field to the namespace object
 * declares it with `declare global { interface MobileApp { field: Type } }` beside its code.
 */
import type { MobileConfigType } from "../config/MobileConfig";
import type { TextTable } from "../nls/i18n";
import type { ServerMessageTable } from "../nls/messages";

declare global {
  interface MobileApp {
    routers: Record<string, unknown>;
    models: Record<string, unknown>;
    utils: Record<string, unknown>;
    /** `common` is the text table and `kmbmessages` the server-message table, set at start-up. */
    i18n: Record<string, unknown> & { common?: TextTable; kmbmessages?: ServerMessageTable };
    mobileConfig?: MobileConfigType;
    submissions: Record<string, unknown>;
    config: Record<string, unknown>;
    disablePageDiv: HTMLElement | null;
    isMobile: boolean;
    lang?: string;
    isLandscape?: boolean;
    state?: string;
  }

  /** "Android", "iOS", or "" in a desktop browser. */
  var platform: string;
  var appVersion: string;
  var mobileapp: MobileApp;
}
