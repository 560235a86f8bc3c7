/**
 * The local stand-in for the operator's support chat page, which the app's side menu frames. It greets the
 * visitor by the name the address carries, written as text, and says an agent will answer; no agent does.
 */
import type { FastifyInstance } from "fastify";
import type { ApiArea } from "../core/area";
import { supportChatSchema } from "./schemas/supportChat";

export const SUPPORT_CHAT_PATH = "/webchat/livechatstarter.jsp";

function escapeText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

export function chatPage(visitor: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Live chat</title><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body>
<main>
<h1>Live chat</h1>
<p id="greeting">Hello ${escapeText(visitor)}, an agent will be with you shortly.</p>
</main>
</body>
</html>`;
}

export const supportChat: ApiArea = (app: FastifyInstance) => {
  app.get<{ Querystring: { username?: string } }>(SUPPORT_CHAT_PATH, { schema: supportChatSchema }, async (request, reply) =>
    reply.type("text/html; charset=utf-8").send(chatPage(request.query.username || "Visitor")),
  );
};
