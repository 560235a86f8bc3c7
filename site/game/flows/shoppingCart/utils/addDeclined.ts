/**
 * The refusal of an add that the player has already been told about (declined over-balance popup, the
 * voucher alert, an unverified e-mail, invalid boards): it settles the add, and callers show nothing more.
 */
export class AddDeclined extends Error {
  override readonly name = "AddDeclined";

  constructor(reason = "the add was declined") {
    super(reason);
  }
}

export function isAddDeclined(value: unknown): value is AddDeclined {
  return value instanceof AddDeclined;
}
