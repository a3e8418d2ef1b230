/**
 * @jest-environment node
 */
import { showCommonAlert } from '@/common_widget/alert';
import { FakePermissions, setPermissions } from '@/platform/permissions/permissions';
import { waitUntil } from '@/utility/testing/wait_until_kit';

import { AppLoginUi } from './login_ui_impl';

jest.mock('@/common_widget/alert', () => ({ showCommonAlert: jest.fn() }));

// census: login.location-settings
it('the location alert of the profile step: 前往设置 opens the app in the settings', async () => {
  const fake = new FakePermissions();
  const previous = setPermissions(fake);
  try {
    new AppLoginUi().showLocationSettingsAlert();
    const alert = showCommonAlert as jest.Mock;
    await waitUntil(() => alert.mock.calls.length === 1);
    const [sure, content, options] = alert.mock.calls[0];
    expect([content, options]).toEqual(['在设置中打开本应用的定位权限才能自动获取位置信息哦~', { title: '开启定位权限', cancelText: '我知道了', sureText: '前往设置' }]);
    sure();
    await waitUntil(() => fake.settingsOpened === 1);
  } finally {
    setPermissions(previous);
  }
});
