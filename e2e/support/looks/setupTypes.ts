/** What a setup of the look check is and what it is given: the types the setups' modules share. */
import type { Page } from "@playwright/test";
import type { OperatorServer } from "../../../server/app";
import type { Backend } from "../fixtures";
import type { Edition } from "./gallery";

export interface SetupContext {
  page: Page;
  backend: Backend;
  server: OperatorServer;
  edition: Edition;
}

/** Values of a route's ":name" parts. */
export type RouteParams = Record<string, string>;

export interface Setup {
  /**
   * What the setup made lives in the app (its memory, the phone's storage), which keeps it while the player goes
   * to another route and back: the crawl opens the screen again that way instead of reloading the app.
   */
  keptByApp?: boolean;
  /** The moment both clocks are placed at, for a screen that needs one; a quiet moment otherwise. */
  at?: number;
  before?(context: SetupContext): Promise<void>;
  /** Runs once the app is open and the player in; told the route that the check goes to next. */
  after?(context: SetupContext, route: string): Promise<RouteParams | void>;
}
