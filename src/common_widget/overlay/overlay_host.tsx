/**
 * The one overlay host the root application mounts above the navigation container. It draws the
 * dialog stack, the loading mask and the toast of `overlayService`, gives the system back key to
 * them first, and reports the root's safe-area insets to `Themes`.
 */
import { Fragment, useContext, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { backKey } from '@/platform/back_key';
import { reportRootInsets } from '@/services/themes';
import { overlayService, type OverlayService } from '@/services/overlay/overlay_service';

import { DialogLayer, LoadingLayer, ToastLayer } from './overlay_layers';
import { usePresence } from './overlay_motion';
import { OverlayRoot } from './overlay_root';

export interface OverlayHostProps {
  /** The overlay layer to draw (the app's one by default). */
  service?: OverlayService;
}

/**
 * Listens to the back key, and registers again whenever an overlay appears so that it is asked
 * before any page listener added earlier.
 */
function useOverlayBackKey(service: OverlayService): void {
  useEffect(() => {
    const onBack = () => service.handleBack();
    let subscription = backKey.addListener(onBack);
    const stop = reaction(
      () => service.blocksBackKey,
      (blocks) => {
        if (!blocks) return;
        subscription.remove();
        subscription = backKey.addListener(onBack);
      },
    );
    return () => {
      stop();
      subscription.remove();
    };
  }, [service]);
}

const LOADING = [true] as const;
const NONE: readonly never[] = [];

export const OverlayHost = observer(function OverlayHost({ service = overlayService }: OverlayHostProps) {
  const insets = useContext(SafeAreaInsetsContext);
  useEffect(() => {
    if (insets) reportRootInsets(insets);
  }, [insets]);
  useOverlayBackKey(service);
  const dialogs = usePresence(
    service.dialogs,
    (entry) => entry.id,
    (entry) => entry.animation && service.isVisible(entry),
  );
  const toast = service.toast;
  // The mask fades out unless a toast takes the screen: the message is not drawn over the spinner.
  const loading = usePresence(service.loadingShown ? LOADING : NONE, () => 'loading', () => service.toast === undefined);
  const toastList = useMemo(() => (toast ? [toast] : NONE), [toast]);
  const toasts = usePresence(toastList, (t) => t.id, () => true);

  return (
    <OverlayRoot style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {service.persistentLayers.map((layer) => (
        <Fragment key={layer.key}>{layer.view}</Fragment>
      ))}
      {dialogs.shown.map(({ item: entry, leaving }) => (
        <DialogLayer
          key={entry.id}
          service={service}
          entry={entry}
          leaving={leaving}
          onExited={() => dialogs.exited(entry.id)}
        />
      ))}
      {loading.shown.map(({ leaving }) => (
        <LoadingLayer key="loading" leaving={leaving} onExited={() => loading.exited('loading')} />
      ))}
      {toasts.shown.map(({ item: toast, leaving }) => (
        <ToastLayer key={toast.id} toast={toast} leaving={leaving} onExited={() => toasts.exited(toast.id)} />
      ))}
    </OverlayRoot>
  );
});
