/** The placeholder pictures of a logo and of a ticket that did not load. */
import logoPlaceholder from "../images/instant-ticket-placeholder-sq.svg";
import ticketPlaceholder from "../images/instant-ticket-placeholder.svg";

export const LOGO_PLACEHOLDER: string = logoPlaceholder;
export const TICKET_PLACEHOLDER: string = ticketPlaceholder;
