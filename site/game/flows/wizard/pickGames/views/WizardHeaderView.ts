/**
 * The header of the digit games' steps: the game's logo, "Build a play" and the play's digits as balls.
 * It behaves as the draw-based wizard's header, whose mode and step arguments it ignores as well.
 */
export { WizardHeaderView } from "../../views/WizardHeaderView";
