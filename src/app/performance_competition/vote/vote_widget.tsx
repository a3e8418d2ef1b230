/** One pair of the peer vote: two covers around the emblem, the result bar and the two "支持ta" buttons. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { ImageUtils } from '@/common_widget/image_utils';
import { LinearPercentIndicator } from '@/common_widget/indicators/percent_indicators';
import { TOOLBAR_HEIGHT } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import type { PerformanceCompetitionProductEntity } from '@/models/performance_competition/product_entity';
import type { PerformanceCompetitionVoteEntity } from '@/models/performance_competition/vote_entity';
import { OnceAnimation } from '@/platform/lottie/once_animation';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { CompetitionAssets } from '../competition_assets';
import { isVideoAvailable, placeOnBar, VoteWidgetModel, type VoteWidgetCallbacks } from './vote_widget_model';
import { ZQScaleAnimatedText } from './zq_scale_animated_text';

const RISE_ICON = require('../../../../assets/lottie/vote_progress_icon.json');

/** The standard bounce-in-out curve. */
export function bounceInOut(t: number): number {
  // Pieces of parabolas over 0..1. The assignment in the middle shifts x before the last factor
  // reads it, so the product is a square: x = 0.5 becomes about -0.0455 and the result is 0.7656.
  const bounceOut = (x: number): number => {
    if (x < 1 / 2.75) return 7.5625 * x * x;
    if (x < 2 / 2.75) return 7.5625 * (x -= 1.5 / 2.75) * x + 0.75;
    if (x < 2.5 / 2.75) return 7.5625 * (x -= 2.25 / 2.75) * x + 0.9375;
    return 7.5625 * (x -= 2.625 / 2.75) * x + 0.984375;
  };
  // The first half runs the bounce backwards and the second half forwards, each squeezed into half
  // the height: t = 0.25 gives (1 - 0.7656) * 0.5 = 0.117, t = 0.5 gives 0.5 and t = 1 gives 1.
  return t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5;
}

/**
 * The model calls onVoted as soon as the pair is decided and onLoadMore three seconds later,
 * unless that wait is cancelled.
 */
export interface VoteWidgetProps extends VoteWidgetCallbacks {
  data: PerformanceCompetitionVoteEntity;
  isCurrent: boolean;
  testID?: string;
}

/**
 * Layout only: the choice, the result and the timers live in the model, and the child observers
 * redraw from its fields.
 */
export const VoteWidget = observer(function VoteWidget({ data, isCurrent, onVoted, onLoadMore, testID }: VoteWidgetProps) {
  // Built once per mounted widget, so a result survives re-renders; later props reach the model
  // through update alone.
  const [model] = useState(() => new VoteWidgetModel(data, isCurrent, { onVoted, onLoadMore }));
  // Also runs after the first render, where the id and isCurrent are the ones the model was built
  // with, so nothing resets and the emblem's timer is not started twice.
  useEffect(() => {
    model.update(data, isCurrent, { onVoted, onLoadMore });
  }, [model, data, isCurrent, onVoted, onLoadMore]);
  // Kept apart from the update effect: its cleanup must run when the widget goes, not at each
  // change of props, or a new callback would end the running vote and its timers.
  useEffect(() => () => model.dispose(), [model]);

  const W = Themes.screenWidth;
  const px = Themes.pixelW;
  return (
    <View testID={testID} style={{ width: W }}>
      <View style={{ height: Themes.statusBarHeight + TOOLBAR_HEIGHT + px(40) }} />
      <View style={{ width: W, height: px(352) }}>
        <View style={{ position: 'absolute', left: px(12), top: 0, height: px(282) }}>
          <VideoCover model={model} work={model.player1} left />
        </View>
        <View style={{ position: 'absolute', right: px(12), bottom: 0, height: px(282) }}>
          <VideoCover model={model} work={model.player2} left={false} />
        </View>
        <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, top: px(52), bottom: 0, alignItems: 'center', justifyContent: 'center' }}>
          <Emblem run={model.emblemRun} shown={model.emblemShown} />
        </View>
      </View>
      <View style={{ height: px(30) }} />
      <ResultBlock model={model} />
      <View style={{ height: px(20) }} />
      <Buttons model={model} />
    </View>
  );
});

/**
 * Grows the emblem from nothing to full size. It takes plain props, so the parent observer reads
 * the model and passes each new run down.
 */
function Emblem({ run, shown }: { run: number; shown: boolean }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Back to 0 before the shown check, so a hidden emblem disappears at once and a replay starts
    // from nothing.
    scale.stopAnimation();
    scale.setValue(0);
    if (!shown) return;
    // The elastic ease swings past 1 before it settles, so the emblem is briefly larger than its
    // final size.
    const animation = Animated.timing(scale, { toValue: 1, duration: 500, easing: Easing.out(Easing.elastic(1)), useNativeDriver: false });
    animation.start();
    // A new run or an unmount stops the old animation, so two never drive the same value.
    return () => animation.stop();
  }, [scale, run, shown]);
  return (
    <Animated.View testID="vote_emblem" style={{ transform: [{ scale }] }}>
      {ImageUtils.assetImage(CompetitionAssets.vs, { width: Themes.pixelW(80), height: Themes.pixelW(100) })}
    </Animated.View>
  );
}

/**
 * One side of the pair. An empty pair shows the play icon without a picture, an available video
 * shows it over its picture, and any other work shows the deleted mark. The tap is passed on in
 * all three cases; the model decides what it does.
 */
const VideoCover = observer(function VideoCover({ model, work, left }: { model: VoteWidgetModel; work: PerformanceCompetitionProductEntity | undefined; left: boolean }) {
  const px = Themes.pixelW;
  // Half of what remains after the two px(12) screen edges and a px(40) gap: at a width of 375
  // with px(n) = n, (375 - 24 - 40) / 2 = 155.5.
  const boxW = (Themes.screenWidth - px(24) - px(40)) / 2;
  // With the title's px(40) and the px(12) gap this makes px(282), the height of the slots in
  // VoteWidget. Change them together, or the right cover, which hangs from the bottom of the
  // px(352) area, loses its px(70) step below the left one.
  const boxH = px(230);
  const empty = model.emptyData;
  const available = isVideoAvailable(work);
  const side = left ? 'left' : 'right';
  return (
    <View style={{ width: boxW }}>
      <View style={{ height: px(40), paddingHorizontal: px(12), justifyContent: 'center' }}>
        <ZQText data={work?.title ?? ''} maxLines={2} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(14) })} />
      </View>
      <View style={{ height: px(12) }} />
      <Pressable
        testID={`vote_cover_${side}`}
        accessibilityRole="button"
        accessibilityLabel={work?.title ? `播放：${work.title}` : '播放作品'}
        onPress={() => model.tapCover(work)}
        style={{ width: boxW, height: boxH, backgroundColor: Themes.blackColor(), borderWidth: px(3), borderColor: left ? Themes.blueColor() : Themes.redColor(), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
      >
        {empty ? null : (
          <View style={StyleSheet.absoluteFill}>
            {ImageUtils.networkImageWidget(work?.videoSimpleVO?.logo, { width: boxW - 2 * px(3), height: boxH - 2 * px(3), fit: 'cover' })}
          </View>
        )}
        {available || empty ? (
          ImageUtils.assetImageWithSize(CompetitionAssets.play, { size: px(50) })
        ) : (
          <View style={layoutStyles.row}>
            {ImageUtils.assetImageWithSize(CompetitionAssets.deleted, { size: px(15) })}
            <View style={{ width: px(4) }} />
            <ZQText data="已删除" style={Themes.textStyle({ color: Themes.black153Color(), fontSize: Themes.pixelSP(13) })} />
          </View>
        )}
      </Pressable>
    </View>
  );
});

/**
 * The bar with its icon and tip, drawn once there is a winner. Blue stays on the left and red on
 * the right whoever wins: the winner's colour is the progress, the loser's the background, and the
 * fill direction flips for a right winner.
 */
const ResultBlock = observer(function ResultBlock({ model }: { model: VoteWidgetModel }) {
  const px = Themes.pixelW;
  const margin = px(36);
  // Until then an empty strip as high as the bar itself holds the place.
  if (!model.showProgress) return <View style={{ height: px(8), marginHorizontal: margin }} />;
  // The bar's width is the screen less both px(36) side margins; it must match them, as the icon
  // and tip are placed by it.
  const B = Themes.screenWidth - px(72);
  const left = model.isLeftWinner;
  // Measured from the left edge for either winner, so the icon and the tip need no mirroring.
  const r = model.boundary;
  const iconSize = px(64);
  // As high as the icon, with the bar centred in it; the tip's bottom edge sits px(12) above that
  // centre line, and the extra px(30) of the block adds room for its height.
  const band = px(64);
  return (
    <View testID="vote_result" style={{ height: band + px(30), marginHorizontal: margin }}>
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: band, justifyContent: 'center' }}>
        <LinearPercentIndicator
          testID="vote_bar"
          percent={model.percent}
          width={B}
          lineHeight={px(8)}
          barRadius={px(4)}
          padding={{}}
          progressColor={left ? Themes.blueColor() : Themes.redColor()}
          backgroundColor={left ? Themes.redColor() : Themes.blueColor()}
          isRTL={!left}
          animation
          animationDuration={500}
          curve={bounceInOut}
          onAnimationEnd={() => model.progressAnimationEnded()}
        />
      </View>
      {model.showRiseIcon ? (
        <View testID="vote_rise_icon" pointerEvents="none" style={{ position: 'absolute', bottom: 0, left: placeOnBar(r, B, iconSize), width: iconSize, height: iconSize, transform: [{ translateY: -px(11) }] }}>
          <OnceAnimation source={RISE_ICON} width={iconSize} height={iconSize} />
        </View>
      ) : null}
      {model.showTip && model.tipText !== '' ? (
        <View testID="vote_tip" pointerEvents="none" style={{ position: 'absolute', bottom: band / 2 + px(12), left: placeOnBar(r, B, px(100)), width: px(100), height: px(30), alignItems: 'center', justifyContent: 'center' }}>
          <ZQScaleAnimatedText text={model.tipText} style={Themes.textStyle({ color: Themes.yellowColor(), fontSize: Themes.pixelSP(14), fontWeight: 500 })} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The two support buttons. A winner disables both, which also covers a pair that arrives already
 * decided.
 */
const Buttons = observer(function Buttons({ model }: { model: VoteWidgetModel }) {
  const px = Themes.pixelW;
  const winner = model.winnerProduct;
  // The loser's button turns transparent but keeps its space, so the winner's button stays on its
  // own side.
  const button = (index: 0 | 1) => {
    const work = index === 0 ? model.player1 : model.player2;
    // Compared by identity, with a check for undefined first: without it a missing work would
    // count as the winner before any vote.
    const isWinner = winner !== undefined && winner === work;
    return (
      <Pressable accessibilityRole="button"
        testID={`vote_support_${index === 0 ? 'left' : 'right'}`}
        // The two buttons read alike: each is named by the work it supports.
        accessibilityLabel={work?.title ? `支持ta：${work.title}` : '支持ta'}
        disabled={winner !== undefined}
        onPress={() => void model.submit(index)}
        style={{
          width: px(88),
          height: px(44),
          borderRadius: px(8),
          borderWidth: 1,
          borderColor: isWinner ? Themes.yellowColor() : Themes.whiteColor(),
          backgroundColor: index === 0 ? Themes.blueTextColor() : Themes.redTextColor(),
          opacity: winner === undefined || isWinner ? 1 : 0,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ZQText data="支持ta" style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(12) })} />
      </Pressable>
    );
  };
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: px(36) }}>
      {button(0)}
      {button(1)}
    </View>
  );
});
