/**
 * `ModelDecoratorFactory`: the request decorator of the requests that carry a device-profiling token.
 * `getDecorator` picks it by `allowTMX` at the time of the call and returns the factory, so that callers
 * write `getDecorator().decorateModel(model, options)` and send only once that resolves.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { SyncRequestOptions } from "@site/js/platform/model";
import { DefaultModelDecorator } from "./DefaultModelDecorator";
import { ThreatMetrixModelDecorator } from "./ThreatMetrixModelDecorator";

interface ModelDecorator {
  decorateModel(model: unknown, options: SyncRequestOptions): Promise<unknown>;
}

const pick = (): ModelDecorator => (MobileConfig.allowTMX ? ThreatMetrixModelDecorator : DefaultModelDecorator);

let picked: ModelDecorator | undefined;

interface DecoratorFactory extends ModelDecorator {
  getDecorator(): DecoratorFactory;
}

export const ModelDecoratorFactory: DecoratorFactory = {
  getDecorator() {
    picked = pick();
    return ModelDecoratorFactory;
  },

  /** Forwards to the decorator picked last (picking one now when none was). */
  decorateModel(model, options) {
    return (picked ?? pick()).decorateModel(model, options);
  },
};
