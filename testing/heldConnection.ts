/** A keep-alive connection to a local back end that sends one GET and stays open, for the connection caps' tests. */
import { connect, type Socket } from "node:net";

export interface HeldConnection {
  /** The answer's status, or 0 when the connection was closed before any answer. */
  status: number;
  /** The answer's head, as sent. */
  head: string;
  socket: Socket;
  /** Resolves once the connection is closed, from either end. */
  closed: Promise<void>;
}

export function holdConnection(port: number, localAddress: string, path = "/health", headers: Record<string, string> = {}): Promise<HeldConnection> {
  return new Promise((resolve) => {
    const socket = connect({ host: "127.0.0.1", port, localAddress });
    const closed = new Promise<void>((done) => socket.once("close", () => done()));
    let seen = "";
    const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.on("connect", () => socket.write(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${lines.join("")}\r\n`));
    socket.on("data", (chunk: Buffer) => {
      seen += chunk.toString("latin1");
      const end = seen.indexOf("\r\n\r\n");
      if (end >= 0) resolve({ status: Number(seen.split(" ")[1]), head: seen.slice(0, end), socket, closed });
    });
    socket.on("error", () => undefined);
    socket.once("close", () => resolve({ status: 0, head: "", socket, closed }));
  });
}
