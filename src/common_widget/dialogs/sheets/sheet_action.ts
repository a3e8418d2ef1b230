import type { ReactNode } from 'react';

import type { ZQTextStyle } from '@/services/themes';

/** One row of an action sheet; rows are told apart by their title. */
export interface SheetAction {
  title: string;
  /** Shown before the label. */
  icon?: ReactNode;
  /** Shown at the right end of the row (for example a tick on the chosen row). */
  trailing?: ReactNode;
  /** Label style; `black51Color`, `pixelSP` 16, weight 400 when absent. */
  style?: ZQTextStyle;
  /** Grey second text after the label (share cards only). */
  subtitle?: string;
  /** Laid under the row's content (share cards only). */
  background?: ReactNode;
  onPressed?: (args: { action: SheetAction }) => void;
}

export type SheetActionCallback = (args: { action: SheetAction }) => void;
