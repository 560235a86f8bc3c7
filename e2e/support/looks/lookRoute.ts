/** One line of the look check's table of screens. */
import type { Edition, Role } from "./gallery";
import type { SetupName } from "./setups";

export interface LookRoute {
  /** The hash route a player opens ("#" is the home screen); its ":name" parts come from the setup. */
  route: string;
  editions: readonly Edition[];
  roles: readonly Role[];
  /** The address the page shows once it has taken the route's parameters in, when it keeps them out of it. */
  shownAt?: string;
  /** What must be in place before the route opens; a setup may itself lead to the route. */
  setup?: SetupName;
  /** Rules the screen is let off, each for a reason its line gives. */
  allow?: readonly string[];
  /** Failed requests the screen makes by design, each for a reason its line gives. */
  allowProblems?: readonly string[];
}
