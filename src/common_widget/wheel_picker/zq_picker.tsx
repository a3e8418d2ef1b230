/**
 * Bottom picker of up to three wheels whose rows, dependencies and answer come from a picker model.
 * "确定" asks the model whether the choice may be taken; a refusal keeps the picker open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetTopLineWidget } from '@/common_widget/dialogs/sheets/sheet_top_line_widget';
import { ZQText } from '@/common_widget/zq_text';
import { dismissAlert, showSheet } from '@/services/overlay/overlay_helpers';
import { Themes, type ZQTextStyle } from '@/services/themes';
import { ZQInkRippleFactory, ZQInkWell } from '@/services/themes/zq_custom_ink';

import { wheelRows, type BasePickerModel } from './base_picker_model';
import { DatePickerTheme } from './date_picker_theme';
import { PickerPanel } from './picker_panel';
import { WheelColumn } from './wheel_column';

/**
 * The sheet is shown and dismissed under this tag, so both calls must keep using the same value.
 */
export const PICKER_TAG = 'ZQPicker';

export interface PickerViewProps {
  model: BasePickerModel;
  theme: DatePickerTheme;
  title: string;
  /** Closes the picker without an answer. */
  onCancel: () => void;
  /** The model allowed the choice: close the picker with this answer. */
  onDone: () => void;
}

type Side = 'left' | 'middle' | 'right';

function TitleButton({ text, style, onPress, testID }: { text: string; style: ZQTextStyle; onPress: () => void; testID: string }) {
  return (
    <ZQInkWell
      testID={testID}
      onPress={onPress}
      splashFactory={ZQInkRippleFactory}
      splashColor={Themes.black187Color()}
      style={[styles.titleButton, { paddingHorizontal: Themes.pixelW(20) }]}
    >
      <ZQText data={text} style={style} />
    </ZQInkWell>
  );
}

/**
 * The model holds the choice and is changed in place, outside React state. Each render reads its
 * weights, rows and indexes afresh, so a change to the model shows only after rebuild is called.
 */
export function PickerView({ model, theme, title, onCancel, onDone }: PickerViewProps) {
  // The number itself is never read; raising it is what makes React render again.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const [weightLeft, weightMiddle, weightRight] = model.layoutProportions();

  // On a refusal the model corrects its own choice first and the redraw follows, so the render
  // sees the corrected indexes. The caller hears nothing, which is why the sheet stays open.
  const confirm = () => {
    if (!model.isCanPop()) {
      model.updateCanPopUI();
      rebuild();
      return;
    }
    onDone();
  };

  // The key decides when a wheel is mounted anew and so starts from initialItem again. With left
  // index 2 and middle index 3 the keys are left2, middle2 and r302. The right key tells every
  // pair apart as long as the left index stays below 100. Settling the middle wheel alone leaves
  // the middle key as it was.
  const column = (side: Side, weight: number) => {
    // Weights of 1 or more also serve as flex shares: 1, 1, 0 gives two equal wheels and no right
    // one.
    if (weight < 1) return null;
    const textAt = (i: number) =>
      side === 'left' ? model.leftStringAtIndex(i) : side === 'middle' ? model.middleStringAtIndex(i) : model.rightStringAtIndex(i);
    // Rows are read from the model up to the first null and collected again on each render, so a
    // list refilled by another wheel's setter appears after the next rebuild.
    const rows = wheelRows(textAt);
    const initial =
      side === 'left' ? model.currentLeftIndex() : side === 'middle' ? model.currentMiddleIndex() : model.currentRightIndex();
    // Passed to the wheel directly for selection changes, so the model is updated there without a
    // redraw. Only settling adds the rebuild, which keeps dependent wheels from being remounted on
    // each of those changes.
    const setter = (i: number) =>
      side === 'left' ? model.setLeftIndex(i) : side === 'middle' ? model.setMiddleIndex(i) : model.setRightIndex(i);
    // A new left choice rebuilds the middle and right wheels; a new middle choice the right one.
    const key =
      side === 'right' ? `r${model.currentMiddleIndex() * 100 + model.currentLeftIndex()}` : `${side}${model.currentLeftIndex()}`;
    return (
      <View style={{ flex: weight }} key={key}>
        <WheelColumn
          testID={`picker_${side}_wheel`}
          itemCount={rows.length}
          itemHeight={theme.itemHeight}
          height={theme.containerHeight}
          initialItem={initial}
          backgroundColor={theme.backgroundColor}
          overlayStyle={{ backgroundColor: Themes.blackColor(0.05) }}
          onSelectedItemChanged={setter}
          onSettled={(i) => {
            // The index must reach the model before the rebuild, because the keys and the
            // dependent rows are computed from it.
            setter(i);
            rebuild();
          }}
          renderItem={(i) => <ZQText data={rows[i]} style={[theme.itemStyle, { textAlign: 'center' }]} />}
        />
      </View>
    );
  };

  // Title, top line and buttons are absolute layers in one bar. The title layer fills the bar's
  // width and comes first, so the buttons lie above it and receive their presses.
  const header = (
    // The divider is the bar's bottom border: a hairline view at the bar's bottom edge can round away on screen.
    <View
      style={[
        {
          height: theme.titleHeight,
          backgroundColor: theme.headerColor,
          borderBottomWidth: Themes.borderThinWidth,
          borderBottomColor: Themes.white234Color(),
        },
        theme.borderRadius,
      ]}
    >
      <View style={[StyleSheet.absoluteFill, styles.center, { top: Themes.pixelW(14) }]}>
        <ZQText data={title} style={theme.titleStyle} />
      </View>
      <View style={styles.grab}>
        <SheetTopLineWidget onTap={onCancel} />
      </View>
      <View style={[styles.buttons, { top: Themes.pixelW(14) }]}>
        <TitleButton text="取消" style={theme.cancelStyle} onPress={onCancel} testID="picker_cancel" />
        <TitleButton text="确定" style={theme.doneStyle} onPress={confirm} testID="picker_done" />
      </View>
    </View>
  );

  // The bottom bar's height is added to the panel and taken again as bottom padding, so the wheels
  // keep the full containerHeight above it.
  return (
    <PickerPanel
      height={theme.titleHeight + theme.containerHeight + Themes.bottomBarHeight}
      header={header}
      onDragClosed={onCancel}
      style={[{ backgroundColor: theme.backgroundColor, paddingBottom: Themes.bottomBarHeight }, theme.borderRadius]}
    >
      <View style={styles.wheels}>
        {column('left', weightLeft)}
        <ZQText data="" style={theme.itemStyle} />
        {column('middle', weightMiddle)}
        <ZQText data="" style={theme.itemStyle} />
        {column('right', weightRight)}
      </View>
    </PickerPanel>
  );
}

export class ZQPicker {
  /**
   * Shows the picker; resolves with the model's answer after a confirmation, null otherwise.
   * `onConfirm` runs once, after the picker has closed.
   */
  static showPicker(args: {
    onConfirm?: (result: unknown) => void;
    model: BasePickerModel;
    theme?: DatePickerTheme;
    title: string;
  }): Promise<unknown> {
    const theme = args.theme ?? DatePickerTheme.standard();
    // The promise settles only in onDismiss, so cancel, the top line, a drag and a confirmation
    // all end in one place. The result stays null unless onDone has replaced it.
    return new Promise((resolve) => {
      let result: unknown = null;
      let done = false;
      const close = () => dismissAlert({ tag: PICKER_TAG });
      showSheet(
        <PickerView
          model={args.model}
          theme={theme}
          title={args.title}
          onCancel={close}
          onDone={() => {
            // The sheet can still take a press while it plays its exit; the flag keeps a second
            // one from confirming again.
            if (done) return;
            done = true;
            // The result has to be stored before close, since onDismiss hands over whatever the
            // variable holds. The model is asked again for onConfirm, so finalResult runs twice
            // per confirmation and should not change the model.
            result = args.model.finalResult();
            close();
            args.onConfirm?.(args.model.finalResult());
          }}
        />,
        { tag: PICKER_TAG, maskColorTemp: Themes.blackColor(0.6), onDismiss: () => resolve(result) },
      );
    });
  }
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  grab: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'space-between' },
  titleButton: { height: '100%', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  wheels: { flexDirection: 'row' },
});
