/*
 * Draws the account deletion page from the controller's state: nothing until loaded, then an error
 * view, an existing application or the form of reasons. Taps go to the controller or to a reason's
 * own state, and the observers redraw from what changed there. The cards observe their reasons
 * separately, so typing in one does not redraw the page around it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

import { hideKeyboard } from '@/app/base/hide_keyboard';
import { usePageController } from '@/app/base/use_page_controller';
import { NetworkError } from '@/common_widget/network_error';
import { ChoiceMark } from '@/common_widget/marks/marks';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { ringClearance } from '@/common_widget/focus_style';
import { layoutStyles } from '@/common_widget/layout_styles';

import { DeleteAccountController, type DeleteAccountItemState, REASON_MAX } from './delete_account_controller';

/**
 * The enabled flag drives the press handling and both colours together, so a grey button cannot be
 * pressed. The radius is half the height, 22 of 44, which rounds the ends fully.
 */
function Button({ title, enabled, onPress, testID }: { title: string; enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button"
      testID={testID}
      disabled={!enabled}
      onPress={onPress}
      style={{
        marginTop: Themes.pixelW(30),
        height: Themes.pixelW(44),
        borderRadius: Themes.pixelW(22),
        alignSelf: 'stretch',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: enabled ? Themes.yellowFillColor() : Themes.white240Color(),
      }}
    >
      <ZQText data={title} style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: enabled ? '#FFFFFF' : Themes.black102Color() })} />
    </Pressable>
  );
}

/**
 * The text field exists while a textarea reason is chosen; its content lives in the item, so
 * removing the field loses nothing. The length limit stands on the input and again in setText, and
 * the counter reads the stored text, for example 4/300 after four characters.
 */
const ReasonCard = observer(function ReasonCard({ item, index }: { item: DeleteAccountItemState; index: number }) {
  return (
    <View
      style={{
        marginTop: Themes.pixelW(12),
        borderRadius: Themes.pixelR(8),
        borderWidth: 1,
        borderColor: item.selected ? Themes.yellowColor() : Themes.white234Color(),
        padding: Themes.pixelW(14),
      }}
    >
      <Pressable accessibilityRole="button"
        testID={`delete_reason_${index}`}
        onPress={() => {
          // The keyboard goes first, because collapsing the card removes the input that may hold
          // the focus.
          hideKeyboard();
          item.expandOrUnExpand();
        }}
        style={layoutStyles.row}
      >
        <ChoiceMark on={item.selected} size={Themes.pixelW(18)} />
        <ZQText data={item.option.name ?? ''} style={[Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black51Color() }), { marginLeft: 8 }]} />
      </Pressable>
      {item.selected && item.isTextArea && (
        <View style={{ marginTop: Themes.pixelW(10), backgroundColor: Themes.white246Color(), borderRadius: Themes.pixelR(6), padding: Themes.pixelW(8) }}>
          <TextInput
            testID={`delete_reason_text_${index}`}
            value={item.text}
            multiline
            numberOfLines={5}
            maxLength={REASON_MAX}
            placeholder={item.option.placeholder ?? ''}
            placeholderTextColor={Themes.black187Color()}
            onChangeText={(t) => item.setText(t)}
            style={{ minHeight: Themes.pixelW(90), textAlignVertical: 'top', fontSize: Themes.pixelSP(13), color: Themes.black51Color(), ...ringClearance(), marginBottom: 0 }}
          />
          <ZQText data={`${item.text.length}/${REASON_MAX}`} textAlign="right" style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() })} />
        </View>
      )}
    </View>
  );
});

/**
 * Reads isEnable, a computed value, so choosing a second reason does not redraw the page; the
 * first choice and the removal of the last one do.
 */
export const LogoutPage = observer(function LogoutPage() {
  // The controller comes from a factory here, while the settings page passes the class that its
  // binding registers.
  const controller = usePageController({ own: () => new DeleteAccountController() });
  const s = controller.state;
  let content = null;
  // The order of these cases matters. A failed load sets loaded as well, so failed has to be
  // tested before the form, or an error would look like a form without reasons. During a retry the
  // error view stays until the new reply resets the flag.
  if (!s.loaded) content = null;
  else if (s.failed) content = <NetworkError onRefresh={() => void controller.getDeleteApplyStatus()} />;
  else if (s.application) {
    // The server's status name is the button's label. Status 0 makes it a working withdraw button;
    // with status 1 the same button only displays the name, in grey.
    const a = s.application;
    content = (
      <View testID="delete_application" style={{ alignItems: 'center', padding: Themes.pixelW(30) }}>
        <ZQText data={a.title ?? ''} style={Themes.textStyle({ fontSize: Themes.pixelSP(18), fontWeight: 700, color: Themes.black51Color() })} />
        <ZQText data={a.content ?? ''} textAlign="center" style={[Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black102Color() }), { marginTop: Themes.pixelW(16) }]} />
        <Button testID="delete_revoke" title={a.statusName ?? ''} enabled={a.status === 0} onPress={() => void controller.revokeDeleteApply()} />
      </View>
    );
  } else {
    // Handled taps pass through while the keyboard is open, so a card or the submit button reacts
    // to the first tap instead of spending it on closing the keyboard. The index in the key keeps
    // reasons with equal or absent codes apart, as in A-0 and A-1.
    content = (
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={{ padding: Themes.pixelW(20) }}>
        <ZQText data="请选择注销账号的原因" style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.black51Color() })} />
        {s.items.map((item, index) => (
          <ReasonCard key={`${item.option.code ?? ''}-${index}`} item={item} index={index} />
        ))}
        <Button testID="delete_apply" title="申请注销" enabled={s.isEnable} onPress={() => void controller.apply()} />
      </ScrollView>
    );
  }
  // The app bar stands outside the switched content, so the title stays visible while loading and
  // after an error.
  return (
    <View testID="logout_page" style={layoutStyles.whitePage}>
      <ZQAppBar title="注销账号" showBottomLine />
      <View style={layoutStyles.fill}>{content}</View>
    </View>
  );
});
