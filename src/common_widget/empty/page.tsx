/** The empty state of a page: picture, grey text and an optional button. */
import { Pressable, ScrollView, View, type ScrollViewProps } from 'react-native';

import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { ZQText } from '../zq_text';

/**
 * Shared by the plain content and the scrolling page, so a field added here reaches both prop
 * types.
 */
export interface EmptyPageContentProps {
  text: string;
  /** No button when absent. */
  buttonText?: string;
  /** Filled yellow button; outlined when false or absent. */
  filled?: boolean;
  /**
   * Whether the button appears depends on buttonText alone; without this callback it is still
   * drawn but a press does nothing.
   */
  onTap?: () => void;
  /** Asset path of the picture; the placeholder picture when empty. */
  image?: string;
  /** Space above the button (default `pixelW` 80). */
  buttonSpace?: number;
}

/**
 * The test for the button is against undefined, so an empty buttonText still draws one, without a
 * label. The filled flag switches the box between a fill and a thin border, and the label between
 * white and yellow. buttonSpace is used as given, without pixelW, and 0 is kept because only a
 * missing value falls back to the default.
 */
export function EmptyPageContent({ text, buttonText, filled = false, onTap, image, buttonSpace }: EmptyPageContentProps) {
  return (
    <View style={layoutStyles.centredAcross}>
      {ImageUtils.assetImage(image, { width: Themes.pixelW(160), height: Themes.pixelW(160) })}
      <Gap height={24} />
      <ZQText
        data={text}
        textAlign="center"
        style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(15), fontWeight: 400 })}
      />
      {buttonText !== undefined && (
        <>
          <View style={{ height: buttonSpace ?? Themes.pixelW(80) }} />
          <Pressable
            accessibilityRole="button"
            onPress={onTap}
            style={{
              width: Themes.pixelW(179),
              height: Themes.pixelW(46),
              borderRadius: Themes.pixelW(23),
              alignItems: 'center',
              justifyContent: 'center',
              ...(filled
                ? { backgroundColor: Themes.yellowFillColor() }
                : { borderWidth: Themes.borderThinWidth, borderColor: Themes.yellow255185102Color() }),
            }}
          >
            <ZQText
              data={buttonText}
              style={Themes.textStyle({
                color: filled ? Themes.whiteColor() : Themes.yellowColor(),
                fontSize: Themes.pixelSP(16),
                fontWeight: 500,
              })}
            />
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * Children are left out of the scroll view's props because EmptyPage supplies its own content.
 */
export type EmptyPageProps = EmptyPageContentProps & Omit<ScrollViewProps, 'children'>;

/**
 * The content props are picked out by name and everything else goes to the ScrollView. A new
 * content prop must therefore be added both to this list and to the element below, or it would end
 * up on the ScrollView instead. Absent values pass through as undefined, so EmptyPageContent's own
 * defaults still apply.
 */
export function EmptyPage({ text, buttonText, filled, onTap, image, buttonSpace, ...scroll }: EmptyPageProps) {
  return (
    <ScrollView {...scroll}>
      <EmptyPageContent
        text={text}
        buttonText={buttonText}
        filled={filled}
        onTap={onTap}
        image={image}
        buttonSpace={buttonSpace}
      />
    </ScrollView>
  );
}
