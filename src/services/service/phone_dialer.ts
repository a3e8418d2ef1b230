import { Linking } from 'react-native';

import { showToast } from '@/services/overlay/overlay_helpers';

/** What placing a call needs of the platform. */
export interface Dialer {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** Calls a number through a "tel:" address: "电话不可拨打" when it cannot open, "拨打电话失败" when opening fails. */
export async function dialPhone(phone: string | null | undefined, dialer: Dialer = Linking): Promise<void> {
  const url = `tel:${phone ?? ''}`;
  let can = false;
  try {
    can = await dialer.canOpenURL(url);
  } catch {
    can = false;
  }
  if (!can) {
    showToast('电话不可拨打');
    return;
  }
  try {
    await dialer.openURL(url);
  } catch {
    showToast('拨打电话失败');
  }
}
