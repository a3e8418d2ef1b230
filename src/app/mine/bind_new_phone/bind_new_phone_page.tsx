/*
 * Renders the entry of a new login number: an area code button, the phone input and a button that
 * requests the code. Each change of the input is written to the controller's textController, from
 * which the controller derives whether the length fits; the request button takes its look and its
 * readiness from that. The area code button opens the controller's sheet, and the chosen code
 * comes back through the observable state.
 */
import { ActivityIndicator, Pressable, View, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/app/base/use_page_controller';
import { ZQText } from '@/common_widget/zq_text';
import { ZQTextField } from '@/common_widget/zq_text_field';
import { Themes } from '@/services/themes';
import { ringClearance } from '@/common_widget/focus_style';
import { layoutStyles } from '@/common_widget/layout_styles';

import { Chevron, NumberChangePage } from '../bind_account/account_widgets';

import { BindNewPhoneController } from './bind_new_phone_controller';

export const BindNewPhonePage = observer(function BindNewPhonePage() {
  const controller = usePageController(BindNewPhoneController);
  // Of the observable state the page body itself reads areaCode; lengthOk and sending are left to
  // the button below.
  const state = controller.state;
  return (
    <NumberChangePage testID="bind_new_phone_page" title="绑定新手机号">
      <View style={styles.phoneRow}>
        <Pressable accessibilityRole="button" testID="area_code_button" onPress={() => controller.showAreaCodeSheet()} style={styles.areaCode}>
          <ZQText testID="area_code" data={state.areaCode} style={bodyText} />
          <Chevron direction="down" />
          <View style={styles.areaCodeDivider} />
        </Pressable>
        <View style={layoutStyles.fill}>
          <ZQTextField
            testID="new_phone_input"
            defaultValue={controller.textController.text}
            maxLines={1}
            maxLength={11}
            keyboardType="phone-pad"
            textInputAction="done"
            decoration={{ hintText: '请输入手机号码', hintStyle: { color: '#666666', fontSize: 16 } }}
            style={[bodyText, ringClearance()]}
            inputFormatters={[(next) => BindNewPhoneController.limit(next)]}
            onChanged={(text) => controller.textController.setText(text)}
          />
        </View>
      </View>
      <BindNewPhoneButton controller={controller} />
    </NumberChangePage>
  );
});

/**
 * A separate observer, so that a change of lengthOk or sending renders the button again without
 * the input beside it. The page above can use it before this line because it does so only when
 * rendering, after the module has loaded.
 */
const BindNewPhoneButton = observer(function BindNewPhoneButton({ controller }: { controller: BindNewPhoneController }) {
  const state = controller.state;
  return (
    <Pressable
      testID="new_phone_get_code"
      accessibilityRole="button"
      onPress={() => {
        // The Pressable is not disabled while the number is incomplete, so a tap still arrives and
        // is ignored here. A second tap during a running request passes this check and is dropped
        // by the controller's guard.
        if (state.lengthOk) void controller.fetchAuthCode();
      }}
      style={{
        height: 48,
        borderRadius: 24,
        marginTop: 40,
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: state.lengthOk ? Themes.yellowFillColor() : 'transparent',
        borderWidth: state.lengthOk ? 0 : 1,
        borderColor: '#DDDDDD',
      }}
    >
      {buildButtonChild(state.sending, state.lengthOk)}
    </Pressable>
  );
});

/**
 * Shared by the area code and the input, so both parts of the number look alike.
 */
const bodyText = { fontSize: 16, color: '#333333' } as const;

/** The button's content: a spinner while the code request runs, else its label. */
export function buildButtonChild(sending: boolean, active: boolean) {
  // Both values can differ during a request, since the input stays editable: deleting a digit
  // turns active off while sending is still true, and the spinner changes from white on the filled
  // button to orange on the transparent one.
  if (sending) return <ActivityIndicator size="small" color={active ? '#FFFFFF' : '#FF8A00'} />;
  return <ZQText data="获取短信验证码" style={{ fontSize: 16, color: active ? '#FFFFFF' : '#666666' }} />;
}

// The route table takes the binding from here, so that page and binding load together.
export { BindNewPhoneBinding } from './bind_new_phone_binding';

const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'center', height: 50, marginTop: 40, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  areaCode: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  areaCodeDivider: { width: 1, height: 16, backgroundColor: '#DDDDDD', marginHorizontal: 12 },
});
