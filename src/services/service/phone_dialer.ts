import { Linking } from 'react-native';

import { showToast } from '@/services/overlay/overlay_helpers';
import { telAddress } from '@/utility/url_trust';

/** What placing a call needs of the platform. */
export interface Dialer {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export { dialableNumber } from '@/utility/url_trust';

/**
 * Calls a number through a "tel:" address: "电话不可拨打" when the number is no plain phone number or
 * the address cannot open, "拨打电话失败" when opening fails.
 */
export async function dialPhone(phone: string | null | undefined, dialer: Dialer = Linking): Promise<void> {
  const url = telAddress(phone);
  if (url === null) {
    showToast('电话不可拨打');
    return;
  }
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
