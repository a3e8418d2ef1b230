/*
 * Lays out the account page, where the login number and the WeChat binding are shown. Both texts
 * are read from the BindAccountController during render, and observer renders the page again when
 * observable values read there change. A press on the number row goes to the controller's
 * changePhoneNumber, which opens the next page; the WeChat row is given no press handler and
 * displays its text as trailing content.
 */
import { View, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import { usePageController } from '@/app/base/use_page_controller';
import { ZQText } from '@/common_widget/zq_text';
import { layoutStyles } from '@/common_widget/layout_styles';

import { AccountAppBar, AccountRow } from './account_widgets';
import { BindAccountController } from './bind_account_controller';

export const BindAccountPage = observer(function BindAccountPage() {
  const controller = usePageController(BindAccountController);
  return (
    <View testID="bind_account_page" style={layoutStyles.whitePage}>
      <AccountAppBar title="绑定账号" />
      <ZQText
        testID="bind_account_phone"
        data={controller.phoneNumberString}
        textAlign="center"
        style={styles.phoneText}
      />
      <AccountRow testID="change_phone_row" title="更换登录手机号" onPress={() => controller.changePhoneNumber()} />
      <View style={styles.divider} />
      <AccountRow
        title="绑定微信号"
        trailing={<ZQText data={controller.state.wechatText} style={styles.trailingText} />}
      />
    </View>
  );
});

// The route table takes the binding from here, so that page and binding load together.
export { BindAccountBinding } from './bind_account_binding';

const styles = StyleSheet.create({
  phoneText: { fontSize: 20, color: '#333333', marginVertical: 30 },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: '#EEEEEE' },
  trailingText: { fontSize: 14, color: '#666666', marginRight: 8 },
});
