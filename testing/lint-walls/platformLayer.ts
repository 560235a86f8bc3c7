// lint-as: site/js/platform/wallProbe.ts
// expect: import-x/no-restricted-paths
import { createLogger } from "@site/js/utils/common/logger";

export const probe = createLogger;
