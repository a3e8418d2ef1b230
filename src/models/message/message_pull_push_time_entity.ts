import { JsonConvert } from '@/generated/json/base/json_convert';

/** When the teacher last fetched messages of one kind and when the server last pushed one. */
export class MessagePullPushTimeEntity extends JsonConvert {
  lastPullTime?: number;
  lastPushTime?: number;
  type?: number;

  /** The last entry of `list` with message kind `type`: the one entry that decides that kind. */
  static lastOfType(
    list: readonly MessagePullPushTimeEntity[] | null | undefined,
    type: number,
  ): MessagePullPushTimeEntity | undefined {
    return list?.findLast((entry) => entry.type === type);
  }

  /** Unread when both times are known and the last push came after the last pull. */
  get isUnread(): boolean {
    return this.lastPullTime != null && this.lastPushTime != null && this.lastPullTime < this.lastPushTime;
  }
}
