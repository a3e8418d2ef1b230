/** The action sheet: grab line, optional title, one row per action and an optional "取消" row. */
import { View } from 'react-native';

import { dismissAlert } from '@/services/overlay/overlay_helpers';
import { Themes, type ZQTextStyle } from '@/services/themes';
import { ZQInkRippleFactory, ZQInkWell } from '@/services/themes/zq_custom_ink';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { ZQText, type StrutStyle } from '../../zq_text';
import { DraggableSheetPanel } from './draggable_sheet_panel';
import type { SheetAction, SheetActionCallback } from './sheet_action';
import { SheetTopLineWidget } from './sheet_top_line_widget';

export interface CustomSheetWidgetProps {
  tag?: string;
  /**
   * Undefined and an empty string both give a sheet without the title block, only the grab line.
   */
  title?: string;
  /**
   * Titles must differ within one sheet, because each row's React key is its action's title.
   */
  actions: SheetAction[];
  /**
   * Runs only when an action row is pressed, after that action's own onPressed; cancelling or
   * dragging the sheet away does not call it.
   */
  dismissCallBack?: SheetActionCallback;
  cancel: boolean;
  cancelStyle?: ZQTextStyle;
  titleStyle?: ZQTextStyle;
  titleStrutStyle?: StrutStyle;
}

export function defaultRowStyle(): ZQTextStyle {
  return Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16), fontWeight: 400 });
}

interface SheetRowProps {
  action: SheetAction;
  labelStyle: ZQTextStyle;
  onPress: () => void;
}

/**
 * Picks one of three layouts. With an icon, the row reads icon, label, filler, trailing; with only
 * a trailing part, the same without the icon; with neither, the label stands alone in the middle.
 * Both the action rows and the "取消" row are drawn by it, so a change here shows in both.
 */
export function SheetRow({ action, labelStyle, onPress }: SheetRowProps) {
  const label = <ZQText data={action.title} style={labelStyle} />;
  let content;
  // Comes first because an icon row may have a trailing part too; if it has none, React draws
  // nothing in that place.
  if (action.icon !== undefined) {
    content = (
      <>
        <Gap width={20} />
        {action.icon}
        <Gap width={8} />
        {label}
        <View style={layoutStyles.fill} />
        {action.trailing}
      </>
    );
  } else if (action.trailing === undefined) {
    // No side gaps here, since the row centres its only child.
    content = label;
  } else {
    content = (
      <>
        <Gap width={20} />
        {label}
        <View style={layoutStyles.fill} />
        {action.trailing}
      </>
    );
  }
  // Must stay the same condition as the label-only branch above: the other two layouts start at
  // the left edge and carry their own gap of 20.
  const centred = action.icon === undefined && action.trailing === undefined;
  return (
    <ZQInkWell
      accessibilityRole="button"
      // A row with a trailing text (a setting's value) is named by everything it shows.
      accessibilityLabel={action.trailing === undefined ? action.title : undefined}
      splashFactory={ZQInkRippleFactory}
      splashColor={Themes.black187Color()}
      onPress={onPress}
      style={{
        height: Themes.pixelW(58),
        backgroundColor: Themes.whiteColor(),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: centred ? 'center' : 'flex-start',
      }}
    >
      {content}
    </ZQInkWell>
  );
}

export function SheetGap() {
  return <View style={{ height: Themes.pixelW(9), backgroundColor: Themes.white240Color() }} />;
}

export function CustomSheetWidget(props: CustomSheetWidgetProps) {
  const { tag, title, actions } = props;

  // The single way out of the sheet. A pressed row passes its action, so onPressed runs, then
  // dismissCallBack, then the sheet closes. The "取消" row and a finished drag pass nothing and go
  // straight to closing.
  const dismiss = (action?: SheetAction) => {
    if (action) {
      action.onPressed?.({ action });
      props.dismissCallBack?.({ action });
    }
    dismissAlert({ tag });
  };
  // Shared by the action rows without a style of their own and by the "取消" row without
  // cancelStyle.
  const rowStyle = defaultRowStyle();

  return (
    <DraggableSheetPanel onClosed={() => dismiss()}>
      {title ? (
        <View style={{ borderBottomWidth: Themes.borderThinWidth, borderBottomColor: Themes.white234Color() }}>
          <SheetTopLineWidget tag={tag} />
          <View
            style={{
              minHeight: Themes.pixelW(60),
              padding: Themes.pixelW(20),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ZQText
              data={title}
              textAlign="center"
              maxLines={5}
              strutStyle={props.titleStrutStyle}
              style={
                props.titleStyle ??
                Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(14), fontWeight: 400 })
              }
            />
          </View>
        </View>
      ) : (
        <SheetTopLineWidget tag={tag} />
      )}
      {actions.map((action) => (
        <SheetRow
          key={action.title}
          action={action}
          labelStyle={action.style ?? rowStyle}
          onPress={() => dismiss(action)}
        />
      ))}
      {props.cancel && (
        <>
          <SheetGap />
          <SheetRow
            action={{ title: '取消' }}
            labelStyle={props.cancelStyle ?? rowStyle}
            onPress={() => dismiss()}
          />
        </>
      )}
    </DraggableSheetPanel>
  );
}
