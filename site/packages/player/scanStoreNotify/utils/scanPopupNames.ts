/** The names under which the package registers its scan and review popups. */
export const SCAN_TICKET_POPUP = "ScanTicketPopupView";
export const SAVE_MY_TICKET_POPUP = "SaveMyTicketPopupView";
