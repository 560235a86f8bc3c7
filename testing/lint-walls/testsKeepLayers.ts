// lint-as: site/js/platform/wallProbe.test.ts
// expect: import-x/no-restricted-paths
import { BaseView } from "@site/js/views/BaseView";

export const probe = BaseView;
