/* eslint-disable @typescript-eslint/no-require-imports -- the views load when first shown */
/**
 * What the layers below the app reach through registration: the navigator, and the views that
 * services show. Called once at start-up (and by the test set-up).
 */
import { Navigation, navigatorPort } from '@/app/route/navigation';
import { setAnnotationInputOpener } from '@/app/video_list/annotation/controllers/annotation_ports';
import { ZQNavigatorBinding } from '@/app/route/zq_navigator_observer';
import { lazyUploadOverlayViews } from '@/common_widget/uploader/upload_overlay/lazy_upload_overlay';
import { registerOverlayWidgets } from '@/services/overlay/overlay_widgets';
import { reportError } from '@/services/service/error_report';
import { registerNavigator } from '@/services/service/navigator';
import { NavigatorBindingPorts } from '@/services/service/navigator_binding_port';
import { setUploadNavigator, setUploadOverlayViews } from '@/services/service/upload/upload_ports';
import { quietImport } from '@/utility/quiet_import';

/** Loads a module at its first use (on the web, as a chunk of its own) and hands it to `use`. */
function later<M>(load: () => Promise<M>, use: (module: M) => void): void {
  quietImport(load).then(use, reportError);
}

const resultNavigator = () => import('@/app/video_list/config/upload_result_navigator');

export function registerAppPorts(): void {
  registerNavigator(navigatorPort);
  // The upload service: its result pages and its overlay views.
  setUploadNavigator({
    openVideoList: (source) => later(resultNavigator, (m) => m.uploadResultNavigator.openVideoList(source)),
    toNamed: (name, args) => later(resultNavigator, (m) => m.uploadResultNavigator.toNamed(name, args)),
    toNamedAbove: (until, name) => later(resultNavigator, (m) => m.uploadResultNavigator.toNamedAbove(until, name)),
  });
  setUploadOverlayViews(lazyUploadOverlayViews);
  // The annotation input sheet, loaded at the first tap that opens it.
  setAnnotationInputOpener((request) =>
    later(
      () => import('@/app/video_list/annotation/widgets/input/annotation_input'),
      (m) => m.openAnnotationInputSheet(request),
    ),
  );
  const binding = ZQNavigatorBinding.getInstance();
  NavigatorBindingPorts.register({
    addObserver: (o) => binding.addObserver(o),
    removeObserver: (o) => binding.removeObserver(o),
    topRoute: () => Navigation.top,
  });
  registerOverlayWidgets({
    orgInviteAlert: (invite, tag, onAnswer) =>
      later(
        () => import('@/common_widget/dialogs/alerts/org_invite_alert'),
        (m) => m.showOrgInviteAlert(invite, tag, onAnswer),
      ),
    upgradeDialog: (version) =>
      later(
        () => import('@/app/tab_bar/widgets/upgrade_dialog'),
        (m) => m.showUpgradeDialog(version),
      ),
    audioChip: (service) => {
      const { AudioChip } = require('@/common_widget/audio_chip') as typeof import('@/common_widget/audio_chip');
      return <AudioChip service={service} />;
    },
  });
}
