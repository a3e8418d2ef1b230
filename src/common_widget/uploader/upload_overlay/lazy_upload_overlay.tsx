/** The upload service's overlay views, whose module (cards, sheets, animations) loads at the first task. */
import { observer } from 'mobx-react-lite';

import { PublishStatus } from '@/models/local/publish_status';
import { reportError } from '@/services/service/error_report';
import type { UploadOverlayViews } from '@/services/service/upload/upload_ports';
import type { UploadService } from '@/services/service/upload/upload_service';

import { lazyView } from '../../lazy_view';
import { quietImport } from '@/utility/quiet_import';

export function lazyUploadOverlayViews(service: UploadService): UploadOverlayViews {
  let views: Promise<UploadOverlayViews> | undefined;
  const load = () => (views ??= quietImport(() => import('./upload_overlay')).then((m) => m.uploadOverlayViews(service)));
  const Loaded = lazyView(async () => {
    const loaded = await load();
    return function UploadOverlayEntry() {
      return <>{loaded.build()}</>;
    };
  });
  // Nothing to show while no task runs (the loaded overlay draws nothing then either).
  const Entry = observer(function LazyUploadOverlay() {
    return service.state.status === PublishStatus.unknown ? null : <Loaded />;
  });
  return {
    build: () => <Entry />,
    showCancelSheet: (tag, onCancel) => void load().then((loaded) => loaded.showCancelSheet(tag, onCancel), reportError),
  };
}
