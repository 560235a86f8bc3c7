/**
 * `forceNumericOnly`: fields that take digits only. Text that is not digits is refused as it is typed,
 * pasted or dictated, with an alert; editing and moving keys (Backspace, Tab, arrows) keep working.
 */
import { root } from "../../nls/i18n";
import { GlobalMessageNotifier } from "../utils/notifiers/GlobalMessageNotifier";

const guarded = new WeakSet<Element>();

/**
 * The check runs on the text about to be inserted rather than on keys: phone keyboards report most keys
 * as "Unidentified", and a key filter would also block the keys that delete and move.
 */
function refuseNonDigits(message: string | undefined): (event: Event) => void {
  return (event) => {
    const input = event as InputEvent;
    if (!input.inputType?.startsWith("insert")) return;
    const text = input.data ?? input.dataTransfer?.getData("text/plain") ?? "";
    if (/^\d*$/.test(text)) return;
    event.preventDefault();
    GlobalMessageNotifier.showAlert(message ?? root.purchaseLimitNumbers, root.alertCallbackGenericTitle);
  };
}

export function forceNumericOnly(fields: Element | Iterable<Element>, message?: string): void {
  for (const field of fields instanceof Element ? [fields] : fields) {
    if (guarded.has(field)) continue;
    guarded.add(field);
    field.addEventListener("beforeinput", refuseNonDigits(message));
  }
}
