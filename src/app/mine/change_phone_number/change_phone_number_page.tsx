import { View, StyleSheet } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { ZQText } from '@/common_widget/zq_text';
import { ZQInkRippleFactory, ZQInkWell } from '@/services/themes/zq_custom_ink';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { AccountAppBar } from '../bind_account/account_widgets';

import { ChangePhoneNumberController } from './change_phone_number_controller';

function OutlinedButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <ZQInkWell
      testID={testID}
      splashFactory={ZQInkRippleFactory}
      splashColor="#1F000000"
      borderRadius={20}
      onPress={onPress}
      style={styles.outlinedButton}
    >
      <ZQText data={title} style={styles.outlinedTitle} />
    </ZQInkWell>
  );
}

export function ChangePhoneNumberPage() {
  const controller = usePageController(ChangePhoneNumberController);
  return (
    <View testID="change_phone_number_page" style={layoutStyles.whitePage}>
      <AccountAppBar title="更改登录手机号码" />
      <View style={styles.body}>
        {ImageUtils.networkImageWidget(undefined, { width: 120, height: 120 })}
        <ZQText
          textAlign="center"
          style={styles.question}
          data={`请确认此手机号码${controller.phoneNumString}\n是否可以正常接收短信验证码`}
        />
        <View style={styles.buttons}>
          <OutlinedButton testID="cannot_receive" title="无法接收" onPress={() => controller.goBindNewPhone()} />
          <OutlinedButton testID="can_receive" title="可以接收" onPress={() => void controller.fetchAuthCode()} />
        </View>
      </View>
    </View>
  );
}

// The route table takes the binding from here, so that page and binding load together.
export { ChangePhoneNumberBinding } from './change_phone_number_binding';

const styles = StyleSheet.create({
  outlinedButton: { width: 120, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#FF8A00', justifyContent: 'center', alignItems: 'center', marginHorizontal: 12 },
  outlinedTitle: { fontSize: 15, color: '#FF8A00' },
  body: { alignItems: 'center', paddingTop: 40 },
  question: { fontSize: 15, color: '#333333', lineHeight: 24, marginVertical: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
