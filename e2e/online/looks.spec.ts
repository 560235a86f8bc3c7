/*
 * Registers the shared look tests under the name "online" when loaded.
 */
import { defineLookTests } from "../support/looks/lookTests";

defineLookTests("online");
