// lint-as: site/packages/maintenance/utils/wallProbe.ts
// expect: import-x/no-restricted-paths
import { FormValidationInit } from "@site/js/bootstrap/FormValidationInit";

export const probe = FormValidationInit;
