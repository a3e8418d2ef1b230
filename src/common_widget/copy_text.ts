import { clipboard } from '@/platform/clipboard';
import { showToast } from '@/services/overlay/overlay_helpers';
import { debugPrint } from '@/utility/log_util';

/** Copies `text` and shows `toast` once it is on the clipboard; a refused copy shows nothing. */
export async function copyText(text: string, toast: string): Promise<boolean> {
  try {
    await clipboard().setText(text);
  } catch (error) {
    debugPrint(`copy failed: ${String(error)}`);
    return false;
  }
  showToast(toast);
  return true;
}
