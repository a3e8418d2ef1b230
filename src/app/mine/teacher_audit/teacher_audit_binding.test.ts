/**
 * @jest-environment node
 */
import { showCommonAlert } from '@/common_widget/alert';
import { FakePermissions, setPermissions } from '@/platform/permissions/permissions';

import { auditPlaces } from './teacher_audit_binding';

jest.mock('@/common_widget/alert', () => ({ showCommonAlert: jest.fn() }));

// census: teacher_audit.location-settings
it('the location alert names the settings, and 前往设置 opens the app in them', async () => {
  const fake = new FakePermissions();
  const previous = setPermissions(fake);
  try {
    auditPlaces().showSettingsAlert();
    const alert = showCommonAlert as jest.Mock;
    expect(alert).toHaveBeenCalledTimes(1);
    const [sure, content, options] = alert.mock.calls[0];
    expect([content, options]).toEqual(['在设置中打开本应用的定位权限才能自动获取位置信息哦~', { title: '开启定位权限', cancelText: '我知道了', sureText: '前往设置' }]);
    expect(fake.settingsOpened).toBe(0);
    sure();
    await Promise.resolve();
    expect(fake.settingsOpened).toBe(1);
  } finally {
    setPermissions(previous);
  }
});
