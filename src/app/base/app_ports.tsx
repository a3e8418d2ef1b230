/* eslint-disable @typescript-eslint/no-require-imports -- the views load when first shown */
/**
 * What the layers below the app reach through registration: the navigator, and the views that
 * services show. Called once at start-up (and by the test set-up).
 */
import { Navigation, navigatorPort } from '@/app/route/navigation';
import { setAnnotationInputOpener } from '@/app/video_list/annotation/controllers/annotation_ports';
import { ZQNavigatorBinding } from '@/app/route/zq_navigator_observer';
import { registerOverlayWidgets } from '@/services/overlay/overlay_widgets';
import { registerNavigator } from '@/services/service/navigator';
import { NavigatorBindingPorts } from '@/services/service/navigator_binding_port';
import { setUploadNavigator, setUploadOverlayViews, type UploadNavigator } from '@/services/service/upload/upload_ports';

const resultNavigator = (): UploadNavigator =>
  (require('@/app/video_list/config/upload_result_navigator') as typeof import('@/app/video_list/config/upload_result_navigator'))
    .uploadResultNavigator;

export function registerAppPorts(): void {
  registerNavigator(navigatorPort);
  // The upload service: its result pages and its overlay views.
  setUploadNavigator({
    openVideoList: (source) => resultNavigator().openVideoList(source),
    toNamed: (name, args) => resultNavigator().toNamed(name, args),
    toNamedAbove: (until, name) => resultNavigator().toNamedAbove(until, name),
  });
  setUploadOverlayViews((service) => {
    const { uploadOverlayViews } =
      require('@/common_widget/uploader/upload_overlay/upload_overlay') as typeof import('@/common_widget/uploader/upload_overlay/upload_overlay');
    return uploadOverlayViews(service);
  });
  // The annotation input sheet, loaded at the first tap that opens it.
  setAnnotationInputOpener((request) =>
    (require('@/app/video_list/annotation/widgets/input/annotation_input') as typeof import('@/app/video_list/annotation/widgets/input/annotation_input')).openAnnotationInputSheet(request),
  );
  const binding = ZQNavigatorBinding.getInstance();
  NavigatorBindingPorts.register({
    addObserver: (o) => binding.addObserver(o),
    removeObserver: (o) => binding.removeObserver(o),
    topRoute: () => Navigation.top,
  });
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
