// lint-as: server/ledger/wallProbe.ts
// expect: import-x/no-restricted-paths
import { cartsSlice } from "../records/cartStore";

export const probe = cartsSlice;
