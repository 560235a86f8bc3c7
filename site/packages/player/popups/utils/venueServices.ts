/**
 * What the player popups ask of the venue edition's voucher utilities and of the e-instant purchase
 * state. Those modules register themselves once they exist; until then a stand-in answers as if the
 * venue features were absent (no scan possible, no purchase state to clear).
 */
import { root } from "@site/nls/i18n";
import { serviceRegistry } from "@site/js/utils/common/serviceRegistry";

/** The name of the venue popup a voucher login asks for. */
export type VoucherLoginMode = string;

export interface VenueServices {
  AnonymousUtils: {
    /**
     * Scans a voucher and logs its session in; rejects with the scanner's error code or with an error text.
     * `whenRead` runs once a voucher was read, before its login.
     */
    scanBarcode(whenRead?: () => Promise<unknown>): Promise<VoucherLoginMode>;
  };
  RevealManager: {
    /** Clears the e-instant purchase state (try mode, ticket, reveal, suspended flag, direct card charge). */
    resetManager(): void;
  };
}

/** The scanner's code of a scan the player cancelled. */
export const SCAN_CANCELLED = "SCAN_CANCELLED";

const absent: VenueServices = {
  AnonymousUtils: { scanBarcode: () => Promise.reject(root.generalError) },
  RevealManager: { resetManager: () => undefined },
};

export const { get: venueServices, register: registerVenueServices } = serviceRegistry(absent);
