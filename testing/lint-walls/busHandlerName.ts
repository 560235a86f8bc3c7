// lint-as: site/js/views/busHandlerProbe.ts
// expect: no-restricted-syntax
import { MessageBus } from "@site/js/utils/messages/MessageBus";

function onLogout(): void {
  MessageBus.publish("REFRESH_CONTENT");
}

// Runs as soon as the module loads, passing onLogout itself as a bare function reference.
MessageBus.subscribe("SESSION_LOGOUT_COMPLETE", null, onLogout);
