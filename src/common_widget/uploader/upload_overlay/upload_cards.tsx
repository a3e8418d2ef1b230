import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { SquarePercentIndicator } from '@/common_widget/indicators/percent_indicators';
import { ZQText } from '@/common_widget/zq_text';
import { PublishStatus } from '@/models/local/publish_status';
import type { UploadState } from '@/services/service/upload/state/upload_state';
import { isFailureWithStatus } from '@/services/service/upload/upload_service';
import { textStyle, Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';

import { UploadOverlayAssets } from './upload_overlay_assets';

export const SUCCESS_DISMISS_MS = 3000;
export const SLIDE_MS = 250;

/** A card's vertical position; kept between appearances, so a card shown again slides in from above. */
export class UploadCardState {
  top = 0;

  constructor() {
    makeObservable(this, { top: observable, setTop: action });
  }

  setTop(top: number): void {
    this.top = top;
  }
}

export class UploadSuccessState extends UploadCardState {}
export class UploadFailureState extends UploadCardState {}

export const FAILURE_MESSAGES: Partial<Record<PublishStatus, string>> = {
  [PublishStatus.compressCancel]: '视频压缩取消',
  [PublishStatus.compressFailure]: '视频压缩失败',
  [PublishStatus.coverUploadFailure]: '上传封面失败',
  [PublishStatus.videoUploadFailure]: '上传视频失败',
  [PublishStatus.videoCheckFailure]: '刷新视频状态失败',
};

export function failureMessage(state: UploadState): string {
  if (state.failureReason) return state.failureReason;
  return state.status === PublishStatus.publishFailure ? state.failureText : (FAILURE_MESSAGES[state.status] ?? '');
}

const hidden = () => -Themes.pixelW(84);
const shownTop = () => Themes.statusBarHeight + Themes.pixelW(10);

/**
 * The sliding frame of both cards: it starts where the card last stood, slides to below the status
 * bar after the first frame, and once it has slid out above the screen the overlay goes empty.
 */
const SlidingCard = observer(function SlidingCard({
  card,
  uploadState,
  children,
}: {
  card: UploadCardState;
  uploadState: UploadState;
  children: ReactNode;
}) {
  const top = useRef(new Animated.Value(card.top)).current;
  useEffect(() => {
    const frame = requestAnimationFrame(() => card.setTop(shownTop()));
    return () => cancelAnimationFrame(frame);
  }, [card]);
  const target = card.top;
  useEffect(() => {
    const animation = Animated.timing(top, { toValue: target, duration: SLIDE_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && target < 0) uploadState.setStatus(PublishStatus.unknown);
    });
    return () => animation.stop();
  }, [target, top, uploadState]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={[styles.card, { top, width: Themes.pixelW(335), height: Themes.pixelW(84) }]}>{children}</Animated.View>
    </View>
  );
});

function Thumbnail({ uploadState, icon, outline }: { uploadState: UploadState; icon: string; outline: ReactNode }) {
  const width = Themes.pixelW(45);
  const height = Themes.pixelW(60);
  return (
    <View style={{ width, height }}>
      <View style={styles.cover}>{ImageUtils.localFileImage(uploadState.coverPath, 'cover', height, width)}</View>
      <View style={[StyleSheet.absoluteFill, styles.mask]} />
      <View style={[StyleSheet.absoluteFill, styles.center]}>{ImageUtils.assetImageWithSize(icon, { size: Themes.pixelW(16) })}</View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {outline}
      </View>
    </View>
  );
}

function PillButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.pill}>
      <ZQText data={text} style={textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(14), fontWeight: 500 })} />
    </Pressable>
  );
}

export const UploadSuccessWidget = observer(function UploadSuccessWidget({
  uploadState,
  successState,
  onCheck,
}: {
  uploadState: UploadState;
  successState: UploadSuccessState;
  onCheck: () => void;
}) {
  useEffect(() => {
    const timer = setTimeout(() => successState.setTop(hidden()), SUCCESS_DISMISS_MS);
    return () => clearTimeout(timer);
  }, [successState]);
  const outline = (
    <SquarePercentIndicator width={Themes.pixelW(45)} height={Themes.pixelW(60)} percent={1} borderRadius={4} progressColor={Themes.greenColor()} strokeWidth={2} animation={false} animateFromLastPercent={false} />
  );
  return (
    <SlidingCard card={successState} uploadState={uploadState}>
      <View style={{ width: Themes.pixelW(16) }} />
      <Thumbnail uploadState={uploadState} icon={UploadOverlayAssets.success} outline={outline} />
      <View style={{ width: Themes.pixelW(12) }} />
      <ZQText testID="uploadSuccessText" data={uploadState.successText} style={[textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16) }), styles.flex]} />
      <PillButton
        testID="uploadCheck"
        text="查看"
        onPress={() => {
          successState.setTop(hidden());
          onCheck();
        }}
      />
      <View style={{ width: Themes.pixelW(16) }} />
    </SlidingCard>
  );
});

export const UploadFailureWidget = observer(function UploadFailureWidget({
  uploadState,
  failureState,
  onRetry,
  onClose,
}: {
  uploadState: UploadState;
  failureState: UploadFailureState;
  onRetry: () => void;
  onClose: () => void;
}) {
  const outline = (
    <SquarePercentIndicator width={Themes.pixelW(45)} height={Themes.pixelW(60)} percent={uploadState.progress} borderRadius={4} progressColor={Themes.redColor()} strokeWidth={2} animation={false} animateFromLastPercent={false} />
  );
  return (
    <SlidingCard card={failureState} uploadState={uploadState}>
      <View style={{ width: Themes.pixelW(16) }} />
      <Thumbnail uploadState={uploadState} icon={UploadOverlayAssets.fail} outline={outline} />
      <View style={{ width: Themes.pixelW(12) }} />
      <ZQText testID="uploadFailureText" data={failureMessage(uploadState)} style={[textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16) }), styles.flex]} />
      <PillButton
        testID="uploadRetry"
        text="重试"
        onPress={() => {
          failureState.setTop(hidden());
          onRetry();
          // A step that fails again at once (its file still gone) keeps the card and its reason.
          if (isFailureWithStatus(uploadState.status)) failureState.setTop(shownTop());
        }}
      />
      <Pressable
        testID="uploadFailureClose"
        accessibilityRole="button"
        accessibilityLabel="删除"
        style={[styles.center, { width: Themes.pixelW(47), alignSelf: 'stretch' }]}
        onPress={() => {
          failureState.setTop(hidden());
          onClose();
        }}
      >
        {ImageUtils.assetImageWithSize(UploadOverlayAssets.close, { size: Themes.pixelW(15), color: '#333333' })}
      </Pressable>
    </SlidingCard>
  );
});

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    boxShadow: '0px 0px 20px rgba(0,0,0,0.05)',
  },
  cover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderRadius: 4, overflow: 'hidden' },
  mask: { backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: 4 },
  center: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  pill: {
    width: Themes.pixelW(68),
    height: Themes.pixelW(34),
    borderRadius: Themes.pixelW(17),
    backgroundColor: Themes.yellowFillColor(),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
