/*
 * Draws the cards that report how an upload ended, both inside one sliding frame. A card's
 * position lives in an observable object passed in from outside, so it outlasts the card. On the
 * first animation frame the frame component sets it to the shown place, which starts the fade-in.
 * The buttons and the success timer set it above the screen, the frame slides the card there, and
 * the finished slide sets the upload status to unknown.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { SquarePercentIndicator } from '@/common_widget/indicators/percent_indicators';
import { TOOLBAR_HEIGHT } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { PublishStatus } from '@/models/local/publish_status';
import type { UploadState } from '@/services/service/upload/state/upload_state';
import { isFailureWithStatus } from '@/services/service/upload/upload_service';
import { textStyle, Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { Gap } from '@/common_widget/gap';

import { UploadOverlayAssets } from './upload_overlay_assets';

/**
 * Counted from when the success card mounts, so the fade-in is part of it.
 */
export const SUCCESS_DISMISS_MS = 3000;
export const SLIDE_MS = 250;

/** A card's vertical position; kept between appearances: above the screen once a card was dismissed. */
export class UploadCardState {
  /**
   * 0 is neither state: it is above both shown places, so the card is not yet shown, and it is not
   * negative, so it does not count as dismissed.
   */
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

/**
 * Publishing failures are absent because their text comes from the upload state. A status without
 * an entry gives an empty text.
 */
export const FAILURE_MESSAGES: Partial<Record<PublishStatus, string>> = {
  [PublishStatus.compressCancel]: '视频压缩取消',
  [PublishStatus.compressFailure]: '视频压缩失败',
  [PublishStatus.coverUploadFailure]: '上传封面失败',
  [PublishStatus.videoUploadFailure]: '上传视频失败',
  [PublishStatus.videoCheckFailure]: '刷新视频状态失败',
};

/**
 * The first that applies wins: a recorded reason, then the state's own text for a failed publish,
 * then the table. An empty reason counts as none, so a failed video upload then reads "上传视频失败".
 */
export function uploadFailureText(state: UploadState): string {
  if (state.failureReason) return state.failureReason;
  return state.status === PublishStatus.publishFailure ? state.failureText : (FAILURE_MESSAGES[state.status] ?? '');
}

/**
 * Minus the card's height, which puts its lower edge exactly at the top of the screen: -84 + 84 =
 * 0.
 */
const hidden = () => -Themes.pixelW(84);
/** The success card, shown for a moment: below the app bar, so the page's back arrow stays in reach. */
export const shownTop = () => Themes.statusBarHeight + TOOLBAR_HEIGHT + Themes.pixelW(10);
/**
 * The failure card stays until she retries or closes it: over the app bar, so the page's first rows stay
 * in reach meanwhile (its "×" gives the back arrow back).
 */
export const failureTop = () => Themes.statusBarHeight + Themes.pixelW(10);

/**
 * The frame of both cards. It comes in where it stays, fading in from the first frame, so a tap
 * meant for it lands on it; dismissed, it slides up out of sight, and then the overlay goes empty.
 * Until it is shown it takes no touch.
 */
const SlidingCard = observer(function SlidingCard({
  card,
  uploadState,
  shownAt,
  children,
}: {
  card: UploadCardState;
  uploadState: UploadState;
  /** Where the card stands while shown. */
  shownAt: () => number;
  children: ReactNode;
}) {
  // Starts at the shown place, so the card only has to fade in and never moves on arrival.
  const top = useRef(new Animated.Value(shownAt())).current;
  const opacity = useRef(new Animated.Value(0)).current;
  // shownAt must be the same function on every render, as the two module-level ones are. An inline
  // function would run this effect again after each render and bring a dismissed card back.
  useEffect(() => {
    const frame = requestAnimationFrame(() => card.setTop(shownAt()));
    return () => cancelAnimationFrame(frame);
  }, [card, shownAt]);
  // Reading the observable here is what makes the frame render again when a button or the timer
  // moves the card.
  const target = card.top;
  // Judged by the goal and not by the animated position, so a dismissed card stops taking touches
  // at once, while it is still sliding.
  const shown = target >= shownAt();
  // A card shown again still stands where it was dismissed until its first frame.
  const wasShown = useRef(false);
  if (shown) wasShown.current = true;
  useEffect(() => {
    // A card that appears again still has its old top of -84. Without this check it would begin
    // its dismissal slide before the first frame could place it.
    if (!shown && !wasShown.current) return undefined;
    // Showing animates only the opacity, dismissing only the position. The native driver is off
    // because it cannot animate top, which is a layout property.
    const animation = shown
      ? Animated.timing(opacity, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false })
      : Animated.timing(top, { toValue: target, duration: SLIDE_MS, useNativeDriver: false });
    // Puts a card back in place at once if it is shown again after part of its slide.
    if (shown) top.setValue(target);
    // A stopped animation reports finished as false, so a slide cut short does not reset the
    // status. The target check leaves out the end of the fade-in.
    animation.start(({ finished }) => {
      if (finished && target < 0) uploadState.setStatus(PublishStatus.unknown);
    });
    return () => animation.stop();
  }, [target, shown, top, opacity, uploadState]);
  // The full-screen layer lets touches through to the page; only the card itself can take them.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        testID="uploadCard"
        pointerEvents={shown ? 'auto' : 'none'}
        style={[styles.card, { top, opacity, width: Themes.pixelW(335), height: Themes.pixelW(84) }]}
      >
        {children}
      </Animated.View>
    </View>
  );
});

/**
 * The layers are stacked in order: cover, dark mask, icon, outline. The mask keeps the icon
 * readable on a bright cover.
 */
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
  // Cleared on unmount, so it cannot dismiss a later card that shares this position object. If the
  // button has already dismissed the card, setting the same top again changes nothing.
  useEffect(() => {
    const timer = setTimeout(() => successState.setTop(hidden()), SUCCESS_DISMISS_MS);
    return () => clearTimeout(timer);
  }, [successState]);
  const outline = (
    <SquarePercentIndicator width={Themes.pixelW(45)} height={Themes.pixelW(60)} percent={1} borderRadius={4} progressColor={Themes.greenColor()} strokeWidth={2} animation={false} animateFromLastPercent={false} />
  );
  return (
    <SlidingCard card={successState} uploadState={uploadState} shownAt={shownTop}>
      <Gap width={16} />
      <Thumbnail uploadState={uploadState} icon={UploadOverlayAssets.success} outline={outline} />
      <Gap width={12} />
      <ZQText testID="uploadSuccessText" data={uploadState.successText} style={[textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16) }), styles.flex]} />
      <PillButton
        testID="uploadCheck"
        text="查看"
        onPress={() => {
          successState.setTop(hidden());
          onCheck();
        }}
      />
      <Gap width={16} />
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
  // The ring shows the progress as it stands, without animation, so a failure at 0.4 leaves it 40%
  // drawn in red.
  const outline = (
    <SquarePercentIndicator width={Themes.pixelW(45)} height={Themes.pixelW(60)} percent={uploadState.progress} borderRadius={4} progressColor={Themes.redColor()} strokeWidth={2} animation={false} animateFromLastPercent={false} />
  );
  return (
    <SlidingCard card={failureState} uploadState={uploadState} shownAt={failureTop}>
      <Gap width={16} />
      <Thumbnail uploadState={uploadState} icon={UploadOverlayAssets.fail} outline={outline} />
      <Gap width={12} />
      <ZQText testID="uploadFailureText" data={uploadFailureText(uploadState)} style={[textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16) }), styles.flex]} />
      <PillButton
        testID="uploadRetry"
        text="重试"
        onPress={() => {
          // The card must be hidden before the retry, not after it, so that the check below has
          // the last word. That check sees only a failure set before onRetry returns.
          failureState.setTop(hidden());
          onRetry();
          // A step that fails again at once (its file still gone) keeps the card and its reason.
          if (isFailureWithStatus(uploadState.status)) failureState.setTop(failureTop());
        }}
      />
      <Pressable
        testID="uploadFailureClose"
        accessibilityRole="button"
        accessibilityLabel="删除"
        style={[styles.center, { width: Themes.pixelW(47), alignSelf: 'stretch' }]}
        onPress={() => {
          // Unlike the retry, closing never brings the card back, whatever the status is after
          // onClose.
          failureState.setTop(hidden());
          onClose();
        }}
      >
        {ImageUtils.assetImageWithSize(UploadOverlayAssets.close, { size: Themes.pixelW(15), color: '#333333' })}
      </Pressable>
    </SlidingCard>
  );
});

/**
 * The card's size is set at render and is not here. The pill's sizes are worked out once, when the
 * module loads; its radius is half its height, which makes the ends fully round.
 */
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
