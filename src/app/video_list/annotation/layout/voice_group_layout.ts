import { Themes } from '@/services/themes';
import { FormatterUtils } from '@/utility/formatter_utils';

import { ShowType } from '../enums';
import type { AnnotationPoint, AnnotationRect } from '../state/annotation_state';
import { AnnotationConstants, PositionUtility, type Size } from '../utility';
import { ContentGroupLayout, type StoredLayoutValues } from './base_group_layout';

/** A voice bubble beside its point; opened, it widens with the note's length and hides the point. */
export class VoiceGroupLayout extends ContentGroupLayout {
  /** Object key or local path of the voice note. */
  content?: string;
  /** Milliseconds. */
  duration?: number;
  isOpen = false;
  /** Set by the bubble when its resizing animation ends. */
  isExpandFinished = false;

  /** The closed layout of a stored voice annotation. */
  static init(values: StoredLayoutValues & { content?: string; duration: number }): VoiceGroupLayout {
    const layout = new VoiceGroupLayout();
    layout.storeFrames(values);
    layout.content = values.content;
    layout.duration = values.duration;
    layout.showType = ShowType.All;
    layout.setAudioStatus(false);
    return layout;
  }

  get durationString(): string {
    return FormatterUtils.getMSSByMs(this.duration);
  }

  setAudioStatus(open: boolean): this {
    this.isOpen = open;
    this.isExpandFinished = false;
    this.showType = open ? ShowType.OnlyContent : ShowType.All;
    if (this.showType === ShowType.All) this.layoutStored();
    else if (this.showType === ShowType.OnlyContent) this.layoutOpen();
    return this;
  }

  /** Places a voice bubble beside the point; none as content or duration changes nothing. */
  addAudio(
    content: string | null | undefined,
    displayRange: AnnotationRect,
    duration: number | null | undefined,
    options: { pointRectOnDisplayRange?: AnnotationRect } = {},
  ): this {
    if (content == null || duration == null) return this;
    this.content = content;
    this.duration = duration;
    this.showType = ShowType.All;
    this.placeBeside(displayRange, options.pointRectOnDisplayRange);
    return this;
  }

  /** Centred on the screen; a 60-second note spans it less both margins. */
  private layoutOpen(): void {
    const k = AnnotationConstants;
    this.pointRect = { x: this.pointRect.x, y: this.pointRect.y, width: 0, height: 0 };
    let width = Themes.pixelW(98);
    const duration = this.duration ?? 0;
    if (duration > 1000) width += ((Themes.screenWidth - 2 * k.screenPadding - width) * duration) / 60000;
    const height = this.contentRect.height;
    this.contentRect = { x: 0, y: 0, width, height };
    this.groupRect = { x: (Themes.screenWidth - width) * 0.5, y: this.groupRect.y, width, height };
  }

  protected contentSize(maxWidth: number): Size {
    return new PositionUtility().getAudioBubbleSize(this.durationString, AnnotationConstants.fontSize, this.isOpen, maxWidth);
  }

  protected storedContentRect(leftTop: AnnotationPoint, maxWidth: number): AnnotationRect {
    return new PositionUtility().calculateRectWithVoiceUri(this.durationString, AnnotationConstants.fontSize, leftTop, maxWidth);
  }
}
