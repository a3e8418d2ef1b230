/**
 * The overlay helpers pages use: the general operations and the ready-made alerts and sheets.
 * Every dialog and sheet is shown under a text tag so that exactly that overlay can be closed.
 */
import { overlayService } from '@/services/overlay/overlay_service';
import { showAlert, showSheet } from '@/services/overlay/overlay_helpers';
import { Themes, type FontWeight, type ZQTextStyle } from '@/services/themes';

import { CommonAlertWidget } from './dialogs/alerts/common_alert_widget';
import {
  COMMON_SINGLE_ALERT_TAG,
  CommonSingleAlertWidget,
} from './dialogs/alerts/common_single_alert_widget';
import { CustomSheetWidget } from './dialogs/sheets/custom_sheet_widget';
import { MoreSheetWidget } from './dialogs/sheets/more_sheet_widget';
import type { SheetAction, SheetActionCallback } from './dialogs/sheets/sheet_action';
import type { StrutStyle } from './zq_text';

export {
  showAlert,
  dismissAlert,
  showSheet,
  showDialog,
  showLoading,
  dismissLoading,
  showToast,
} from '@/services/overlay/overlay_helpers';
export type {
  ShowAlertOptions,
  DismissAlertOptions,
  ShowSheetOptions,
  ShowDialogOptions,
  DismissStatus,
  OverlayAlignment,
} from '@/services/overlay/overlay_helpers';
export type { SheetAction, SheetActionCallback } from './dialogs/sheets/sheet_action';

export const COMMON_ALERT_TAG = 'commonAlert';
export const CAMERA_SHEET_TAG = 'cameraSheet';
export { COMMON_SINGLE_ALERT_TAG };

/** Whether a dialog or sheet is shown under the tag (also while its page is covered). */
export function isOverlayShown(tag: string): boolean {
  return overlayService.isShown(tag);
}

export interface CommonAlertOptions {
  title?: string;
  sureText?: string;
  sureTextColor?: string;
  sureFontWeight?: FontWeight;
  cancelText?: string;
  cancelTextColor?: string;
  cancelFontWeight?: FontWeight;
  cancelCallback?: () => void;
  /** Default true: either button also closes the alert. */
  autoOperationDismiss?: boolean;
  /** Default "commonAlert". */
  tag?: string;
}

/** A two-button alert; a tap outside it does nothing, the back key closes it. */
export function showCommonAlert(
  sureCallback: (() => void) | undefined,
  content: string,
  options: CommonAlertOptions = {},
): void {
  const tag = options.tag ?? COMMON_ALERT_TAG;
  showAlert(
    <CommonAlertWidget
      content={content}
      title={options.title}
      tag={tag}
      sureCallback={sureCallback}
      cancelCallback={options.cancelCallback}
      sureText={options.sureText}
      cancelText={options.cancelText}
      sureTextColor={options.sureTextColor}
      cancelTextColor={options.cancelTextColor}
      sureFontWeight={options.sureFontWeight}
      cancelFontWeight={options.cancelFontWeight}
      autoOperationDismiss={options.autoOperationDismiss ?? true}
    />,
    { tag },
  );
}

/** A one-button alert ("我知道了") under the tag "commonSingleAlert". */
export function showCommonSingleAlert(
  content: string,
  options: { sureCallback?: () => void; sureTextColor?: string } = {},
): void {
  showAlert(
    <CommonSingleAlertWidget
      content={content}
      sureCallback={options.sureCallback}
      sureTextColor={options.sureTextColor}
    />,
    { tag: COMMON_SINGLE_ALERT_TAG },
  );
}

export interface CustomSheetOptions {
  tag?: string;
  /** None or empty: only the grab line. */
  title?: string;
  titleStyle?: ZQTextStyle;
  titleStrutStyle?: StrutStyle;
  /** Adds a grey gap and a "取消" row. */
  cancel?: boolean;
  cancelStyle?: ZQTextStyle;
  /** Run after the row's own callback when a row is tapped. */
  dismissCallBack?: SheetActionCallback;
  /** Run after the sheet has closed, whatever closed it. */
  onDismiss?: () => void;
}

/** An action sheet with one row per action; a row tap closes the tag. */
export function showCustomSheet(actions: SheetAction[], options: CustomSheetOptions = {}): void {
  showSheet(
    <CustomSheetWidget
      tag={options.tag}
      title={options.title}
      actions={actions}
      dismissCallBack={options.dismissCallBack}
      cancel={options.cancel ?? false}
      cancelStyle={options.cancelStyle}
      titleStyle={options.titleStyle}
      titleStrutStyle={options.titleStrutStyle}
    />,
    { tag: options.tag, alignmentTemp: 'bottomCenter', onDismiss: options.onDismiss },
  );
}

/** "拍摄" and "从手机相册选择" under the tag "cameraSheet". */
export function showCameraSheet(
  albumCallback: () => void,
  cameraCallback: () => void,
  options: { title?: string; titleStyle?: ZQTextStyle } = {},
): void {
  showCustomSheet(
    [
      { title: '拍摄', onPressed: () => cameraCallback() },
      { title: '从手机相册选择', onPressed: () => albumCallback() },
    ],
    { tag: CAMERA_SHEET_TAG, title: options.title, titleStyle: options.titleStyle },
  );
}

/** A long-text sheet under the tag; `close` (default true) adds a "关闭" row. */
export function showMoreSheet(
  content: string | undefined,
  tag: string,
  title?: string,
  options: { close?: boolean } = {},
): void {
  showSheet(<MoreSheetWidget content={content} tag={tag} title={title} close={options.close ?? true} />, {
    tag,
    alignmentTemp: 'bottomCenter',
    clickBgDismissTemp: true,
  });
}

/** The title style of action sheets when the caller gives none. */
export function defaultSheetTitleStyle(): ZQTextStyle {
  return Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(14), fontWeight: 400 });
}
