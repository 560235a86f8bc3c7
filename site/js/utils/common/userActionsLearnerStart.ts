/**
 * The learner as start-up calls it: subscribes "teach" at once, and loads the learner itself with the
 * first lesson, so the first screen carries none of its code. Lessons keep their order while it loads.
 */
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";

export const UserActionsLearnerStart = {
  initialize(): void {
    MessageBus.subscribe(MessageBusEvents.TEACH, null, (lesson: unknown) => {
      void import("./UserActionsLearner").then(({ UserActionsLearner }) => UserActionsLearner.learn(lesson));
    });
  },
};
