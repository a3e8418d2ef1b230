/** The views of the overlay layer: one dialog with its mask, the loading mask and the toast. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Pressable, View, type ViewProps, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import { Themes } from '@/services/themes';
import {
  DIALOG_ANIMATION_MS,
  TOAST_ANIMATION_MS,
  type DialogEntry,
  type OverlayAlignment,
  type OverlayService,
  type ToastEntry,
} from '@/services/overlay/overlay_service';

import { InertView } from '../inert_view';
import { lazyView } from '../lazy_view';
import { ZQText } from '../zq_text';

import { useModalFocus } from './modal_focus';
import { isMouseCopyOfTouchBefore, touchClock, useNoTouchCopy } from './touch_trail';
import { entrance } from './overlay_entrance';
import { type Motion, MotionView } from './overlay_motion';

// The spinner's animation library loads with its first show.
const NetworkLoading = lazyView(async () => (await import('../network_loading')).NetworkLoading);

const ALIGN: Record<OverlayAlignment, ViewStyle> = {
  center: { justifyContent: 'center', alignItems: 'center' },
  topCenter: { justifyContent: 'flex-start', alignItems: 'center' },
  bottomCenter: { justifyContent: 'flex-end', alignItems: 'center' },
  centerLeft: { justifyContent: 'center', alignItems: 'flex-start' },
  centerRight: { justifyContent: 'center', alignItems: 'flex-end' },
};

/** A centred view scales in and out; any other slides from and to its own edge. */
const CONTENT_MOTION: Record<OverlayAlignment, Motion> = {
  center: 'zoom',
  topCenter: 'fromTop',
  bottomCenter: 'fromBottom',
  centerLeft: 'fromLeft',
  centerRight: 'fromRight',
};

/** Leaving layers: removed by the service, they play their exit and then report it. */
interface LeavingProps {
  leaving?: boolean;
  onExited?: () => void;
}

interface DialogLayerProps extends LeavingProps {
  service: OverlayService;
  entry: DialogEntry;
}

export const DialogLayer = observer(function DialogLayer({ service, entry, leaving, onExited }: DialogLayerProps) {
  const visible = service.isVisible(entry);
  const animated = entry.animation;
  const modal = service.modalDialog;
  return (
    <EnteringLayer
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      testID={leaving ? undefined : `overlay-dialog-${entry.tag ?? entry.id}`}
      modal={entry.penetrate ? undefined : { active: modal === entry && !leaving, covered: modal !== undefined && modal !== entry }}
      onEscape={() => service.escape(entry.id)}
    >
      <MotionView
        motion={animated ? 'fade' : undefined}
        durationMs={DIALOG_ANIMATION_MS}
        leaving={leaving}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.maskColor }]}
        pointerEvents={entry.penetrate ? 'none' : 'auto'}
      >
        <DialogMask onTap={() => service.tapMask(entry.id)} />
      </MotionView>
      <View style={[StyleSheet.absoluteFill, ALIGN[entry.alignment]]} pointerEvents="box-none">
        <MotionView
          motion={animated ? CONTENT_MOTION[entry.alignment] : undefined}
          durationMs={DIALOG_ANIMATION_MS}
          leaving={leaving}
          onExited={onExited}
          style={entry.alignment === 'bottomCenter' || entry.alignment === 'topCenter' ? styles.fullWidth : undefined}
          pointerEvents="box-none"
        >
          {entry.view}
        </MotionView>
      </View>
    </EnteringLayer>
  );
});

/**
 * A layer that takes no tap for its entrance: a hasty second tap of the tap that opened it (a popup,
 * sheet or dialog drawn where the finger still is) would otherwise act on what is under the finger.
 * While it enters, the layer swallows the tap, so it neither acts inside it nor reaches the mask or the
 * page below.
 */
export function EnteringLayer({
  children,
  style,
  testID,
  modal,
  onEscape,
}: {
  children: ReactNode;
  style?: ViewProps['style'];
  testID?: string;
  /** A dialog's layer: whether it holds the focus, or lies under the one that does. */
  modal?: { active: boolean; covered: boolean };
  /** Escape pressed while the dialog holds the focus. */
  onEscape?: () => void;
}) {
  const ref = useRef<View>(null);
  useModalFocus(ref, modal?.active ?? false, onEscape);
  useNoTouchCopy(ref);
  const [entering, setEntering] = useState(() => entrance.ms > 0);
  useEffect(() => {
    if (!entering) return undefined;
    const timer = setTimeout(() => setEntering(false), entrance.ms);
    return () => clearTimeout(timer);
  }, [entering]);
  // box-only: the layer itself takes the touch (and the click a browser adds) and does nothing with it.
  return (
    <InertView
      ref={ref}
      inert={modal?.covered ?? false}
      style={style}
      testID={testID}
      role={modal ? 'dialog' : undefined}
      // On the phones the layers under it are hidden already; a modal view there would also hide the toast.
      aria-modal={Platform.OS === 'web' ? modal?.active : undefined}
      aria-busy={entering}
      pointerEvents={entering ? 'box-only' : 'box-none'}
      onStartShouldSetResponder={entering ? () => true : undefined}
    >
      {children}
    </InertView>
  );
}

/**
 * The dialog's mask: it closes only for a press that started on it. A browser sends the click of a
 * touch after the finger is up, so the tap that opened the dialog would otherwise land on the new
 * mask (or a release that began elsewhere) and close it at once. After a long press that opened
 * the dialog, the browser's mouse copy of that touch even starts a press on the mask: it does not count.
 */
function DialogMask({ onTap }: { onTap: () => void }) {
  const pressStarted = useRef(false);
  const [shownAt] = useState(touchClock);
  return (
    <Pressable
      testID="overlay-mask"
      accessible={false}
      tabIndex={-1}
      style={StyleSheet.absoluteFill}
      onPressIn={(e) => {
        pressStarted.current = !isMouseCopyOfTouchBefore((e?.nativeEvent as { type?: string } | undefined)?.type, shownAt);
      }}
      onPress={() => {
        const started = pressStarted.current;
        pressStarted.current = false;
        if (started) onTap();
      }}
    />
  );
}

/** Transparent mask that blocks every touch, with the dark box and the loading animation. */
export function LoadingLayer({ leaving, onExited }: LeavingProps) {
  const side = Themes.pixelW(100);
  return (
    <MotionView
      testID="overlay-loading"
      motion="fade"
      durationMs={DIALOG_ANIMATION_MS}
      leaving={leaving}
      onExited={onExited}
      style={[StyleSheet.absoluteFill, styles.centre]}
      onStartShouldSetResponder={() => true}
    >
      <View
        testID="overlay-loading-box"
        style={{
          width: side,
          height: side,
          borderRadius: Themes.pixelW(12),
          backgroundColor: Themes.blackColor(0.6),
        }}
      >
        <NetworkLoading />
      </View>
    </MotionView>
  );
}

/** Default distance of the toast from the bottom edge. */
export function defaultToastBottom(): number {
  return Themes.pixelW(227);
}

export function ToastLayer({ toast, leaving, onExited }: { toast: ToastEntry } & LeavingProps) {
  const box = {
    minHeight: Themes.pixelW(54),
    paddingHorizontal: Themes.pixelW(20),
    borderRadius: Themes.pixelW(8),
    backgroundColor: Themes.blackColor(0.6),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  const text = (
    <ZQText
      data={toast.text}
      style={Themes.textStyle({
        color: Themes.whiteColor(),
        fontSize: Themes.pixelSP(16),
        fontWeight: 400,
        overflow: null,
      })}
    />
  );
  const bottom = toast.bottom ?? defaultToastBottom();
  return (
    <MotionView
      testID="overlay-toast"
      motion="fade"
      durationMs={TOAST_ANIMATION_MS}
      leaving={leaving}
      onExited={onExited}
      pointerEvents="none"
      style={
        toast.compact
          ? { position: 'absolute', left: Themes.pixelW(20), right: Themes.pixelW(20), bottom, alignItems: 'center' }
          : { position: 'absolute', left: Themes.pixelW(20), right: Themes.pixelW(20), bottom, ...box }
      }
    >
      {toast.compact ? (
        <View testID="overlay-toast-box" style={box}>
          {text}
        </View>
      ) : (
        text
      )}
    </MotionView>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
