/**
 * `MessagesModel` and `MessagesCollection`: the inbox screens' own reads. The collection asks one channel's
 * latest messages and keeps the whole answer as its one record; the model is one message by id.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseCollection } from "@site/js/models/BaseCollection";
import { BaseModel } from "@site/js/models/BaseModel";
import type { SetInput } from "@site/js/platform/collection";
import { Model } from "@site/js/platform/model";
import { stripMessageBody } from "./messageBody";

export type MessageChannel = "EMAIL_CHANNEL" | "PLAYER_PORTAL_CHANNEL" | "PUSH_CHANNEL" | "SMS_CHANNEL";

export interface InboxMessage {
  id: string;
  /** Milliseconds since the epoch. */
  date: number;
  channel: MessageChannel;
  subject: string;
  /** HTML text. */
  body: string;
}

export interface MessageListAnswer {
  notifications?: Partial<InboxMessage>[];
}

/** A channel's list asks at most this many. */
export const MESSAGE_LIST_SIZE = 100;

export class MessagesModel extends BaseModel<Partial<InboxMessage>> {
  readonly messageId: string;

  constructor({ messageId }: { messageId: string }) {
    super();
    this.messageId = messageId;
  }

  // The id comes from the route, so it goes into the path as one encoded segment.
  override url(): string {
    return `${MobileConfig.playersServiceHost}/players/self/notifications/${encodeURIComponent(this.messageId)}`;
  }

  getStrippedBody(): string {
    return stripMessageBody(this.get("body"));
  }
}

export class MessageListRecord extends Model<MessageListAnswer> {}

export class MessagesCollection extends BaseCollection<MessageListRecord> {
  readonly channel: string;

  constructor({ channel }: { channel: string }) {
    super();
    this.channel = channel;
  }

  override get model() {
    return MessageListRecord;
  }

  override url(): string {
    return `${MobileConfig.playersServiceHost}/players/self/notifications?size=${MESSAGE_LIST_SIZE}&channel=${encodeURIComponent(this.channel)}`;
  }

  /** The whole answer is the one record. */
  override parse(body: unknown): SetInput<MessageListRecord> {
    return body && typeof body === "object" ? [body as MessageListAnswer] : [];
  }
}
