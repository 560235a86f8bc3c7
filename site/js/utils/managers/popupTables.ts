/**
 * The names the popup registry holds, as types only, so that the popup views may name popups without
 * importing the manager. A registrant adds the type of the table it passes to `registerPopups`
 * (`declare module ".../popupTables" { interface PopupTables { player: typeof POPUPS } }`).
 */
export interface PopupTables {
  /** The manager's own dialogs. */
  builtIn: Record<"AlertPopupView" | "InfoPopupView" | "ConfirmPopupView", unknown>;
}

/** Opened by name before their class exists; a name leaves this list when its feature registers the popup. */
type WaitingPopupName = never;

/** A popup a request may open by name. */
export type PopupName = { [Table in keyof PopupTables]: keyof PopupTables[Table] & string }[keyof PopupTables] | WaitingPopupName;
