/** `DefaultModelDecorator`: used while device profiling is off; it leaves the request as it is. */
import type { SyncRequestOptions } from "@site/js/platform/model";

export const DefaultModelDecorator = {
  decorateModel(_model: unknown, _options: SyncRequestOptions): Promise<void> {
    return Promise.resolve();
  },
};
