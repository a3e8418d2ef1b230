/** "联系客服": the support e-mail address in a sheet with "复制邮箱". */
import { Themes } from '@/services/themes';

import { showCustomSheet } from '../../alert';
import { copyText } from '../../copy_text';

export const SUPPORT_SHEET_TAG = 'callService';

/** Copies the address and says so once it is on the clipboard. */
export function copySupportEmail(email: string): Promise<boolean> {
  return copyText(email, '已复制邮箱到您的剪切板');
}

export function showSupportSheet(email: string, onCopy: () => void): void {
  showCustomSheet(
    [{ title: '复制邮箱', style: Themes.textStyle({ fontSize: Themes.pixelSP(16), color: Themes.yellowTextColor() }), onPressed: onCopy }],
    {
      tag: SUPPORT_SHEET_TAG,
      title: `如有问题，请通过邮箱与我们联系\n   ${email}`,
      titleStyle: Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black102Color() }),
      titleStrutStyle: { fontSize: Themes.pixelSP(14), height: 20 / 14 },
    },
  );
}
