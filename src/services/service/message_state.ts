/*
 * Keeps one observable unread flag per message kind and derives from them whether anything is
 * unread. The flags change through MobX actions, and `unreadMessage` follows them without being
 * set itself.
 */
import { action, computed, makeObservable, observable } from 'mobx';

/** Unread flags per message kind and the last pull times the message lists compare with. */
export class MessageState {
  system = false;
  reply = false;
  likeAndFollow = false;
  comment = false;
  /**
   * The two pull times are not listed in `makeObservable`, so changing them does not make
   * observers run again.
   */
  replyLastPullTime: number | undefined;
  likeAndFollowLastPullTime: number | undefined;

  constructor() {
    makeObservable(this, {
      system: observable,
      reply: observable,
      likeAndFollow: observable,
      comment: observable,
      unreadMessage: computed,
      setSystem: action,
      setReply: action,
      setLikeAndFollow: action,
      setComment: action,
    });
  }

  /** Anything unread. */
  get unreadMessage(): boolean {
    return this.system || this.reply || this.likeAndFollow || this.comment;
  }

  setSystem(value: boolean): void {
    this.system = value;
  }

  setReply(value: boolean): void {
    this.reply = value;
  }

  setLikeAndFollow(value: boolean): void {
    this.likeAndFollow = value;
  }

  setComment(value: boolean): void {
    this.comment = value;
  }
}
