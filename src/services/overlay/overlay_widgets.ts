/**
 * The ready-made views that services show or hand out (the invitation alert, the upgrade dialog, the
 * music chip). The app registers them at start-up; services ask for them by name and never import
 * the widget layer.
 */
import type { ReactElement } from 'react';

import type { MessageOrgInviteEntity } from '@/models/message/message_org_invite_entity';
import type { VersionEntity } from '@/models/version_entity';
import type { AudioService } from '@/services/service/audio_service';

export interface OverlayWidgets {
  /** The invitation alert under the tag, with "拒绝" (0) and "确认" (1). */
  orgInviteAlert(invite: MessageOrgInviteEntity, tag: string, onAnswer: (status: 0 | 1) => void): void;
  /** The dialog that offers a newer version. */
  upgradeDialog(version: VersionEntity): void;
  /** The camera screen's music chip, drawn from the service's state. */
  audioChip(service: AudioService): ReactElement;
}

const widgets: Partial<OverlayWidgets> = {};

/** Registers (or replaces) views by name. */
export function registerOverlayWidgets(next: Partial<OverlayWidgets>): void {
  Object.assign(widgets, next);
}

/** The registered view; asking for one that is not registered is a programming error. */
export function overlayWidget<K extends keyof OverlayWidgets>(name: K): OverlayWidgets[K] {
  const widget = widgets[name];
  if (!widget) throw new Error(`No "${name}" widget registered`);
  return widget as OverlayWidgets[K];
}
