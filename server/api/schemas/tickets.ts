/** Ticket inquiries: one serial or barcode as text. */
import { Type } from "@sinclair/typebox";

export const drawTicketSchema = { body: Type.Object({ serialNumber: Type.String({ maxLength: 64 }) }) };
export const instantTicketSchema = { body: Type.Object({ barcode: Type.String({ maxLength: 64 }) }) };
