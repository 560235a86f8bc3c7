/**
 * Shows or clears a gift form field's message: the line under it, `aria-invalid` and `aria-describedby`. A
 * message that goes as its field is left (`leaving`) keeps its line's room, unseen, until the next check of
 * the whole form: the leaving is the first step of a tap elsewhere, which a button moved up would lose.
 */
export function showFieldError(root: ParentNode, fieldId: string, message: string | undefined, { leaving = false } = {}): void {
  const field = root.querySelector<HTMLElement>(`#${fieldId}`);
  const line = root.querySelector<HTMLElement>(`#${fieldId}Error`);
  if (!field || !line) return;
  const kept = !message && leaving && !line.hidden;
  if (!kept) line.textContent = message ?? "";
  line.hidden = !message && !kept;
  line.style.visibility = kept ? "hidden" : "";
  if (message) {
    field.setAttribute("aria-invalid", "true");
    field.setAttribute("aria-describedby", `${fieldId}Error`);
  } else {
    field.removeAttribute("aria-invalid");
    field.removeAttribute("aria-describedby");
  }
}

/** The button's disabled look, for the eye and for screen readers; a tap still checks the form. */
export function markButton(button: Element | null, usable: boolean): void {
  button?.classList.toggle("btn--disabled", !usable);
  button?.setAttribute("aria-disabled", String(!usable));
}

export function valueOf(root: ParentNode, fieldId: string): string {
  const field = root.querySelector(`#${fieldId}`);
  return field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement ? field.value : "";
}

export function setValue(root: ParentNode, fieldId: string, value: string): void {
  const field = root.querySelector(`#${fieldId}`);
  if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) field.value = value;
}
