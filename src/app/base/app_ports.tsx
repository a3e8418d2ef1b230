/* eslint-disable @typescript-eslint/no-require-imports -- the views load when first shown */
/**
 * What the layers below the app reach through registration: the navigator, and the views that
 * services show. Called once at start-up (and by the test set-up).
 */
import { Navigation } from '@/app/route/navigation';
import { registerOverlayWidgets } from '@/services/overlay/overlay_widgets';
import { registerNavigator } from '@/services/service/navigator';

export function registerAppPorts(): void {
  registerNavigator(Navigation);
  registerOverlayWidgets({
    orgInviteAlert: (invite, tag, onAnswer) => {
      const { showOrgInviteAlert } =
        require('@/common_widget/dialogs/alerts/org_invite_alert') as typeof import('@/common_widget/dialogs/alerts/org_invite_alert');
      showOrgInviteAlert(invite, tag, onAnswer);
    },
    upgradeDialog: (version) => {
      const { showUpgradeDialog } =
        require('@/app/tab_bar/widgets/upgrade_dialog') as typeof import('@/app/tab_bar/widgets/upgrade_dialog');
      showUpgradeDialog(version);
    },
    audioChip: (service) => {
      const { AudioChip } = require('@/common_widget/audio_chip') as typeof import('@/common_widget/audio_chip');
      return <AudioChip service={service} />;
    },
  });
}
