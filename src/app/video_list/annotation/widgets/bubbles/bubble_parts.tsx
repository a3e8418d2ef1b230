/** What the three annotation bubbles share: the point with its ring, taps, and the edit sheet. */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { dismissAlert, showCustomSheet, type SheetAction } from '@/common_widget/alert';
import { ZQWaterRipple } from '@/common_widget/water_ripple/zq_water_ripple';
import { Themes } from '@/services/themes';

import type { BaseGroupLayout } from '../../layout/base_group_layout';
import type { AnnotationRect } from '../../state/annotation_state';

export const EDIT_SHEET_TAG = '_showEditSheet';

/** The inputs every bubble takes. */
export interface BaseBubbleProps {
  editable?: boolean;
  deletable?: boolean;
  layout: BaseGroupLayout;
  /** This bubble is the image following the finger. */
  isDragging: boolean;
  onDelete?: () => void;
  onEdit?: () => void;
  /** Run first whenever the bubble's sheet is asked for. */
  onTap?: () => void;
}

export const rectStyle = (r: AnnotationRect): ViewStyle => ({ position: 'absolute', left: r.x, top: r.y, width: r.width, height: r.height });

/** A box whose taps are its own: a drag of the group around it cancels them. */
export function BubbleTapArea({ testID, onTap, style, children }: { testID: string; onTap?: () => void; style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const tap = Gesture.Tap()
    .withTestId(testID)
    .runOnJS(true)
    .enabled(onTap !== undefined)
    .onEnd((_e, success) => {
      if (success) onTap?.();
    });
  return (
    <GestureDetector gesture={tap}>
      <View testID={testID} collapsable={false} style={style}>
        {children}
      </View>
    </GestureDetector>
  );
}

/** The white dot with a ring pulsing round it, twice its size. */
export function AnnotationPointView({ rect }: { rect: AnnotationRect }) {
  return (
    <View pointerEvents="none" style={rectStyle(rect)}>
      <View style={{ position: 'absolute', left: -rect.width / 2, top: -rect.height / 2, width: rect.width * 2, height: rect.height * 2 }}>
        <ZQWaterRipple count={1} color={Themes.blackColor(0.5)} reverse fade={false} duration={700} />
      </View>
      <View testID="annotation_point" style={{ width: rect.width, height: rect.height, borderRadius: rect.height / 2, backgroundColor: Themes.whiteColor() }} />
    </View>
  );
}

export const sheetRowStyle = (color: string) => Themes.textStyle({ color, fontSize: Themes.pixelSP(16), fontWeight: 400 });

/** Runs `onTap`, then offers "编辑" and "删除" as far as they are allowed; nothing without a row. */
export function showEditSheet({ editable, deletable, onEdit, onDelete, onTap }: BaseBubbleProps): void {
  onTap?.();
  const rows: SheetAction[] = [];
  const closeThen = (run: () => void) => () => {
    dismissAlert({ tag: EDIT_SHEET_TAG });
    run();
  };
  if (editable === true && onEdit) rows.push({ title: '编辑', style: sheetRowStyle(Themes.black70Color()), onPressed: closeThen(onEdit) });
  if (deletable === true && onDelete) rows.push({ title: '删除', style: sheetRowStyle(Themes.redColor()), onPressed: closeThen(onDelete) });
  if (rows.length === 0) return;
  showCustomSheet(rows, { tag: EDIT_SHEET_TAG, cancel: true, cancelStyle: sheetRowStyle(Themes.black70Color()) });
}
