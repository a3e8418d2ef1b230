/**
 * Full page that picks a region from three side-by-side lists (provinces, cities, towns). Opened
 * without a route name through `openSelectAddressPage`; answers only through `onSelected`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { back, to } from '@/app/route/navigation';
import type { AddressEntity } from '@/models/region/region_entity';
import { Themes } from '@/services/themes';
import { page, pageArguments, type PageComponent } from '@/services/service/navigator';

import { SelectAddressController, type SelectAddressPageArgs } from './select_address_controller';

export type { SelectAddressPageArgs, OnAddressSelected } from './select_address_controller';

type Column = 'province' | 'city' | 'town';

interface ColumnListProps {
  column: Column;
  data: AddressEntity[];
  width: number;
  isSelected: (item: AddressEntity) => boolean;
  onTap: (index: number) => void;
  listRef: React.Ref<FlatList<AddressEntity>>;
}

const ColumnList = observer(function ColumnList({ column, data, width, isSelected, onTap, listRef }: ColumnListProps) {
  const rowHeight = Themes.pixelW(48);
  return (
    <FlatList
      ref={listRef}
      testID={`select_address_${column}_list`}
      data={data}
      keyExtractor={(item, index) => `${index}_${item.adcode ?? ''}_${item.name ?? ''}`}
      getItemLayout={(_d, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      onScrollToIndexFailed={() => {}}
      renderItem={({ item, index }) => (
        <Pressable accessibilityRole="button"
          testID={`select_address_${column}_${index}`}
          onPress={() => onTap(index)}
          style={{ height: rowHeight, width, paddingHorizontal: Themes.pixelW(10), justifyContent: 'center' }}
        >
          <ZQText
            data={item.shortName ?? item.name ?? ''}
            style={Themes.textStyle({
              fontSize: Themes.pixelSP(14),
              color: isSelected(item) ? Themes.yellowColor() : Themes.black51Color(),
            })}
          />
        </Pressable>
      )}
    />
  );
});

/** The page body for the given values; `close` leaves the page after an answer. */
export const SelectAddressView = observer(function SelectAddressView({
  args,
  close,
}: {
  args: SelectAddressPageArgs;
  close: () => void;
}) {
  const [controller] = useState(() => {
    const c = new SelectAddressController(args, close);
    c.onInit();
    return c;
  });
  const s = controller.state;
  const provinceList = useRef<FlatList<AddressEntity>>(null);
  const cityList = useRef<FlatList<AddressEntity>>(null);
  const townList = useRef<FlatList<AddressEntity>>(null);

  useEffect(() => {
    // After the first frame each list shows the row of its selected value.
    const frame = requestAnimationFrame(() => {
      const rows = controller.initialRows;
      if (rows.province >= 0) provinceList.current?.scrollToIndex({ index: rows.province, animated: false });
      if (rows.city >= 0) cityList.current?.scrollToIndex({ index: rows.city, animated: false });
      if (rows.town >= 0) townList.current?.scrollToIndex({ index: rows.town, animated: false });
    });
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  const hasCities = s.cities.length > 0;
  return (
    <View style={[styles.body, { paddingBottom: Themes.bottomBarHeight }]}>
      <View style={styles.provinceColumn}>
        <ColumnList
          column="province"
          listRef={provinceList}
          data={s.provinces}
          width={Themes.pixelW(100)}
          isSelected={(p) => p.adcode === s.selectedProvince?.adcode}
          onTap={(i) => controller.selectProvince(i)}
        />
      </View>
      {hasCities ? (
        <View style={styles.cityColumn}>
          <ColumnList
            column="city"
            listRef={cityList}
            data={s.cities}
            width={Themes.pixelW(110)}
            isSelected={(c) => c.adcode === s.selectedCity?.adcode}
            onTap={(i) => controller.selectCity(i)}
          />
        </View>
      ) : null}
      <View style={{ flex: hasCities ? 165 : 275 }}>
        <ColumnList
          column="town"
          listRef={townList}
          data={s.towns}
          width={Themes.pixelW(165)}
          isSelected={(t) => t.adcode === s.selectedTown?.adcode && t.name === s.selectedTown?.name}
          onTap={(i) => controller.selectTown(i)}
        />
      </View>
    </View>
  );
});

/** The page as pushed: its values are the route's arguments. */
export const SelectAddressPage: PageComponent<SelectAddressPageArgs> = page(function SelectAddressPage() {
  const [args] = useState(() => pageArguments<SelectAddressPageArgs>(SelectAddressPage));
  return (
    <View style={styles.page}>
      <ZQAppBar title="选择地区" showBottomLine />
      <SelectAddressView args={args} close={() => back()} />
    </View>
  );
});
SelectAddressPage.displayName = 'select_address_page';

/** Opens the page; the choice arrives through `args.onSelected`. */
export function openSelectAddressPage(args: SelectAddressPageArgs): Promise<unknown> {
  return to(SelectAddressPage, args);
}

const styles = StyleSheet.create({
  provinceColumn: { flex: 100 },
  cityColumn: { flex: 110 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, flexDirection: 'row', backgroundColor: '#FFFFFF' },
});
