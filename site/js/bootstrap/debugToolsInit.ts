/**
 * Starts the console recorder in builds with the debug tools and hands it to the page base. Without the
 * build switch the branch folds away, and with it the recorder's code.
 */
import { createLogger } from "../utils/common/logger";
import { registerPageHooks } from "../views/PageHooks";

const log = createLogger("app");

export function startDebugTools(): Promise<void> {
  if (!__DEBUG_TOOLS__) return Promise.resolve();
  return import("../debugManager/DebugManager")
    .then(({ DebugManager }) => {
      DebugManager.initialize();
      registerPageHooks({ renderDebugControls: () => DebugManager.render() });
      DebugManager.render();
    })
    .catch((error: unknown) => log.error("the console recorder could not be started", error));
}
