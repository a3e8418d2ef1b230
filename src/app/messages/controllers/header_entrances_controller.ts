import { Navigation } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import { Themes } from '@/services/themes';
import { MessageType } from '@/utility/enums';

import type { EntranceIconKind } from '../message_icons';

/** One entrance of the message centre. */
export interface MessageClassifyModel {
  icon: EntranceIconKind;
  /** Tint of the icon's circle, at opacity 0.1. */
  color: string;
  title: string;
  type: MessageType;
  onTap: () => void;
}

export class HeaderEntrancesController {
  readonly entrances: readonly MessageClassifyModel[] = [
    { icon: 'replyMine', color: Themes.greenColor(0.1), title: '回复我的', type: MessageType.reply, onTap: () => this.goReplyMePage() },
    { icon: 'mineReply', color: Themes.blueColor(0.1), title: '我回复的', type: MessageType.comment, onTap: () => this.goMyRemarkPage() },
    { icon: 'like', color: Themes.redColor(0.1), title: '收到的赞', type: MessageType.likeAndFollow, onTap: () => this.goLikeAndAttentionPage() },
  ];

  goReplyMePage(): void {
    void Navigation.toNamed(Routes.replyMe);
  }

  goMyRemarkPage(): void {
    void Navigation.toNamed(Routes.myRemark);
  }

  goLikeAndAttentionPage(): void {
    void Navigation.toNamed(Routes.likeAndAttention);
  }
}
