// lint-as: site/js/utils/common/wallProbe.ts
// expect: import-x/no-restricted-paths
import { InvalidFieldSymbolTmpl } from "@site/js/templates/InvalidFieldSymbolTmpl";

export const probe = InvalidFieldSymbolTmpl;
