/**
 * Bottom picker with three wheels (province, city, town) over the region tree. Changing a wheel
 * moves every wheel to its right back to its first row; "确定" answers three region maps.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { SheetTopLineWidget } from '@/common_widget/dialogs/sheets/sheet_top_line_widget';
import { PickerPanel } from '@/common_widget/wheel_picker/picker_panel';
import { WheelColumn, type WheelColumnHandle } from '@/common_widget/wheel_picker/wheel_column';
import { Container } from '@/services/container';
import { dismissAlert, showSheet } from '@/services/overlay/overlay_helpers';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { Themes, withAlpha } from '@/services/themes';

import { Address } from './address';
import { AddressPickerModel, addressLabelFontSize, type RegionMap, type WheelResets } from './address_picker_model';

export type { RegionMap } from './address_picker_model';

/**
 * Showing and closing must use the same tag, because the sheet is dismissed by it.
 */
export const ADDRESS_PICKER_TAG = 'ZQAddressPicker';

/** The look of the picker; null fields take their fallbacks. */
export interface PickerStyle {
  headDecoration?: ViewStyle | null;
  title?: ReactNode | null;
  pickerHeight?: number | null;
  titleHeight?: number | null;
  itemHeight?: number | null;
  textColor?: string | null;
  itemOverlay?: ViewStyle | null;
}

/**
 * A style with its fallbacks filled in, so the layout can add heights without null checks. Only
 * `itemOverlay` may still be missing.
 */
interface ResolvedStyle {
  headDecoration: ViewStyle;
  title: ReactNode;
  pickerHeight: number;
  titleHeight: number;
  itemHeight: number;
  textColor: string;
  itemOverlay: ViewStyle | undefined;
}

/**
 * Uses `??`, so only null and undefined take the fallback; a height of 0 or an empty color string
 * is kept as given.
 */
function resolveStyle(style: PickerStyle): ResolvedStyle {
  return {
    headDecoration: style.headDecoration ?? { backgroundColor: '#FFFFFF' },
    title: style.title ?? <View />,
    pickerHeight: style.pickerHeight ?? 220,
    titleHeight: style.titleHeight ?? 44,
    itemHeight: style.itemHeight ?? 40,
    textColor: style.textColor ?? 'rgba(0,0,0,0.87)',
    itemOverlay: style.itemOverlay ?? undefined,
  };
}

/** The one look `showAddressPicker` uses. */
export function addressPickerStyle(): PickerStyle {
  // A row height of 48 in a wheel 239 high leaves just under five rows in view. Tests compute
  // scroll offsets from this 48, so the two must change together.
  return {
    headDecoration: {
      backgroundColor: '#FFFFFF',
      borderWidth: 0.5,
      borderColor: '#EAEAEA',
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    },
    title: <ZQText data="修改地区" style={styles.titleText} />,
    pickerHeight: 239,
    titleHeight: Themes.pixelW(60),
    itemHeight: 48,
    textColor: '#333333',
    itemOverlay: { backgroundColor: withAlpha(Themes.blackColor(), 0x0f) },
  };
}

/**
 * `address` and the three start maps are read only when the view mounts; passing other values
 * later does not move the wheels. The callbacks and the style are taken from the current props at
 * each render.
 */
export interface AddressPickerViewProps {
  address: Address;
  initProvince: RegionMap;
  initCity: RegionMap;
  initTown: RegionMap;
  pickerStyle: PickerStyle;
  onChanged?: (province: RegionMap, city: RegionMap, town: RegionMap) => void;
  onConfirm: (province: RegionMap, city: RegionMap, town: RegionMap) => void;
  /** Closes the picker (cancel, grab line, drag, after confirm). */
  onClose: () => void;
}

function PickerButton({ text, color, onPress, testID }: { text: string; color: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.button}>
      <ZQText data={text} style={{ fontSize: 16, color, textAlign: 'center' }} />
    </Pressable>
  );
}

export const AddressPickerView = observer(function AddressPickerView(props: AddressPickerViewProps) {
  const { address, pickerStyle, onClose } = props;
  const style = resolveStyle(pickerStyle);
  // The initializer runs once, so the model and the user's choice in it survive redraws. Building
  // it in the render body would put the wheels' state back to the start maps each time.
  const [model] = useState(() => new AddressPickerModel(address, props.initProvince, props.initCity, props.initTown));
  // The counter's value is never read; raising it only forces a render, so that the wheels get the
  // model's new lists and counts.
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const cityWheel = useRef<WheelColumnHandle>(null);
  const townWheel = useRef<WheelColumnHandle>(null);

  // Reads the maps when called, so it must run after the model's setter; then it reports the new
  // choice.
  const changed = () => props.onChanged?.(...model.maps);
  /** After a province or city change: redraw, move the reset wheels to their first row, report. */
  const afterChange = (resets: WheelResets | null) => {
    // No resets means the settled row changed nothing, so there is no redraw and no `onChanged`.
    if (!resets) return;
    rebuild();
    // The jump waits for the next frame so the redraw with the new lists can come first; jumping
    // at once would act on wheels still holding the old rows. `changed` below does not wait: the
    // model already has the new choice.
    requestAnimationFrame(() => {
      if (resets.city) cityWheel.current?.jumpToItem(0);
      // With the town wheel hidden this ref stays null, and the optional call skips the jump.
      if (resets.town) townWheel.current?.jumpToItem(0);
    });
    changed();
  };

  // Hands over the answer before closing, so the caller has the three maps by the time the sheet
  // goes away.
  const confirm = () => {
    props.onConfirm(...model.maps);
    onClose();
  };

  const label = (text: string) => (
    <ZQText
      data={text}
      maxLines={1}
      style={{ color: style.textColor, fontSize: addressLabelFontSize(text, model.showTown), textAlign: 'center' }}
    />
  );

  // A plain function returning elements, not a component. A component defined inside the render
  // would be a new type each time, and React would remount the wheels and lose their scroll
  // position. Only the city and town wheels pass a `ref`, since the province wheel is never reset
  // from here.
  const wheel = (
    list: 'province' | 'city' | 'town',
    count: number,
    initial: number,
    onSettled: (i: number) => void,
    labelAt: (i: number) => string,
    ref?: React.Ref<WheelColumnHandle>,
  ) => (
    <View style={styles.wheel}>
      <WheelColumn
        ref={ref}
        testID={`address_${list}_wheel`}
        itemCount={count}
        itemHeight={style.itemHeight}
        height={style.pickerHeight}
        initialItem={initial}
        overlayStyle={style.itemOverlay}
        backgroundColor="#FFFFFF"
        onSettled={onSettled}
        renderItem={(i) => label(labelAt(i))}
      />
    </View>
  );

  // The grab line and "取消" both go straight to `onClose`, so neither gives an answer; only "确定"
  // passes through `confirm`.
  const header = (
    <View style={[{ height: style.titleHeight }, style.headDecoration]}>
      <SheetTopLineWidget onTap={onClose} />
      <View style={styles.titleRow}>
        <PickerButton text="取消" color="#666666" onPress={onClose} testID="address_picker_cancel" />
        <View style={styles.title} role="heading">{style.title}</View>
        <PickerButton text="确定" color={Themes.yellowTextColor()} onPress={confirm} testID="address_picker_confirm" />
      </View>
    </View>
  );

  // The panel is as high as the wheels, the title and 36 more: with wheels of 239 that is 275 plus
  // the title height. When towns are not shown, an empty view holds the third column, so the other
  // two keep their width.
  return (
    <PickerPanel height={style.pickerHeight + style.titleHeight + 36} header={header} onDragClosed={onClose}>
      <View style={[styles.wheels, { height: style.pickerHeight }]}>
        {wheel(
          'province',
          model.provinces.length,
          model.provinceIndex,
          (i) => afterChange(model.setProvince(i)),
          (i) => model.labelOf(model.provinces[i]),
        )}
        {wheel(
          'city',
          model.cities.length,
          model.cityIndex,
          (i) => afterChange(model.setCity(i)),
          (i) => model.labelOf(model.cities[i]),
          cityWheel,
        )}
        {model.showTown ? (
          wheel(
            'town',
            model.towns.length,
            model.townIndex,
            (i) => {
              // Nothing lies to the right of the town wheel, so a change needs no reset or forced
              // redraw, only the report.
              if (model.setTown(i)) changed();
            },
            (i) => model.labelOf(model.towns[i]),
            townWheel,
          )
        ) : (
          <View style={styles.wheel} />
        )}
      </View>
    </PickerPanel>
  );
});

export interface ShowAddressPickerArgs {
  initProvince: RegionMap;
  initCity: RegionMap;
  initTown: RegionMap;
  onConfirm: (province: RegionMap, city: RegionMap, town: RegionMap) => void;
}

export class ZQAddressPicker {
  /**
   * Loads the region tree and shows the picker; resolves once it is shown (the answer goes only to
   * `onConfirm`). A tree without a list opens on empty wheels; a load failure rejects and shows nothing.
   */
  static async showAddressPicker(args: ShowAddressPickerArgs): Promise<void> {
    // Nothing is shown until the tree has arrived, so a rejected load leaves no half-open sheet
    // behind.
    const region = await Container.find(GlobalConfigService).getRegion();
    const address = new Address(region.list ?? [], {
      showAllItem: false,
      showShortName: true,
      showTown: true,
      flattenDirectCity: false,
    });
    // Shared by `close` and the sheet's `onDismiss`, so one picker sends at most one dismissal,
    // whichever way it ends.
    let closed = false;
    const close = () => {
      // Once the sheet is gone, a late call, such as from a drag ending, must stop here:
      // dismissing by tag could otherwise hit a newer picker under the same tag.
      if (closed) return;
      closed = true;
      dismissAlert({ tag: ADDRESS_PICKER_TAG });
    };
    // The sheet can also be closed from outside the view, for example by its mask. `onDismiss`
    // then sets the flag without calling `dismissAlert` again.
    showSheet(
      <AddressPickerView
        address={address}
        initProvince={args.initProvince}
        initCity={args.initCity}
        initTown={args.initTown}
        pickerStyle={addressPickerStyle()}
        onChanged={() => {}}
        onConfirm={args.onConfirm}
        onClose={close}
      />,
      { tag: ADDRESS_PICKER_TAG, maskColorTemp: withAlpha(Themes.blackColor(), 0x8a), onDismiss: () => (closed = true) },
    );
  }
}

/**
 * Each wheel has `flex: 1`, which splits the row into three equal columns. The title's `flex: 1`
 * takes the space left between the buttons and pushes them to the edges.
 */
const styles = StyleSheet.create({
  titleText: { fontSize: 16, color: '#333333', textAlign: 'center' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, alignItems: 'center' },
  button: { paddingHorizontal: 20, justifyContent: 'center', alignSelf: 'stretch' },
  wheels: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  wheel: { flex: 1 },
});
