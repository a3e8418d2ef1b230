/*
 * Draws a voice annotation as a chip with an icon and a duration and, once its layout is open, as
 * a small inline player. The component takes the model for the layout's address from the list
 * player, and the icon and waveform parts observe that model to redraw themselves. A tap on the
 * closed chip stops the player, asks the model to load and calls onPlay; playback itself starts
 * later, from a reaction on the model's status. The box follows the layout's content rectangle,
 * and the end of each completed move is recorded on the shared layout object, which lets the
 * loading bars appear.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated, { Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { dismissAlert, showCustomSheet } from '@/common_widget/alert';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQText } from '@/common_widget/zq_text';
import { AudioWaveformLoading } from '@/common_widget/zq_voice/widget/audio_waveform_loading';
import { ZQAudioWaveformWidget } from '@/common_widget/zq_voice/widget/audio_waveform_widget';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { AnnotationAssets } from '../../annotation_assets';
import type { VoiceGroupLayout } from '../../layout/voice_group_layout';
import type { AnnotationRect } from '../../state/annotation_state';
import { AnnotationConstants } from '../../utility';
import { AnnotationPointView, type BaseBubbleProps, BubbleTapArea, sheetRowStyle } from './bubble_parts';
import { type VoiceBubbleModel, type VoiceBubblePlayer, ZQAudioStatus } from './voice_player_contract';

/**
 * Shared by the sheet and both of its rows, so that a row dismisses exactly this sheet.
 */
export const VOICE_SHEET_TAG = 'voice_annotation_bubble_show_edit_sheet';
/** How long the model's status must stay before an open bubble starts playing. */
export const PLAY_SETTLE_MS = 800;
const RESIZE_MS = 250;

export interface VoiceAnnotationBubbleProps extends BaseBubbleProps {
  layout: VoiceGroupLayout;
  /**
   * Without a player there is no model either: the chip still shows its icon and duration, but no
   * waveform.
   */
  audioListPlayer?: VoiceBubblePlayer;
  /**
   * Called once loading has been requested, not when sound starts.
   */
  onPlay?: () => void;
}

/** The model of the layout's address in the list player, and its status listener, for the bubble's life. */
function useVoiceModel(layout: VoiceGroupLayout, player: VoiceBubblePlayer | undefined, enabled: boolean): VoiceBubbleModel | undefined {
  // Made once, when the bubble is created: the first model of the address, usually the controller's.
  const [model] = useState(() => {
    const url = layout.content;
    // `enabled` counts only at creation: a bubble created while being dragged stays without a
    // model for its whole life, even if the flag changes later.
    if (!enabled || url == null || !player) return undefined;
    player.addSource(url);
    return player.getModel(url);
  });
  // The reaction below is set up once per model, so its timer would otherwise keep seeing the
  // layout of that first render.
  const latestLayout = useRef(layout);
  useEffect(() => {
    latestLayout.current = layout;
  }, [layout]);
  useEffect(() => {
    if (!model || !player) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A MobX reaction does not run for the initial value, so a model that is already waved when
    // the bubble is created does not start by itself.
    const stop = reaction(
      () => model.status,
      () => {
        // Each status change restarts the wait. With cached at 0 ms and waved at 300 ms, the check
        // runs once, at 1100 ms.
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          // Both conditions are read when the timer fires, so a bubble closed during the wait
          // stays silent.
          if (model.status === ZQAudioStatus.waved && latestLayout.current.isOpen) void player.play(model.url);
        }, PLAY_SETTLE_MS);
      },
    );
    // The reaction is disposed before the model is cleared, so a status change caused by clearing
    // cannot schedule another play.
    return () => {
      stop();
      if (timer) clearTimeout(timer);
      void model.clear();
    };
  }, [model, player]);
  return model;
}

/** Moves a box to `rect` over 250 ms, evenly; `onEnd` when the move is over. */
function useResizing(rect: AnnotationRect, onEnd: () => void) {
  // The shared values start at the first rectangle, so a new bubble appears in place; later
  // rectangles reach them only through the effect.
  const left = useSharedValue(rect.x);
  const top = useSharedValue(rect.y);
  const width = useSharedValue(rect.width);
  const height = useSharedValue(rect.height);
  const first = useRef(true);
  useEffect(() => {
    // Nothing moves on mount, so the end is reported at once. Without this, a bubble created
    // already open would never get past the empty placeholder unless its rectangle changed.
    if (first.current) {
      first.current = false;
      onEnd();
      return;
    }
    const timing = { duration: RESIZE_MS, easing: Easing.linear };
    left.set(withTiming(rect.x, timing));
    top.set(withTiming(rect.y, timing));
    height.set(withTiming(rect.height, timing));
    // All four animations share one duration, so the callback on the width speaks for the whole
    // box. `finished` is false when a newer move replaces this one, so only the last move reports.
    // The callback runs on the UI thread, hence runOnJS.
    width.set(
      withTiming(rect.width, timing, (finished) => {
        if (finished) runOnJS(onEnd)();
      }),
    );
    // The move starts only when the rectangle changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rect.x, rect.y, rect.width, rect.height]);
  return useAnimatedStyle(() => ({ position: 'absolute', left: left.get(), top: top.get(), width: width.get(), height: height.get() }));
}

/** A chip with the voice icon and the duration; opened, a small player with the loading bars or the waveform. */
export const VoiceAnnotationBubble = observer(function VoiceAnnotationBubble(props: VoiceAnnotationBubbleProps) {
  const { layout, audioListPlayer: player, isDragging } = props;
  const model = useVoiceModel(layout, player, !isDragging);
  const [, setTick] = useState(0);
  const contentStyle = useResizing(layout.contentRect, () => {
    // The flag is written on the layout object itself, which keeps its identity, so the tick
    // forces the render that passes the new value to VoiceWave.
    layout.isExpandFinished = true;
    setTick((t) => t + 1);
  });

  // Does not call play: the reaction in useVoiceModel does that once the status has settled at
  // waved and the layout is open. Stopping is awaited so that the previous playback ends before
  // this load begins.
  const loadAndPlay = async () => {
    await player?.stop();
    void model?.load();
    props.onPlay?.();
  };
  const playOrPause = () => {
    if (!model || !player) return;
    // Resuming passes the model's own position, so a model paused at 4000 goes on from 4000
    // instead of from the start.
    if (model.playing) void player.pause();
    else void player.play(model.url, { position: model.position });
  };
  // The sheet is offered only when `deletable` is exactly true and a delete handler exists;
  // otherwise the tap goes straight to loading. onTap is called first in both cases.
  const showSheet = () => {
    props.onTap?.();
    if (props.deletable !== true || !props.onDelete) {
      void loadAndPlay();
      return;
    }
    // Held in a constant because the check above does not narrow `props.onDelete` inside the later
    // callback.
    const onDelete = props.onDelete;
    showCustomSheet(
      [
        {
          title: '播放',
          style: sheetRowStyle(Themes.black70Color()),
          onPressed: () => {
            dismissAlert({ tag: VOICE_SHEET_TAG });
            void loadAndPlay();
          },
        },
        {
          title: '删除',
          style: sheetRowStyle(Themes.redColor()),
          onPressed: () => {
            dismissAlert({ tag: VOICE_SHEET_TAG });
            onDelete();
          },
        },
      ],
      { tag: VOICE_SHEET_TAG, cancel: true, cancelStyle: sheetRowStyle(Themes.black70Color()) },
    );
  };

  // Decides who handles taps: closed, the whole chip opens the sheet or loads; open, only the icon
  // plays and pauses.
  const open = layout.isOpen;
  return (
    <View style={{ width: layout.groupRect.width, height: layout.groupRect.height, overflow: 'visible' }}>
      {!open && <AnnotationPointView rect={layout.pointRect} />}
      <Animated.View style={contentStyle}>
        <BubbleTapArea
          testID={open ? 'annotation_voice_bubble_open' : 'annotation_voice_bubble'}
          onTap={open ? undefined : showSheet}
          style={{ flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Themes.blackColor(0.6), borderRadius: Themes.pixelW(23) }}
        >
          <VoiceIcon layout={layout} model={model} onTap={open ? playOrPause : undefined} />
          <View style={{ flex: 1, height: '100%', justifyContent: 'center' }}>
            <VoiceWave layout={layout} expandFinished={layout.isExpandFinished} model={model} player={player} />
          </View>
          {open && layout.isExpandFinished && <View style={{ width: AnnotationConstants.kAudioInnerWaveToTextMargin }} />}
          <ZQText
            testID="annotation_voice_duration"
            data={layout.durationString}
            maxLines={1}
            style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: AnnotationConstants.fontSize, fontWeight: 400 })}
          />
          <View style={{ width: halfInset() }} />
        </BubbleTapArea>
      </Animated.View>
    </View>
  );
});

/**
 * A function, so the padding is read at render time and not when the module loads.
 */
const halfInset = () => AnnotationConstants.contentHorizontalPadding / 2;

/**
 * Reads `playing` here and not in the parent's render, so play and pause redraw just the icon. An
 * open bubble without a model shows the play icon. The box width includes both paddings, which
 * leaves exactly the icon's width inside.
 */
const VoiceIcon = observer(function VoiceIcon({ layout, model, onTap }: { layout: VoiceGroupLayout; model?: VoiceBubbleModel; onTap?: () => void }) {
  const k = AnnotationConstants;
  const icon = !layout.isOpen ? AnnotationAssets.voice : model?.playing ? AnnotationAssets.voicePause : AnnotationAssets.voicePlay;
  return (
    <BubbleTapArea
      testID="annotation_voice_icon"
      onTap={onTap}
      style={{
        width: k.audioIconSize.width + halfInset() + k.kAudioInnerHorizontalMargin,
        height: '100%',
        paddingLeft: halfInset(),
        paddingRight: k.kAudioInnerHorizontalMargin,
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {ImageUtils.assetImageWithSize(icon, { size: k.audioIconSize.width })}
    </BubbleTapArea>
  );
});

/** Loading bars, the retry button or the waveform, by the model's status; nothing while closed. */
const VoiceWave = observer(function VoiceWave({
  layout,
  expandFinished,
  model,
  player,
}: {
  layout: VoiceGroupLayout;
  /** Passed apart: the layout is the same object before and after its resizing ends. */
  expandFinished: boolean;
  model?: VoiceBubbleModel;
  player?: VoiceBubblePlayer;
}) {
  if (!model || !layout.isOpen) return null;
  const padding = AnnotationConstants.contentInnerPadding;
  switch (model.status) {
    case ZQAudioStatus.unknown:
    case ZQAudioStatus.downloading:
    case ZQAudioStatus.cached: {
      const height = layout.contentRect.height - padding.top - padding.bottom;
      // While the box is still growing, an empty view of the same height holds the place, so the
      // bars come in without a jump in height.
      if (!expandFinished) return <View style={{ height }} />;
      return (
        <View testID="annotation_voice_loading" style={{ height, flexDirection: 'row' }}>
          <AudioWaveformLoading height={height} color={Themes.whiteColor()} barWidth={2} barSpace={2} borderRadius={1} duration={3000} />
        </View>
      );
    }
    // Retrying needs no play call: when the reload brings the status to waved, the reaction in
    // useVoiceModel starts playback after the settling time, provided the bubble is still open.
    case ZQAudioStatus.error:
      return (
        <View style={layoutStyles.centredAcross}>
          <BubbleTapArea
            testID="annotation_voice_retry"
            onTap={() => void model.reload()}
            // A pill, in the round shape of the bubble around it.
            style={{
              backgroundColor: Themes.yellowFillColor(),
              borderRadius: Themes.pixelW(12),
              paddingLeft: Themes.pixelW(6),
              paddingRight: Themes.pixelW(6),
              paddingTop: Themes.pixelW(2),
              paddingBottom: Themes.pixelW(2),
            }}
          >
            <ZQText data="重试" style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelW(14) })} />
          </BubbleTapArea>
        </View>
      );
    case ZQAudioStatus.waved:
      // The status can be waved with no waveform on the model; the empty view avoids handing the
      // widget an undefined one.
      if (!model.waveform) return <View />;
      // The three seek callbacks are passed as bare references, so the player must define them to
      // work without their receiver.
      return (
        <View testID="annotation_voice_waveform" style={{ height: layout.contentRect.height, flexDirection: 'row' }}>
          <ZQAudioWaveformWidget
            playedColor={Themes.whiteColor()}
            unplayedColor={Themes.whiteColor(0.2)}
            scale={2}
            barWidth={2}
            barPitch={4}
            waveform={model.waveform}
            start={0}
            duration={model.duration}
            position={model.position}
            onChangedStart={player?.onChangedStart}
            onChanged={player?.onChanged}
            onChangedEnd={player?.onChangedEnd}
          />
        </View>
      );
    default:
      return null;
  }
});
