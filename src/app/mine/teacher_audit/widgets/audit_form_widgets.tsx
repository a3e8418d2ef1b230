import { type ReactNode, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { TapFrame } from '@/common_widget/tap_frame';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

import { RightArrow } from '@/common_widget/right_arrow';
import { ringClearance } from '@/common_widget/focus_style';
import { keepFocusOnPress } from '@/common_widget/keep_focus';
import { ClearIcon } from '@/common_widget/name_edit_sheet/clear_icon';
import { layoutStyles } from '@/common_widget/layout_styles';
import type { AuditSubmitBar } from '../controllers/common_controller';

import { CardEntrance } from './audit_card_entrance';

const titleStyle = () => Themes.textStyle({ fontSize: Themes.pixelSP(16), color: Themes.black51Color() });
const valueStyle = (empty: boolean) => Themes.textStyle({ fontSize: Themes.pixelSP(14), color: empty ? Themes.black102Color() : Themes.black51Color() });

export function AuditCard({ index, title, children, onPress, testID, borderColor }: { index: number; title: string; children: ReactNode; onPress?: () => void; testID: string; borderColor?: string }) {
  const frame = { marginTop: Themes.pixelW(12), padding: Themes.pixelW(16), borderRadius: Themes.pixelR(8), backgroundColor: '#FFFFFF', borderWidth: borderColor ? Themes.borderThinWidth : 0, borderColor };
  const body = (
    <>
      <ZQText data={title} style={titleStyle()} />
      <View style={{ marginTop: Themes.pixelW(8) }}>{children}</View>
    </>
  );
  return (
    <CardEntrance index={index}>
      <TapFrame testID={testID} onPress={onPress} style={frame}>
        {body}
      </TapFrame>
    </CardEntrance>
  );
}

/** A one-line field of the form; while it has the focus and holds text, a grey clear icon at its end empties it. */
export function AuditFieldInput({ testID, value, editable, hint, onChange, maxLength, onFocusChange }: { testID: string; value: string; editable: boolean; hint: string; onChange: (text: string) => void; maxLength?: number; onFocusChange?: (focused: boolean) => void }) {
  const [focused, setFocused] = useState(false);
  const focus = (next: boolean) => {
    setFocused(next);
    onFocusChange?.(next);
  };
  return (
    <View style={layoutStyles.row}>
      <TextInput
        testID={testID}
        value={value}
        editable={editable}
        placeholder={hint}
        placeholderTextColor={Themes.black187Color()}
        onChangeText={onChange}
        maxLength={maxLength}
        onFocus={() => focus(true)}
        onBlur={() => focus(false)}
        style={[{ fontSize: Themes.pixelSP(14), color: Themes.black51Color(), ...ringClearance() }, layoutStyles.fill]}
      />
      {editable && focused && value !== '' ? (
        <View {...keepFocusOnPress}>
          <Pressable testID={`${testID}_clear`} accessibilityRole="button" accessibilityLabel="清除" hitSlop={8} onPress={() => onChange('')} style={{ paddingLeft: Themes.pixelW(8) }}>
            <ClearIcon size={Themes.pixelW(16)} color={Themes.black153Color()} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export function AuditPickerValue({ text, placeholder }: { text: string; placeholder: string }) {
  return (
    <View style={layoutStyles.row}>
      <ZQText data={text || placeholder} style={[valueStyle(!text), layoutStyles.fill]} />
      <RightArrow />
    </View>
  );
}


/** The bottom bar of an audit form; an inactive button is grey but still answers taps. */
export function AuditSubmitButton({ bar, active }: { bar: AuditSubmitBar; active: boolean }) {
  const filled = active ? Themes.yellowFillColor() : Themes.white240Color();
  return (
    <View style={{ backgroundColor: '#FFFFFF', paddingHorizontal: Themes.pixelW(20), paddingTop: 10, paddingBottom: 10 + Themes.bottomBarHeight, shadowColor: '#000000', shadowOpacity: 0.05, shadowRadius: 2, shadowOffset: { width: 0, height: -1 } }}>
      <Pressable accessibilityRole="button"
        testID="audit_submit"
        onPress={bar.onPress}
        style={{ height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', backgroundColor: bar.outlined ? 'transparent' : filled, borderWidth: bar.outlined ? 1 : 0, borderColor: Themes.yellowColor() }}
      >
        <ZQText data={bar.text} style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: bar.outlined ? Themes.yellowTextColor() : active ? '#FFFFFF' : Themes.black102Color() })} />
        {bar.suffix ? <ZQText data={bar.suffix} style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.yellowTextColor() })} /> : null}
      </Pressable>
    </View>
  );
}

/** The delete icon in a thumbnail's top-right 30 × 30 corner, on a dark disc so it shows on light pictures. */
export function AuditDeleteBadge({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="删除" onPress={onPress} style={layoutStyles.cornerButton}>
      <View style={{ width: 20, height: 20, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' }}>
        <ZQText data="×" style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: '#FFFFFF' })} />
      </View>
    </Pressable>
  );
}
