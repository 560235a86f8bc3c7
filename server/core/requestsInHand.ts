/**
 * A bound on the requests one connection has in hand at once: read but not yet answered to the end. A browser
 * sends one request at a time on a connection; a client that writes many ahead of their answers, and may never
 * read them, would have the back end answer them all at once, ahead of every other client's request. A
 * connection past the bound is closed, and none of its requests past the bound reaches the app.
 */
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import type { Socket } from "node:net";

/** The request being answered and one more behind it. */
export const MOST_REQUESTS_IN_HAND = 2;

export interface RequestWatch {
  most?: number;
  /** Told when a connection takes up a request while it had none in hand. */
  onBusy?: (socket: Socket) => void;
  /** Told when a connection's last request in hand is answered. */
  onIdle?: (socket: Socket) => void;
}

type RequestListener = (request: IncomingMessage, response: ServerResponse) => void;

/** Puts the bound before `server`'s request listeners; those added later are not behind it. */
export function boundRequestsInHand(server: Server, watch: RequestWatch = {}): void {
  const most = watch.most ?? MOST_REQUESTS_IN_HAND;
  const listeners = server.listeners("request") as RequestListener[];
  server.removeAllListeners("request");
  const inHand = new WeakMap<Socket, number>();
  server.on("request", (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    const held = (inHand.get(socket) ?? 0) + 1;
    if (socket.destroyed || held > most) {
      // Destroyed without an error: a request that errs when its connection goes costs a stack trace each.
      request.destroy();
      socket.destroy();
      return;
    }
    inHand.set(socket, held);
    if (held === 1) watch.onBusy?.(socket);
    response.once("close", () => {
      const left = (inHand.get(socket) ?? 1) - 1;
      inHand.set(socket, left);
      if (left === 0) watch.onIdle?.(socket);
    });
    for (const listener of listeners) listener.call(server, request, response);
  });
}
