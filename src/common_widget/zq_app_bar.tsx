/**
 * The app bar of the pages: white, no shadow, title centred in the app's title style, the grey back
 * arrow 20 from the left edge, optional actions and an optional hairline at the bottom. It includes
 * the status bar area; the bar itself is 56 high.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Themes, type ZQTextStyle } from '@/services/themes';
import { appThemeData } from '@/services/themes/zq_theme_data';
import { layoutStyles } from '@/common_widget/layout_styles';

import { usePageTitle } from './page_title';
import { barStyles, DEFAULT_LEADING_WIDTH, TOOLBAR_HEIGHT, useGoBack, ZQBackButton } from './zq_back_button';
import { ZQText } from './zq_text';

export { TOOLBAR_HEIGHT, useGoBack, ZQBackButton } from './zq_back_button';
export type { ZQBackButtonProps } from './zq_back_button';
const DEFAULT_TITLE_SPACING = 16;

/**
 * Filled by the first call below and then shared by every bar without its own title style, so
 * callers must not change the object.
 */
let titleStyle: ZQTextStyle | undefined;

/** `black51Color`, `pixelSP` 18, weight 500; made at its first use. */
export function defaultTitleTextStyle(): ZQTextStyle {
  return (titleStyle ??= Themes.textStyle({
    color: Themes.black51Color(),
    fontSize: Themes.pixelSP(18),
    fontWeight: 500,
  }));
}

/** The plain back arrow a page that can be closed shows when the bar asks for no back button. */
function ImpliedBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="implied-back-button"
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      style={styles.backButton}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M20 12H5M11 5l-7 7 7 7" stroke="#333333" strokeWidth={2} fill="none" strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

export interface ZQAppBarProps {
  /** A component, or a text drawn in the title style. */
  title?: ReactNode;
  /**
   * Applies to a text title only; a component given as title brings its own style.
   */
  titleTextStyle?: ZQTextStyle;
  centerTitle?: boolean;
  backgroundColor?: string;
  /**
   * False does not guarantee an empty leading slot: a page that can go back still gets the plain
   * arrow.
   */
  isNeedBack?: boolean;
  backButton?: ReactNode;
  /**
   * Replaces the navigation step of the standard back button. A custom backButton and the plain
   * arrow do not receive it.
   */
  backCallback?: () => void;
  backColor?: string;
  actions?: ReactNode[];
  /**
   * Counts only while something is drawn in the leading slot; without a back button the slot is 0
   * wide.
   */
  leadingWidth?: number;
  titleSpacing?: number;
  showBottomLine?: boolean;
}

export function ZQAppBar({
  title,
  titleTextStyle,
  centerTitle = true,
  backgroundColor,
  isNeedBack = true,
  backButton,
  backCallback,
  backColor,
  actions,
  leadingWidth,
  titleSpacing = DEFAULT_TITLE_SPACING,
  showBottomLine = false,
}: ZQAppBarProps) {
  const { canGoBack, goBack } = useGoBack();
  // The hook runs on every render, as hooks must, and gets undefined when the title is a component
  // because there is no text to pass on.
  usePageTitle(typeof title === 'string' ? title : undefined);
  // Stays 0 until the actions report their layout. The title may therefore be placed without them
  // at first and move once the measured width arrives.
  const [actionsWidth, setActionsWidth] = useState(0);
  const style = titleTextStyle ?? defaultTitleTextStyle();

  let leading: ReactNode = null;
  // A null or undefined backButton falls back to the standard one, so passing null does not hide
  // the arrow.
  if (isNeedBack) {
    leading = backButton ?? <ZQBackButton backColor={backColor} backCallback={backCallback} />;
  } else if (canGoBack) {
    leading = <ImpliedBackButton onPress={goBack} />;
  }
  const leadingW = leading !== null ? (leadingWidth ?? DEFAULT_LEADING_WIDTH) : 0;

  const titleNode =
    typeof title === 'string' ? <ZQText data={title} style={style} /> : (title ?? null);
  // A centred title gets the same inset on both sides, taken from the wider neighbour, so it stays
  // in the middle of the screen without running under either. With a 56 wide leading slot, 96 of
  // actions and a spacing of 16, both insets are 112. Aligned to the start, the same bar would use
  // 72 on the left and 112 on the right.
  const side = Math.max(leadingW, actionsWidth) + (titleNode !== null ? titleSpacing : 0);

  // The title is an absolute layer behind the row, so its length cannot push the back button or
  // the actions aside. Its box-none setting lets touches beside the title through, while a
  // component title can still take its own. The flexible spacer in the row is what moves the
  // actions to the right edge.
  return (
    <View
      testID="zq-app-bar"
      style={{
        backgroundColor: backgroundColor ?? appThemeData().appBarBackgroundColor,
        paddingTop: Themes.statusBarHeight,
      }}
    >
      <View style={barStyles.toolbar}>
        <View
          pointerEvents="box-none"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: centerTitle ? side : leadingW + titleSpacing,
            right: centerTitle ? side : actionsWidth + titleSpacing,
            justifyContent: 'center',
            alignItems: centerTitle ? 'center' : 'flex-start',
          }}
        >
          {titleNode}
        </View>
        {leading !== null && <View style={{ width: leadingW, height: TOOLBAR_HEIGHT }}>{leading}</View>}
        <View style={layoutStyles.fill} />
        {actions && actions.length > 0 && (
          <View
            style={barStyles.toolbar}
            onLayout={(e) => setActionsWidth(e.nativeEvent.layout.width)}
          >
            {actions}
          </View>
        )}
      </View>
      {showBottomLine && (
        <View
          testID="zq-app-bar-line"
          style={{ height: Themes.borderThinWidth, width: Themes.screenWidth, backgroundColor: Themes.white234Color() }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  backButton: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
