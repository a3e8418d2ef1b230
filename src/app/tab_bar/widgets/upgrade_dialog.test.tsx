/*
 * Checks the upgrade dialog through its entry in overlayService and the view that entry holds.
 * Each test shows a dialog for a built VersionEntity, finds the entry by its tag and, where the
 * buttons matter, renders the view directly. Closing is judged by the service's dialog list, not
 * the screen, because the view is rendered apart from any overlay host. Tests that press the
 * upgrade button put a spy on Linking.openURL, so no address really opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { VersionEntity } from '@/models/version_entity';
import { overlayService } from '@/services/overlay/overlay_service';
import { VERSION_ALERT_TAG } from '@/services/service/version_util';

import { showUpgradeDialog } from './upgrade_dialog';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

/**
 * The given fields are assigned last and win over the defaults. An explicit `type: undefined` is
 * copied too, so it replaces whatever type the entity starts with.
 */
function version(fields: Partial<VersionEntity>): VersionEntity {
  return Object.assign(new VersionEntity(), { version: '2.4.0', content: '新功能', ...fields });
}

/**
 * Returns the first entry with the tag, so a test showing a second dialog dismisses the earlier
 * one before or it could get the old view.
 */
function shownDialog() {
  const entry = overlayService.dialogs.find((d) => d.tag === VERSION_ALERT_TAG);
  if (!entry) throw new Error('no upgrade dialog');
  return entry;
}

// The overlay service is shared by all tests here; an entry left behind would be found by the next
// test's lookup and counted in its lengths.
afterEach(() => {
  overlayService.dismiss({ status: 'all' });
  jest.restoreAllMocks();
});

describe('upgrade dialog', () => {
  it('an optional upgrade can be put off, which closes the dialog', () => {
    showUpgradeDialog(version({ type: 0 }));
    const entry = shownDialog();
    expect(entry.backDismiss).toBe(false);
    expect(entry.clickMaskDismiss).toBe(false);
    render(<>{entry.view}</>);
    expect(screen.getByText('升级到新版本 V2.4.0')).toBeTruthy();
    fireEvent.press(screen.getByText('以后再说'));
    expect(overlayService.dialogs.filter((d) => d.tag === VERSION_ALERT_TAG)).toHaveLength(0);
  });

  // Leaving the type out counts as compulsory, because only exactly 0 makes an upgrade optional.
  it.each([1, undefined])('a compulsory upgrade (type %p) has no way to put it off', (type) => {
    showUpgradeDialog(version({ type }));
    render(<>{shownDialog().view}</>);
    expect(screen.queryByText('以后再说')).toBeNull();
  });

  it.each([
    ['an optional upgrade', 0, 0],
    ['a compulsory upgrade', 1, 1],
    ['an upgrade without a type', undefined, 1],
  ])('%s refuses the back key; Escape leaves %s dialogs (as "以后再说", where there is one)', (_name, type, left) => {
    showUpgradeDialog(version({ type }));
    // True means the back press was consumed, although the dialog stays; the next line checks that
    // second half.
    expect(overlayService.handleBack()).toBe(true);
    expect(overlayService.dialogs.filter((d) => d.tag === VERSION_ALERT_TAG)).toHaveLength(1);
    overlayService.escape(shownDialog().id);
    expect(overlayService.dialogs.filter((d) => d.tag === VERSION_ALERT_TAG)).toHaveLength(left);
  });

  it('opens the download address, and does nothing without one, staying up', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showUpgradeDialog(version({ type: 1, downAndroid: '', downApple: '' }));
    render(<>{shownDialog().view}</>);
    fireEvent.press(screen.getByText('立即升级'));
    expect(open).not.toHaveBeenCalled();
    overlayService.dismiss({ status: 'all' });
    // Both platform fields are filled, so the result does not depend on which platform the test
    // runs as.
    showUpgradeDialog(version({ type: 1, downAndroid: 'https://dl.example/app.apk', downApple: 'https://apps.example/app' }));
    render(<>{shownDialog().view}</>);
    fireEvent.press(screen.getByText('立即升级'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(overlayService.dialogs.filter((d) => d.tag === VERSION_ALERT_TAG)).toHaveLength(1);
  });

  it.each([
    'tel:10086',
    'sms:10086?body=1',
    'intent://install#Intent;scheme=market;package=com.evil;end',
    'JavaScript:alert(1)',
    'file:///sdcard/Download/app.apk',
    '//evil.example/app.apk',
    'https://dl.example@evil.example/app.apk',
  ])('"立即升级" opens nothing for %s and stays up', (address) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Clears calls already recorded on the spy, so that the check below counts this case's press
    // alone.
    open.mockClear();
    showUpgradeDialog(version({ type: 1, downAndroid: address, downApple: address }));
    render(<>{shownDialog().view}</>);
    fireEvent.press(screen.getByText('立即升级'));
    expect(open).not.toHaveBeenCalled();
    expect(overlayService.dialogs.filter((d) => d.tag === VERSION_ALERT_TAG)).toHaveLength(1);
  });

  it('"立即升级" opens the trimmed web address, and the store address of its own platform', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    const store = Platform.OS === 'ios' ? 'itms-apps://apps.apple.com/cn/app/id1' : 'market://details?id=com.lanfan.teacher';
    for (const address of [' https://dl.example/app.apk ', store]) {
      showUpgradeDialog(version({ type: 1, downAndroid: address, downApple: address }));
      render(<>{shownDialog().view}</>);
      fireEvent.press(screen.getByText('立即升级'));
      overlayService.dismiss({ status: 'all' });
    }
    // Comparing the whole call list checks order, number and arguments at once: the first address
    // loses its outer spaces, the second arrives unchanged.
    expect(open.mock.calls).toEqual([['https://dl.example/app.apk'], [store]]);
  });
});
