/** The app's side of the login steps: overlays, the region picker, the URL launcher and the app's end. */
import { BackHandler, Linking, Platform } from 'react-native';

import { permissions } from '@/platform/permissions/permissions';

import { showSheet } from '@/services/overlay/overlay_helpers';
import { reportError } from '@/services/service/error_report';

import { type ConsentSheetRequest, LoginUi, type PickedRegion, type RegionValue } from './login_ui';
import { PRIVACY_POLICY_SHEET_TAG, PrivacyPolicySheetWidget } from './service_protocol/privacy_policy_sheet_widget';
import { quietImport } from '@/utility/quiet_import';

// The sheets, alerts and the picker (and their gesture and animation libraries) load at first use.
const alerts = () => quietImport(() => import('@/common_widget/alert'));

const region = (value: RegionValue | null | undefined) => ({ name: value?.name ?? null, adcode: value?.adcode ?? null });

export class AppLoginUi extends LoginUi {
  showConsentSheet({ dismissible, onAgree, onDisagree }: ConsentSheetRequest): void {
    showSheet(<PrivacyPolicySheetWidget onAgree={onAgree} onDisagree={onDisagree} />, {
      tag: PRIVACY_POLICY_SHEET_TAG,
      bindPage: true,
      clickBgDismissTemp: dismissible,
      backDismiss: dismissible,
    });
  }

  showSubjectSheet(titles: readonly string[], onSelect: (title: string) => void): void {
    alerts().then(
      ({ showCustomSheet }) =>
        showCustomSheet(
          titles.map((title) => ({ title, onPressed: () => onSelect(title) })),
          { tag: 'workCategorySheet' },
        ),
      reportError,
    );
  }

  showLocationSettingsAlert(): void {
    alerts().then(
      ({ showCommonAlert }) =>
        showCommonAlert(
          () => {
            permissions().openAppSettings().catch((error: unknown) => reportError(error));
          },
          '在设置中打开本应用的定位权限才能自动获取位置信息哦~',
          { title: '开启定位权限', cancelText: '我知道了', sureText: '前往设置' },
        ),
      reportError,
    );
  }

  showAddressPicker(current: PickedRegion, onConfirm: (picked: PickedRegion) => void): void {
    quietImport(() => import('@/common_widget/address_picker/zq_address_picker'))
      .then(({ ZQAddressPicker }) =>
        ZQAddressPicker.showAddressPicker({
          initProvince: region(current.province),
          initCity: region(current.city),
          initTown: region(current.town),
          onConfirm: (province, city, town) => onConfirm({ province: region(province), city: region(city), town: region(town) }),
        }),
      )
      .catch((error: unknown) => reportError(error));
  }

  canOpenUrl(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async openUrl(url: string): Promise<void> {
    await Linking.openURL(url);
  }

  exitApp(): boolean {
    // iOS lets no app end itself, and a browser closes only a tab a script opened.
    if (Platform.OS === 'ios') return false;
    if (Platform.OS === 'web') {
      if (typeof window !== 'undefined') window.close();
      return typeof window !== 'undefined' && window.closed;
    }
    BackHandler.exitApp();
    return true;
  }
}
