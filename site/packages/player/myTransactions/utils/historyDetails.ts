/**
 * Whether the player is coming back from a detail page of the history: the detail pages raise it, the
 * history page keeps its selections when it is raised and clears it on its next render.
 */
let raised = false;

export function raiseHistoryDetails(): void {
  raised = true;
}

export function takeHistoryDetails(): boolean {
  const was = raised;
  raised = false;
  return was;
}
