/** The region title of a filtered page: the current region as gradient text with a drop-down arrow, or a spinner while locating. */
import { useState } from 'react';
import { ActivityIndicator, Pressable, View, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { isChosenRegion, type ZQCity, type ZQProvince, type ZQTown } from '@/models/region/zq_region';
import { Container } from '@/services/container';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { Themes } from '@/services/themes';
import { debugPrint } from '@/utility/log_util';

import { Address } from '../address_picker/address';

import { GradientText } from './gradient_text';

type Region = ZQProvince | ZQCity | ZQTown | null | undefined;

const displayName = (value: Region) => value?.shortName ?? value?.name ?? '';

/** The title text: city and district of a full region, else province, city and district joined. */
export function regionTitle(province: Region, city: Region, town: Region): string {
  if (isChosenRegion(province) && isChosenRegion(city) && isChosenRegion(town)) return displayName(city) + displayName(town);
  return displayName(province) + displayName(city) + displayName(town);
}

/** The region tree with every option on: "全国" and "全…" entries, districts of direct cities under the province. */
export async function filterAddress(): Promise<Address> {
  const region = await Container.find(GlobalConfigService).getRegion();
  return new Address(region.list ?? [], { showAllItem: true, showShortName: true, showTown: true, flattenDirectCity: true });
}

export interface RegionPickRequest {
  address: Address;
  province: ZQProvince | null | undefined;
  city: ZQCity | null | undefined;
  town: ZQTown | null | undefined;
  onSelected: (province: ZQProvince, city: ZQCity | null, town: ZQTown | null) => void;
}

export interface TitleFilterWidgetProps {
  address?: Address;
  isLocating: boolean;
  province?: ZQProvince | null;
  city?: ZQCity | null;
  town?: ZQTown | null;
  onChanged: (province: ZQProvince, city: ZQCity | null, town: ZQTown | null) => void;
  /** Opens the region picker page (owned by the page layer). */
  openPicker: (request: RegionPickRequest) => void;
}

export function TitleFilterWidget(props: TitleFilterWidgetProps) {
  const [address, setAddress] = useState(props.address);
  const [picked, setPicked] = useState<{ province: Region; city: Region; town: Region } | null>(null);
  // The owner's values win on every rebuild; a choice shows until the owner passes new ones.
  const [ownerSeen, setOwnerSeen] = useState({ province: props.province, city: props.city, town: props.town });
  if (ownerSeen.province !== props.province || ownerSeen.city !== props.city || ownerSeen.town !== props.town) {
    setOwnerSeen({ province: props.province, city: props.city, town: props.town });
    setPicked(null);
  }
  const shown = picked ?? { province: props.province, city: props.city, town: props.town };

  const open = async () => {
    let tree = address;
    if (!tree) {
      try {
        tree = await filterAddress();
      } catch (error) {
        debugPrint(`region tree: ${String(error)}`);
        return;
      }
      setAddress(tree);
    }
    props.openPicker({
      address: tree,
      province: shown.province as ZQProvince | null | undefined,
      city: shown.city as ZQCity | null | undefined,
      town: shown.town as ZQTown | null | undefined,
      onSelected: (province, city, town) => {
        setPicked({ province, city, town });
        props.onChanged(province, city, town);
      },
    });
  };

  return (
    <Pressable accessibilityRole="button" testID="title_filter_widget" onPress={() => void open()} style={styles.titleRow}>
      {props.isLocating ? (
        <View style={{ width: Themes.pixelW(25), height: Themes.pixelW(25), marginHorizontal: Themes.pixelW(20), justifyContent: 'center' }}>
          <ActivityIndicator color="#FFFFFF" />
        </View>
      ) : (
        <GradientText
          testID="title_filter_text"
          value={regionTitle(shown.province, shown.city, shown.town)}
          colors={[Themes.whiteColor(), Themes.goldenColor()]}
          fontSize={Themes.pixelSP(20)}
          shadow={{ color: Themes.grey48449Color(), offset: Themes.pixelW(2) }}
        />
      )}
      <Svg width={Themes.pixelW(15)} height={Themes.pixelW(15)} viewBox="0 0 24 24">
        <Path d="M6 9 L12 15 L18 9 Z" fill={Themes.goldenColor()} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
