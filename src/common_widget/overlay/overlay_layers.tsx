/** The views of the overlay layer: one dialog with its mask, the loading mask and the toast. */
import { StyleSheet, Pressable, View, type ViewStyle } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  SlideInDown,
  SlideInLeft,
  SlideInRight,
  SlideInUp,
  SlideOutDown,
  SlideOutLeft,
  SlideOutRight,
  SlideOutUp,
  ZoomIn,
  ZoomOut,
} from 'react-native-reanimated';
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

import { NetworkLoading } from '../network_loading';
import { ZQText } from '../zq_text';

const ALIGN: Record<OverlayAlignment, ViewStyle> = {
  center: { justifyContent: 'center', alignItems: 'center' },
  topCenter: { justifyContent: 'flex-start', alignItems: 'center' },
  bottomCenter: { justifyContent: 'flex-end', alignItems: 'center' },
  centerLeft: { justifyContent: 'center', alignItems: 'flex-start' },
  centerRight: { justifyContent: 'center', alignItems: 'flex-end' },
};

/** A centred view scales in and out; any other slides from and to its own edge. */
function contentAnimations(alignment: OverlayAlignment) {
  const d = DIALOG_ANIMATION_MS;
  switch (alignment) {
    case 'center':
      return { entering: ZoomIn.duration(d), exiting: ZoomOut.duration(d) };
    case 'topCenter':
      return { entering: SlideInUp.duration(d), exiting: SlideOutUp.duration(d) };
    case 'bottomCenter':
      return { entering: SlideInDown.duration(d), exiting: SlideOutDown.duration(d) };
    case 'centerLeft':
      return { entering: SlideInLeft.duration(d), exiting: SlideOutLeft.duration(d) };
    case 'centerRight':
      return { entering: SlideInRight.duration(d), exiting: SlideOutRight.duration(d) };
  }
}

interface DialogLayerProps {
  service: OverlayService;
  entry: DialogEntry;
}

export const DialogLayer = observer(function DialogLayer({ service, entry }: DialogLayerProps) {
  const visible = service.isVisible(entry);
  const animated = entry.animation;
  const content = animated ? contentAnimations(entry.alignment) : undefined;
  return (
    <View
      style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
      pointerEvents="box-none"
      testID={`overlay-dialog-${entry.tag ?? entry.id}`}
    >
      <Animated.View
        entering={animated ? FadeIn.duration(DIALOG_ANIMATION_MS) : undefined}
        exiting={animated ? FadeOut.duration(DIALOG_ANIMATION_MS) : undefined}
        style={[StyleSheet.absoluteFill, { backgroundColor: entry.maskColor }]}
        pointerEvents={entry.penetrate ? 'none' : 'auto'}
      >
        <Pressable
          testID="overlay-mask"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => service.tapMask(entry.id)}
        />
      </Animated.View>
      <View style={[StyleSheet.absoluteFill, ALIGN[entry.alignment]]} pointerEvents="box-none">
        <Animated.View
          entering={content?.entering}
          exiting={content?.exiting}
          style={entry.alignment === 'bottomCenter' || entry.alignment === 'topCenter' ? styles.fullWidth : undefined}
          pointerEvents="box-none"
        >
          {entry.view}
        </Animated.View>
      </View>
    </View>
  );
});

/** Transparent mask that blocks every touch, with the dark box and the loading animation. */
export function LoadingLayer() {
  const side = Themes.pixelW(100);
  return (
    <Animated.View
      testID="overlay-loading"
      entering={FadeIn.duration(DIALOG_ANIMATION_MS)}
      exiting={FadeOut.duration(DIALOG_ANIMATION_MS)}
      style={[StyleSheet.absoluteFill, styles.centre]}
      onStartShouldSetResponder={() => true}
    >
      <View
        style={{
          width: side,
          height: side,
          borderRadius: Themes.pixelW(12),
          backgroundColor: Themes.blackColor(0.6),
        }}
      >
        <NetworkLoading />
      </View>
    </Animated.View>
  );
}

/** Default distance of the toast from the bottom edge. */
export function defaultToastBottom(): number {
  return Themes.pixelW(227);
}

export function ToastLayer({ toast }: { toast: ToastEntry }) {
  return (
    <Animated.View
      testID="overlay-toast"
      entering={FadeIn.duration(TOAST_ANIMATION_MS)}
      exiting={FadeOut.duration(TOAST_ANIMATION_MS)}
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: Themes.pixelW(20),
        right: Themes.pixelW(20),
        bottom: toast.bottom ?? defaultToastBottom(),
        minHeight: Themes.pixelW(54),
        paddingHorizontal: Themes.pixelW(20),
        borderRadius: Themes.pixelW(8),
        backgroundColor: Themes.blackColor(0.6),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ZQText
        data={toast.text}
        style={Themes.textStyle({
          color: Themes.whiteColor(),
          fontSize: Themes.pixelSP(16),
          fontWeight: 400,
          overflow: null,
        })}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
