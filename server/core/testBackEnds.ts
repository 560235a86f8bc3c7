/**
 * For the tests that count a back end's connections: the back ends a test starts and the connections it holds
 * to them, all closed together once the test is over.
 */
import type { FastifyInstance } from "fastify";
import { holdConnection, type HeldConnection } from "../../testing/heldConnection";

export class TestBackEnds {
  private readonly apps: FastifyInstance[] = [];
  /** The connections held so far, in the order they were opened. */
  readonly held: HeldConnection[] = [];

  /** Closes `app` with the others. */
  keep(app: FastifyInstance): FastifyInstance {
    this.apps.push(app);
    return app;
  }

  /** Listens on a free local port; answers the port. */
  async listen(app: FastifyInstance): Promise<number> {
    await app.listen({ port: 0, host: "127.0.0.1" });
    return (app.server.address() as { port: number }).port;
  }

  async hold(...connection: Parameters<typeof holdConnection>): Promise<HeldConnection> {
    const opened = await holdConnection(...connection);
    this.held.push(opened);
    return opened;
  }

  async close(): Promise<void> {
    for (const connection of this.held.splice(0)) connection.socket.destroy();
    await Promise.all(this.apps.splice(0).map((app) => app.close()));
  }
}
