/** Quick-pick board requests; the ranges are the handler's to check. */
import { Type } from "@sinclair/typebox";
import { anyObject } from "./common";

export const quickPicksSchema = { body: Type.Object({ boardSpecs: Type.Array(anyObject, { minItems: 1, maxItems: 100 }) }) };
