/**
 * The long-text sheet (an introduction, a task description). It never rises above the status bar
 * plus 56; its text scrolls inside. The heading is the drag area, so the text can scroll freely.
 */
import { ScrollView, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { dismissAlert } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { ZQInkRippleFactory, ZQInkWell } from '@/services/themes/zq_custom_ink';
import { Gap } from '@/common_widget/gap';

import { ZQText } from '../../zq_text';
import { defaultRowStyle, SheetGap } from './custom_sheet_widget';
import { useSheetDrag } from './sheet_drag';
import { SheetTopLineWidget } from './sheet_top_line_widget';

export interface MoreSheetWidgetProps {
  /**
   * Undefined is drawn as an empty text.
   */
  content?: string;
  tag: string;
  /**
   * Undefined drops the heading row; an empty string keeps its height of 60.
   */
  title?: string;
  /** Adds a "关闭" row. */
  close: boolean;
}

/** Top margin the sheet keeps below the status bar. */
export function moreSheetTopMargin(): number {
  // The 56 is a plain number that does not go through pixelW, unlike most sizes in this sheet. A
  // status bar of 24 gives 24 + 56 = 80.
  return Themes.statusBarHeight + 56;
}

/**
 * The gesture covers only the grab line and title, yet the drag style and the onLayout measurement
 * belong to the outer view, so pulling the heading moves the whole sheet. With a close row the
 * text has no bottom padding, because the gap of 16 above that row takes its place.
 */
export function MoreSheetWidget({ content, tag, title, close }: MoreSheetWidgetProps) {
  // Shared by the "关闭" row and the drag, so both end in the same dismissal by tag.
  const dismiss = () => dismissAlert({ tag });
  const drag = useSheetDrag(dismiss);
  // Used as margin and taken off the height limits, so margin and sheet together never exceed the
  // screen. On a screen 800 high with a top of 80, the sheet is at most 720; with pixelW leaving
  // sizes unscaled, the text area is at most 720 − 166 = 554 and scrolls beyond that.
  const top = moreSheetTopMargin();

  return (
    <Animated.View
      style={[{ alignSelf: 'stretch', marginTop: top, maxHeight: Themes.screenHeight - top }, drag.style]}
      onLayout={drag.onLayout}
    >
      <View
        style={{
          backgroundColor: Themes.whiteColor(),
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          overflow: 'hidden',
          paddingBottom: Themes.bottomBarHeight,
        }}
      >
        <GestureDetector gesture={drag.gesture}>
          <View>
            <SheetTopLineWidget tag={tag} />
            <Gap height={8} />
            {title !== undefined && (
              <View style={{ height: Themes.pixelW(60), paddingLeft: Themes.pixelW(20), justifyContent: 'center' }}>
                <ZQText
                  data={title}
                  style={Themes.textStyle({
                    color: Themes.black51Color(),
                    fontSize: Themes.pixelSP(22),
                    fontWeight: 500,
                  })}
                />
              </View>
            )}
          </View>
        </GestureDetector>
        <ScrollView
          style={{ maxHeight: Themes.screenHeight - top - Themes.pixelW(166) }}
          contentContainerStyle={{
            paddingHorizontal: Themes.pixelW(20),
            paddingTop: Themes.pixelW(8),
            paddingBottom: close ? 0 : Themes.pixelW(20),
          }}
        >
          <ZQText
            data={content ?? ''}
            textAlign="justify"
            strutStyle={{ height: 1.5714285714285714 }}
            style={Themes.textStyle({
              color: Themes.black51Color(),
              fontSize: Themes.pixelSP(14),
              fontWeight: 400,
              letterSpacing: 0.4,
              overflow: null,
            })}
          />
        </ScrollView>
        {close && (
          <>
            <Gap height={16} />
            <SheetGap />
            <ZQInkWell
              accessibilityRole="button"
              accessibilityLabel="关闭"
              splashFactory={ZQInkRippleFactory}
              splashColor={Themes.black187Color()}
              onPress={dismiss}
              style={{
                height: Themes.pixelW(58),
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: Themes.whiteColor(),
              }}
            >
              <ZQText data="关闭" style={defaultRowStyle()} />
            </ZQInkWell>
          </>
        )}
      </View>
    </Animated.View>
  );
}
