import { Linking } from 'react-native';

import { showToast } from '@/services/overlay/overlay_helpers';

/** What placing a call needs of the platform. */
export interface Dialer {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** Spaces, dashes, dots and brackets people write between digit groups. */
const SEPARATORS = /[\s\-.()（）[\]【】]/g;

/** The number as it may be dialled: digits, optionally led by "+"; none for anything else. */
export function dialableNumber(phone: string | null | undefined): string | undefined {
  const number = (phone ?? '').replace(SEPARATORS, '');
  return /^\+?\d+$/.test(number) ? number : undefined;
}

/**
 * Calls a number through a "tel:" address: "电话不可拨打" when the number is no plain phone number or
 * the address cannot open, "拨打电话失败" when opening fails.
 */
export async function dialPhone(phone: string | null | undefined, dialer: Dialer = Linking): Promise<void> {
  const number = dialableNumber(phone);
  if (number === undefined) {
    showToast('电话不可拨打');
    return;
  }
  const url = `tel:${number}`;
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
