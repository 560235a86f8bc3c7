/** The disabled look of a rewards form's button: a hint for the eye and for screen readers; a tap still reaches its handler. */
export function drawUsable(button: Element | null | undefined, usable: boolean): void {
  button?.classList.toggle("btn--disabled", !usable);
  button?.setAttribute("aria-disabled", String(!usable));
}
