/**
 * App-wide overlays: loading mask, toast, dialogs and sheets. Every page shows its overlays through
 * these calls (the ready-made alerts and sheets are in `@/common_widget/alert`); `OverlayHost`
 * draws them.
 */
import type { ReactNode } from 'react';

import { debugPrint } from '@/utility/log_util';

import { overlayService, type DismissStatus, type OverlayAlignment } from './overlay_service';

export type { DismissStatus, OverlayAlignment } from './overlay_service';

export interface ShowAlertOptions {
  tag?: string;
  /** A tap on the mask closes the alert (default false). */
  clickBgDismissTemp?: boolean;
  /** The back key closes the alert (default yes). */
  backDismiss?: boolean;
  maskColorTemp?: string;
  /** Default true. */
  useAnimation?: boolean;
  /** Escape where the back key may not close the alert: its own way out (unset: Escape refuses too). */
  onEscape?: () => void;
}

/** Shows a view as a centred dialog that stays above page changes. */
export function showAlert(view: ReactNode, options: ShowAlertOptions = {}): void {
  overlayService.show(view, {
    tag: options.tag,
    alignment: 'center',
    clickMaskDismiss: options.clickBgDismissTemp ?? false,
    backDismiss: options.backDismiss,
    maskColor: options.maskColorTemp,
    animation: options.useAnimation ?? true,
    bindPage: false,
    onEscape: options.onEscape,
  });
}

export interface DismissAlertOptions {
  tag?: string;
  /** Default smart: the loading mask if shown, else the dialog with the tag (the newest without one). */
  status?: DismissStatus;
}

/** Closes an overlay; closing a tag that is not shown does nothing. */
export function dismissAlert(options: DismissAlertOptions = {}): void {
  overlayService.dismiss(options);
}

export interface ShowSheetOptions {
  tag?: string;
  /** Default bottom centre. */
  alignmentTemp?: OverlayAlignment;
  /** A tap on the mask closes the sheet (default yes). */
  clickBgDismissTemp?: boolean;
  /** The back key closes the sheet (default yes). */
  backDismiss?: boolean;
  maskColorTemp?: string;
  /** The sheet belongs to the current page (default yes). */
  bindPage?: boolean;
  onDismiss?: () => void;
  /** Taps on the mask reach the page below. */
  isPenetrateTemp?: boolean;
  /** Escape where the back key may not close the sheet: its own way out (unset: Escape refuses too). */
  onEscape?: () => void;
}

/** Shows a view as a dialog at the bottom of the screen. */
export function showSheet(view: ReactNode, options: ShowSheetOptions = {}): void {
  overlayService.show(view, {
    tag: options.tag,
    alignment: options.alignmentTemp ?? 'bottomCenter',
    clickMaskDismiss: options.clickBgDismissTemp,
    backDismiss: options.backDismiss,
    maskColor: options.maskColorTemp,
    bindPage: options.bindPage,
    onDismiss: options.onDismiss,
    penetrate: options.isPenetrateTemp,
    onEscape: options.onEscape,
  });
}

export interface ShowDialogOptions {
  /** Default centre. */
  alignmentTemp?: OverlayAlignment;
  /** Default true. */
  isUseAnimationTemp?: boolean;
  onDismiss?: () => void;
}

/** Shows any view as a dialog under the tag. */
export function showDialog(tag: string, view: ReactNode, options: ShowDialogOptions = {}): void {
  overlayService.show(view, {
    tag,
    alignment: options.alignmentTemp ?? 'center',
    animation: options.isUseAnimationTemp ?? true,
    onDismiss: options.onDismiss,
  });
}

/** Shows the loading mask (one at most). */
export function showLoading(): void {
  overlayService.showLoading();
}

/** Closes the loading mask, never a dialog. */
export function dismissLoading(): void {
  debugPrint('dismiss-------------');
  overlayService.dismissLoading();
}

/**
 * Shows a short message for 2 seconds, `bottomOffset` above the bottom edge (default `pixelW` 227).
 * A toast asked for while another is on screen is dropped.
 */
export function showToast(text: string, bottomOffset?: number): void {
  overlayService.showToast(text, bottomOffset);
}

/**
 * A toast that belongs to the page on top: it closes when another page covers it or it closes.
 * `compact` draws it as wide as its text.
 */
export function showPageToast(text: string, options: { bottom?: number; compact?: boolean } = {}): void {
  overlayService.showToast(text, options.bottom, { bindPage: true, compact: options.compact });
}
