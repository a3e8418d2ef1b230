/*
 * Builds the field cards shared by both steps of the form. One white card frames them all; the
 * choice and text cards fill it with a label row and then a value or an input. The cards hold no
 * value: the caller passes the current one in and gets taps or changes through callbacks, and an
 * empty string makes the hint show.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, View, type TextInput } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { lengthLimitingFormatter, ZQTextField } from '@/common_widget/zq_text_field';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { AddOrEditAssets } from '../../add_or_edit_assets';

/**
 * Shared by each `TextCard`, so changing it moves the limit of the title, organiser, award and
 * entry fields together.
 */
export const MAX_TEXT = 30;

/**
 * A function, so the theme's colour and size are read at each render and not once when the module
 * loads.
 */
const label16 = () => Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16) });

/**
 * `as const` keeps 'row' and 'center' as literal types, which the style type demands; plain
 * strings would not compile.
 */
const centredRow = { flexDirection: 'row', alignItems: 'center' } as const;

/** A white field card, 20 below the one before. */
export function FormCard({ children, onPress, testID }: { children: ReactNode; onPress?: () => void; testID?: string }) {
  // The width leaves 40 in total, so centring gives a margin of 20 on each side. Without `onPress`
  // a tap on the card does nothing.
  return (
    <View style={{ marginTop: Themes.pixelW(20), alignItems: 'center' }}>
      <Pressable accessibilityRole="button"
        testID={testID}
        onPress={onPress}
        style={{ width: Themes.screenWidth - Themes.pixelW(40), borderRadius: Themes.pixelW(16), backgroundColor: Themes.whiteColor(), padding: Themes.pixelW(20) }}
      >
        {children}
      </Pressable>
    </View>
  );
}

/** A label, with the explanation icon 3 after it when the row opens an explanation. */
export function FieldLabel({ text, onExplain, testID }: { text: string; onExplain?: () => void; testID?: string }) {
  const row = (
    <View style={centredRow}>
      <ZQText data={text} style={label16()} />
      {onExplain && <Gap width={3} />}
      {onExplain && ImageUtils.assetImage(AddOrEditAssets.explain, { width: Themes.pixelW(17), height: Themes.pixelW(17) })}
    </View>
  );
  // The inner press target takes the tap before the card does, so asking for the explanation does
  // not also focus the field. `flex-start` keeps the target as wide as the label instead of the
  // whole card.
  return onExplain ? (
    <Pressable accessibilityRole="button" testID={testID} onPress={onExplain} style={{ alignSelf: 'flex-start' }}>
      {row}
    </Pressable>
  ) : (
    row
  );
}

/** A card that opens a sheet: the value, or its hint, and the arrow. */
export function ChoiceCard({ label, value, hint, onPress, testID }: { label: string; value: string; hint: string; onPress: () => void; testID: string }) {
  return (
    <FormCard onPress={onPress} testID={testID}>
      <FieldLabel text={label} />
      <Gap height={12} />
      <View style={centredRow}>
        <View style={layoutStyles.fill}>
          <ZQText
            data={value === '' ? hint : value}
            style={Themes.textStyle({ color: value === '' ? Themes.black102Color() : Themes.black51Color(), fontSize: Themes.pixelSP(16) })}
          />
        </View>
        <Gap width={20} />
        {ImageUtils.assetImage(AddOrEditAssets.rightArrow, { width: Themes.pixelW(20), height: Themes.pixelW(20) })}
      </View>
    </FormCard>
  );
}

/** A card with one line of at most 30 characters; a tap on the card focuses the field. */
export function TextCard({
  label,
  hint,
  value,
  onChanged,
  onExplain,
  testID,
}: {
  label: string;
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  onExplain?: () => void;
  /**
   * Also names the explanation target: `performance_title_input` gives
   * `performance_title_input_explain`.
   */
  testID: string;
}) {
  // Lets the card pass a tap on its label or padding to the input; `?.` covers a tap with no field
  // mounted.
  const input = useRef<TextInput>(null);
  return (
    <FormCard onPress={() => input.current?.focus()}>
      <FieldLabel text={label} onExplain={onExplain} testID={`${testID}_explain`} />
      <Gap height={12} />
      <ZQTextField
        ref={input}
        testID={testID}
        value={value}
        maxLines={1}
        cursorColor={Themes.yellowColor()}
        inputFormatters={[lengthLimitingFormatter(MAX_TEXT)]}
        style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16) })}
        decoration={{ hintText: hint, hintStyle: Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(16) }) }}
        onChanged={onChanged}
      />
    </FormCard>
  );
}
