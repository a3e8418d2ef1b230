/** The shared look of the login steps: white texts, back icon, big title, rounded buttons. */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { choiceControl } from '@/common_widget/accessibility';
import { ringClearance } from '@/common_widget/focus_style';
import { layoutStyles } from '@/common_widget/layout_styles';

import { LoginAssets } from '../login_assets';

/**
 * Pass `hidden` on a step without a way back: an empty box of the same 44 by 44 takes the button's
 * place, so the layout around it does not move.
 */
export function LoginBackButton({ onPress, hidden = false }: { onPress?: () => void; hidden?: boolean }) {
  const box = { width: Themes.pixelW(44), height: Themes.pixelW(44) };
  if (hidden) return <View style={box} />;
  return (
    <Pressable
      testID="login_back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      style={[box, { justifyContent: 'center', alignItems: 'center' }]}
    >
      {ImageUtils.assetImageWithSize(LoginAssets.back, { size: Themes.pixelW(20) })}
    </Pressable>
  );
}

/**
 * The subtitle is left out when it is undefined. An empty string still renders a text with its top
 * margin, so omit the prop to get no second line.
 */
export function LoginTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={{ paddingHorizontal: Themes.pixelW(30), marginTop: Themes.pixelW(20) }}>
      <ZQText
        data={title}
        style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(34), fontWeight: 600 })}
      />
      {subtitle !== undefined && (
        <ZQText
          data={subtitle}
          style={[
            Themes.textStyle({ color: Themes.whiteColor(0.8), fontSize: Themes.pixelSP(16) }),
            { marginTop: Themes.pixelW(8) },
          ]}
        />
      )}
    </View>
  );
}

/**
 * `title` and `children` are alternatives: given children replace the title text, and they bring
 * their own text style. Null counts as no children, so the title shows then.
 */
export interface LoginButtonProps {
  title?: string;
  /**
   * Drives three things together: the fill colour, whether presses are handled, and the disabled
   * state told to screen readers.
   */
  enabled: boolean;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
  /**
   * Applied after the button's own style, so a caller can override single values such as the
   * margin or the height.
   */
  style?: StyleProp<ViewStyle>;
}

/** 48 high, fully rounded; yellow when enabled, grey and inert when not. */
export function LoginButton({ title, enabled, onPress, testID, children, style }: LoginButtonProps) {
  // The radius of 24 is half the height of 48, which makes the ends half circles; a caller that
  // changes the height through `style` has to change the radius with it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        {
          height: Themes.pixelW(48),
          borderRadius: Themes.pixelR(24),
          marginHorizontal: Themes.pixelW(30),
          justifyContent: 'center',
          alignItems: 'center',
          backgroundColor: enabled ? Themes.yellowFillColor(0.95) : Themes.black187Color(0.6),
        },
        style,
      ]}
    >
      {children ?? (
        <ZQText
          data={title}
          style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(16), fontWeight: 500 })}
        />
      )}
    </Pressable>
  );
}

/** The round clear icon at the end of an input. */
export function ClearInputButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  // The 16 icon with 4 of padding on both sides gives a 24 box, and the hit slop adds 8 unscaled
  // pixels around it, so the small icon is easier to hit without taking more room in the row.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="清除" onPress={onPress} hitSlop={8} style={{ padding: Themes.pixelW(4) }}>
      {ImageUtils.assetImageWithSize(LoginAssets.delete, { size: Themes.pixelW(16) })}
    </Pressable>
  );
}

/** The translucent rounded row of the login forms. */
export function LoginRow({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The height is a minimum, so taller content stretches the row instead of being cut. The
  // caller's style comes last and wins over these values.
  return (
    <View
      style={[
        {
          minHeight: Themes.pixelW(52),
          marginHorizontal: Themes.pixelW(30),
          paddingHorizontal: Themes.pixelW(16),
          borderRadius: Themes.pixelR(8),
          backgroundColor: Themes.whiteColor(0.2),
          flexDirection: 'row',
          alignItems: 'center',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** The text of a login field, kept clear of the focus ring. */
export const loginInputStyle = () => ({
  ...Themes.textStyle({ color: Themes.whiteColor(0.95), fontSize: Themes.pixelSP(16) }),
  ...ringClearance(),
});

/**
 * A function, like the input style above, so the theme's sizes and colours are read at the call
 * and not once when the module loads. Its size of 16 matches the input text, so hint and typed
 * text look alike in size.
 */
export const loginHintStyle = () => Themes.textStyle({ color: Themes.whiteColor(0.5), fontSize: Themes.pixelSP(16) });

/**
 * `T` is the value handed back on a choice; `icon` and `iconOn` are the pictures for the unchosen
 * and the chosen state.
 */
export interface LoginIconOption<T> {
  value: T;
  /**
   * Shown under the picture, passed to the accessibility helper and used as the React key, so
   * labels within one list must differ.
   */
  label: string;
  icon: string;
  iconOn: string;
  testID: string;
}

/** A row of picture choices with their labels; the chosen one shows its "on" picture and a brighter label. */
export function LoginIconChoice<T>({
  options,
  selected,
  onSelect,
  iconSize,
  marginTop,
}: {
  options: readonly LoginIconOption<T>[];
  /**
   * Compared with `===`: objects match by identity, and a value that equals no option leaves the
   * whole row unchosen.
   */
  selected: T;
  onSelect: (value: T) => void;
  /**
   * Used as given, as is `marginTop`, while the other measures here pass through the theme's
   * scaling; a caller wanting scaled sizes converts them first.
   */
  iconSize: number;
  marginTop: number;
}) {
  return (
    <View
      accessibilityRole="radiogroup"
      style={{ flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: Themes.pixelW(60), marginTop }}
    >
      {options.map(({ value, label, icon, iconOn, testID }) => {
        const chosen = selected === value;
        // The component keeps no choice of its own. A press reports the value, and the picture
        // changes once the parent passes it back as `selected`.
        return (
          <Pressable
            key={label}
            testID={testID}
            {...choiceControl('radio', label, chosen, () => onSelect(value))}
            onPress={() => onSelect(value)}
            style={layoutStyles.centredAcross}
          >
            {ImageUtils.assetImageWithSize(chosen ? iconOn : icon, { size: iconSize })}
            <ZQText
              data={label}
              style={[
                Themes.textStyle({ color: Themes.whiteColor(chosen ? 0.95 : 0.5), fontSize: Themes.pixelSP(15) }),
                { marginTop: Themes.pixelW(8) },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
