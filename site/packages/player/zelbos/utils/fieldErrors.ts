/**
 * Shows or clears a gift form field's message: the line under it, `aria-invalid` and `aria-describedby`. The
 * line keeps its room when empty, so that a message going as the field loses focus moves no button from
 * under the finger.
 */
export function showFieldError(root: ParentNode, fieldId: string, message: string | undefined): void {
  const field = root.querySelector<HTMLElement>(`#${fieldId}`);
  const line = root.querySelector<HTMLElement>(`#${fieldId}Error`);
  if (!field || !line) return;
  line.textContent = message ?? "";
  if (message) {
    field.setAttribute("aria-invalid", "true");
    field.setAttribute("aria-describedby", `${fieldId}Error`);
  } else {
    field.removeAttribute("aria-invalid");
    field.removeAttribute("aria-describedby");
  }
}

/** The button's look only; a tap still checks the form. */
export function markButton(button: Element | null, usable: boolean): void {
  button?.setAttribute("data-ready", String(usable));
}

export function valueOf(root: ParentNode, fieldId: string): string {
  const field = root.querySelector(`#${fieldId}`);
  return field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement ? field.value : "";
}

export function setValue(root: ParentNode, fieldId: string, value: string): void {
  const field = root.querySelector(`#${fieldId}`);
  if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) field.value = value;
}
