// lint-as: site/js/utils/common/wallProbe.ts
// expect: no-restricted-imports
import { vi } from "vitest";

export const probe = vi;
