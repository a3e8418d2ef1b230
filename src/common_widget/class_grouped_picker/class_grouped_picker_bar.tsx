/** The bottom bar of a class-grouped picker: "全选" on the left, the page's action on the right. */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { Themes } from '@/services/themes';

import { ImageUtils } from '../image_utils';
import { ZQText } from '../zq_text';
import { pickerCheckIcon } from './class_grouped_picker_list';
import type { ClassGroupedPickerModel } from './class_grouped_picker_model';

export interface ClassGroupedPickerBarProps<S> {
  model: ClassGroupedPickerModel<S>;
  /** The action's text; it may name the current count. */
  actionText: (selectedCount: number) => string;
  actionTestID: string;
  /** Runs only while at least one student is chosen. */
  onAction: () => void;
  /**
   * Replaces the default shadow, whose -2px offset casts it upwards onto the content above the
   * bar.
   */
  shadow?: string;
}

/**
 * Keeps no state of its own: taps go to the model or to onAction, and the observed render picks up
 * the resulting counts.
 */
function ClassGroupedPickerBarImpl<S>({ model, actionText, actionTestID, onAction, shadow }: ClassGroupedPickerBarProps<S>) {
  // Both counts are of distinct students, not rows. With s1 and s2 in one class and s1 and s3 in
  // another, the "全选" mark turns on at 3, although there are four rows. Reading the values here,
  // during the observed render, is what subscribes the bar to them.
  const { isAllDisabled, selectedCount, canSelectedTotalCount } = model;
  // At 0 the action loses its handler as well as its colour, so onAction can rely on a choice
  // being there.
  const active = selectedCount >= 1;
  return (
    <View
      style={{
        height: Themes.pixelW(66) + Themes.bottomBarHeight,
        paddingBottom: Themes.bottomBarHeight,
        paddingHorizontal: Themes.pixelW(20),
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: Themes.whiteColor(),
        boxShadow: shadow ?? `0px -2px 8px ${Themes.blackColor(0.04)}`,
      }}
    >
      <Pressable accessibilityRole="button"
        testID="picker_select_all"
        onPress={isAllDisabled ? undefined : () => model.batchOrCancelBatch()}
        style={{ flexDirection: 'row', alignItems: 'center', flex: 1, height: Themes.pixelW(46) }}
      >
        {ImageUtils.assetImageWithSize(pickerCheckIcon(isAllDisabled, canSelectedTotalCount === selectedCount), { size: Themes.pixelW(20) })}
        <ZQText data="全选" style={[Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16), fontWeight: 500 }), { marginLeft: Themes.pixelW(8) }]} />
      </Pressable>
      <Pressable accessibilityRole="button"
        testID={actionTestID}
        onPress={active ? onAction : undefined}
        style={{
          width: Themes.pixelW(213),
          height: Themes.pixelW(46),
          borderRadius: Themes.pixelW(23),
          backgroundColor: active ? Themes.yellowFillColor() : Themes.white240Color(),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ZQText
          data={actionText(selectedCount)}
          style={Themes.textStyle({ color: active ? Themes.whiteColor() : Themes.black102Color(), fontSize: Themes.pixelSP(16), fontWeight: 500 })}
        />
      </Pressable>
    </View>
  );
}

/**
 * observer does not carry the type parameter through, so the cast restores it and JSX can infer S
 * from the model passed in.
 */
export const ClassGroupedPickerBar = observer(ClassGroupedPickerBarImpl) as <S>(props: ClassGroupedPickerBarProps<S>) => React.ReactNode;
