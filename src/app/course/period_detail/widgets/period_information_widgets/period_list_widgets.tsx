/** The strip of the course's periods on the course tab, and the period sheet. */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { dismissAlert, showSheet } from '@/common_widget/alert';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQText } from '@/common_widget/zq_text';
import type { PeriodEntity } from '@/models/course/period_entity';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import type { PeriodInformationController } from '../../controllers/period_information_controller';
import type { PeriodDetailController } from '../../period_detail_controller';
import { courseStyles } from '@/app/course/course_styles';

export const PERIOD_LIST_SHEET_TAG = 'PeriodListModalWidget';
const RIGHT_ARROW = 'assets/images/common/icon_right_arrow.png';
const CLOSE_ICON = 'assets/images/teaching_video/icon_education_close.png';
ImageUtils.registerAssets({
  [RIGHT_ARROW]: require('../../../../../../assets/images/common/icon_right_arrow.png'),
  [CLOSE_ICON]: require('../../../../../../assets/images/teaching_video/icon_education_close.png'),
});

/** Position of the current period in the list, −1 when it is not there. */
export function currentPeriodIndex(list: readonly PeriodEntity[], current: PeriodEntity): number {
  return list.findIndex((p) => p.id === current.id);
}

export const PeriodInformationPeriodListWidget = observer(function PeriodInformationPeriodListWidget({
  information,
  page,
}: {
  information: PeriodInformationController;
  page: PeriodDetailController;
}) {
  const { periodList, periodEntity } = page.state;
  const itemWidth = Themes.pixelW(116);
  const strip = useRef<ScrollView>(null);
  useEffect(() => {
    const p = currentPeriodIndex(periodList, periodEntity);
    if (p < 0) return undefined;
    const timer = setTimeout(() => strip.current?.scrollTo({ x: p * itemWidth, animated: true }), 1);
    return () => clearTimeout(timer);
  }, [periodList, periodEntity, itemWidth]);
  const grey = Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black102Color() });
  return (
    <View testID="period_strip">
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: Themes.pixelW(16), marginBottom: Themes.pixelW(20), marginHorizontal: Themes.pixelW(20) }}>
        <ZQText data="课时列表" style={[Themes.textStyle({ fontSize: Themes.pixelSP(18), fontWeight: 500, color: Themes.black51Color() }), layoutStyles.fill]} />
        <Pressable accessibilityRole="button" testID="period_strip_more" onPress={() => information.showPeriodListModal()} style={{ height: Themes.pixelW(18), flexDirection: 'row', alignItems: 'center' }}>
          <ZQText data={`${periodList.length}`} style={grey} />
          <ZQText data="课时" style={grey} />
          <Gap width={5} />
          {ImageUtils.assetImageWithSize(RIGHT_ARROW, { size: Themes.pixelW(12), color: Themes.black153Color() })}
        </Pressable>
      </View>
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator={false} style={{ height: Themes.pixelW(78) }}>
        {periodList.map((period, i) => {
          const current = period.id === periodEntity.id;
          return (
            <Pressable accessibilityRole="button"
              key={`${period.id}-${i}`}
              testID={`period_tile_${i}`}
              onPress={() => void page.requestPeriodInfo(period.videoSimpleVO?.id)}
              style={{
                width: itemWidth,
                height: Themes.pixelW(78),
                marginLeft: i === 0 ? Themes.pixelW(20) : Themes.pixelW(12),
                marginRight: i === periodList.length - 1 ? Themes.pixelW(20) : 0,
                paddingHorizontal: Themes.pixelW(16),
                backgroundColor: Themes.white246Color(),
                borderRadius: Themes.pixelW(8),
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ZQText
                data={period.name ?? ''}
                maxLines={2}
                textAlign="center"
                style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: current ? Themes.yellowTextColor() : Themes.black51Color() })}
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

export interface PeriodListModalProps {
  periodList: PeriodEntity[];
  currentPeriod: PeriodEntity;
  onChangePeriod: (period: PeriodEntity) => void;
  onTapClose: () => void;
}

export function PeriodListModalWidget({ periodList, currentPeriod, onChangePeriod, onTapClose }: PeriodListModalProps) {
  const scroll = useRef<ScrollView>(null);
  const offsets = useRef<number[]>([]);
  useEffect(() => {
    const p = currentPeriodIndex(periodList, currentPeriod);
    if (p < 0) return undefined;
    const timer = setTimeout(() => scroll.current?.scrollTo({ y: offsets.current[p] ?? 0, animated: false }), 1);
    return () => clearTimeout(timer);
  }, [periodList, currentPeriod]);
  const height = Themes.screenHeight - (Themes.screenWidth * 9) / 16 - Themes.statusBarHeight + Themes.pixelW(12);
  const title = Themes.textStyle({ fontSize: Themes.pixelSP(18), fontWeight: 500, color: Themes.black51Color() });
  return (
    <View testID="period_list_sheet" style={{ height, width: Themes.screenWidth, backgroundColor: Themes.whiteColor(), borderTopLeftRadius: Themes.pixelW(12), borderTopRightRadius: Themes.pixelW(12) }}>
      <View style={{ height: Themes.pixelW(60), flexDirection: 'row', alignItems: 'center', borderBottomWidth: Themes.borderThinWidth, borderBottomColor: Themes.white234Color() }}>
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'baseline', marginLeft: Themes.pixelW(20) }}>
          <ZQText data={`${periodList.length}`} style={title} />
          <ZQText data="课时" style={title} />
        </View>
        <Pressable accessibilityRole="button" testID="period_list_close" onPress={onTapClose} style={{ paddingHorizontal: Themes.pixelW(20), height: '100%', justifyContent: 'center' }}>
          {ImageUtils.assetImageWithSize(CLOSE_ICON, { size: Themes.pixelW(20) })}
        </Pressable>
      </View>
      <ScrollView ref={scroll}>
        {periodList.map((period, i) => (
          <View key={`${period.id}-${i}`} onLayout={(e) => (offsets.current[i] = e.nativeEvent.layout.y)}>
            <PeriodListItem period={period} currentPeriod={currentPeriod} onChangePeriod={onChangePeriod} isShowBottomLine={i < periodList.length - 1} index={i} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export function PeriodListItem({
  period,
  currentPeriod,
  onChangePeriod,
  isShowBottomLine,
  index,
}: {
  period: PeriodEntity;
  currentPeriod: PeriodEntity;
  onChangePeriod: (period: PeriodEntity) => void;
  isShowBottomLine: boolean;
  index: number;
}) {
  const current = period.id === currentPeriod.id;
  const cover = { width: Themes.pixelW(120), height: Themes.pixelW(68) };
  return (
    <Pressable accessibilityRole="button"
      testID={`period_row_${index}`}
      onPress={() => onChangePeriod(period)}
      style={{
        height: Themes.pixelW(100),
        marginHorizontal: Themes.pixelW(20),
        paddingTop: Themes.pixelW(16),
        flexDirection: 'row',
        alignItems: 'center',
        borderBottomWidth: isShowBottomLine ? Themes.borderThinWidth : 0,
        borderBottomColor: Themes.white234Color(),
      }}
    >
      <View style={[cover, { borderRadius: Themes.pixelW(8), overflow: 'hidden' }]}>
        {ImageUtils.networkImageWidget(period.logo, { ...cover, fit: 'cover' })}
        {current && (
          <View style={courseStyles.lastWatchedMask}>
            <ZQText
              data="当前学习"
              style={[Themes.textStyle({ fontSize: Themes.pixelSP(14), fontWeight: 500, color: Themes.whiteColor(0.95) }), { textShadowColor: 'rgba(0,0,0,0.3)', textShadowRadius: 2 }]}
            />
          </View>
        )}
      </View>
      <ZQText data={period.name ?? ''} maxLines={2} style={[Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.black51Color() }), { flex: 1, marginLeft: Themes.pixelW(12) }]} />
    </Pressable>
  );
}

/** Shows the period sheet; choosing a period closes it first. */
export function showPeriodListSheet(periodList: PeriodEntity[], currentPeriod: PeriodEntity, onChangePeriod: (period: PeriodEntity) => void): void {
  const close = () => dismissAlert({ tag: PERIOD_LIST_SHEET_TAG });
  showSheet(
    <PeriodListModalWidget
      periodList={periodList}
      currentPeriod={currentPeriod}
      onChangePeriod={(period) => {
        close();
        onChangePeriod(period);
      }}
      onTapClose={close}
    />,
    { tag: PERIOD_LIST_SHEET_TAG },
  );
}
