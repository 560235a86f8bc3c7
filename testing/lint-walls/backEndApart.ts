// lint-as: server/api/wallProbe.ts
// expect: import-x/no-restricted-paths
import { MobileConfig } from "../../site/config/MobileConfig";

export const probe = MobileConfig;
