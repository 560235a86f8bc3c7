/**
 * `ServicesServiceManager`: reads and rewrites the player's service records. Neither operation fails: a
 * failed read resolves with no records, which the login chain reads as "no such service".
 */
import { ServiceModel, ServicesCollection, type PlayerService } from "../../models/ServiceModel";

export const ServicesServiceManager = {
  getPlayerSevices(): Promise<PlayerService[]> {
    return new ServicesCollection()
      .fetch()
      .then(({ body }) => (Array.isArray(body) ? (body as PlayerService[]) : []))
      .catch(() => []);
  },

  setPlayerSevices(serviceId: string | number, attributes: PlayerService): Promise<unknown> {
    const service = new ServiceModel({ ...attributes, serviceId });
    return service
      .save(undefined, { type: "PUT" })
      .then(({ body }) => body)
      .catch(() => ({}));
  },
};
