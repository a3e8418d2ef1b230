/** The parts of the archive home that the share picture draws as well. */
import { View } from 'react-native';
import { TapFrame } from '@/common_widget/tap_frame';
import Svg, { Defs, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { ZQText } from '@/common_widget/zq_text';
import type { ArchiveDataAcademicYearEntity } from '@/models/archives/archive_data_academic_year_entity';
import type { ArchiveStatisticalProvinceEntity, StatisticalChartEntity } from '@/models/archives/archive_statistical_province_entity';
import type { CertificationEntity } from '@/models/archives/certification_entity';
import { Themes } from '@/services/themes';
import { ModuleType } from '@/utility/enums';
import { ImageUtils } from '@/common_widget/image_utils';
import { Gap } from '@/common_widget/gap';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ArchivesAssets } from '../archives_assets';
import { chartBars, finishedTermString, fittedFontSize, performanceCountString } from '../archives_state';

const text = (size: number, color = Themes.black51Color(), weight: '400' | '500' = '400') => ({
  fontSize: Themes.pixelSP(size),
  color,
  fontWeight: weight,
});

function Cell({ icon, title, value }: { icon: string; title: string; value: string }) {
  return (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', padding: Themes.pixelW(12), borderRadius: Themes.pixelR(8) }}>
      {ImageUtils.assetImageWithSize(icon, { size: Themes.pixelW(30) })}
      <View style={{ marginLeft: Themes.pixelW(8) }}>
        <ZQText style={text(12)}>{title}</ZQText>
        <ZQText style={[text(12), { marginTop: Themes.pixelW(4) }]}>{value}</ZQText>
      </View>
    </View>
  );
}

/** The term card: the student, finished terms, shows and the school-year stamp. */
export function ArchivesCardWidget({ data, onTap }: { data: ArchiveDataAcademicYearEntity | undefined; onTap?: () => void }) {
  return (
    <TapFrame
      testID="archives_card"
      onPress={onTap}
      style={{ height: Themes.pixelW(126), borderRadius: Themes.pixelR(12), backgroundColor: Themes.whiteColor(), overflow: 'hidden' }}
    >
      <View style={{ position: 'absolute', left: 0, top: 0, bottom: 0, right: Themes.pixelW(50), paddingTop: Themes.pixelW(12) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: Themes.pixelW(12) }}>
          {ImageUtils.networkImageAvatarWidget(data?.userSimpleVO?.logo, Themes.pixelW(36), Themes.pixelW(36), {
            borderRadius: Themes.pixelW(18),
            moduleType: ModuleType.Student,
          })}
          <ZQText testID="archives_student_name" style={[text(14), { marginLeft: Themes.pixelW(12) }]}>
            {data?.userSimpleVO?.userName ?? ''}
          </ZQText>
        </View>
        <View style={{ flexDirection: 'row', marginTop: Themes.pixelW(12) }}>
          <Cell icon={ArchivesAssets.basicIndicator} title="完成学期" value={finishedTermString(data)} />
          <Cell icon={ArchivesAssets.developmentIndicators} title="参与展演" value={performanceCountString(data)} />
        </View>
      </View>
      {data?.backgroundImage ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: Themes.pixelW(12),
            right: Themes.pixelW(12),
            bottom: Themes.pixelW(12),
            width: Themes.pixelW(120),
            opacity: 0.6,
            transform: [{ rotate: '30deg' }],
          }}
        >
          {ImageUtils.networkImageWidget(data.backgroundImage, { width: Themes.pixelW(120), height: Themes.pixelW(102), fit: 'contain', defaultImageEnabled: false })}
          {data.academicYearImage ? (
            <View style={layoutStyles.atTopLeft}>
              {ImageUtils.networkImageWidget(data.academicYearImage, { width: Themes.pixelW(120), height: Themes.pixelW(102), fit: 'contain', defaultImageEnabled: false })}
            </View>
          ) : null}
        </View>
      ) : null}
    </TapFrame>
  );
}

const CHART_HEIGHT = 146;
const BAR_WIDTH = 20;
/** Room between two neighbouring titles. */
const TITLE_GAP = 4;

/** One bar chart: the student's own bar yellow, the others blue, values above, names below in their columns. */
export function ZQAnalysisChartWidget({ items, ownCode, width }: { items: readonly StatisticalChartEntity[]; ownCode: string | undefined; width: number }) {
  const bars = chartBars(items, ownCode);
  const height = Themes.pixelW(CHART_HEIGHT);
  if (bars.length === 0) return <View style={{ height, width }} />;
  const slot = width / bars.length;
  const titleSize = fittedFontSize(
    bars.flatMap((b) => b.titleLines),
    slot - Themes.pixelW(TITLE_GAP),
    Themes.pixelSP(12),
  );
  const lineHeight = titleSize * 1.2;
  const top = Themes.pixelW(24);
  // Room for two title lines at the largest size in every chart, so the bars of both charts stand on one line.
  const titleSpace = Themes.pixelSP(12) * 1.2 * 2 + Themes.pixelW(4);
  const plot = height - top - titleSpace;
  const max = Math.max(1, ...bars.map((b) => b.score));
  const valueSize = fittedFontSize(
    bars.map((b) => b.label),
    slot,
    Themes.pixelSP(9),
  );
  const font = Themes.svgFontFamily;
  return (
    <Svg width={width} height={height} testID="analysis_chart">
      <Defs>
        <LinearGradient id="bar_own" x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor={Themes.yellowColor()} />
          <Stop offset="1" stopColor={Themes.yellowColor(0.5)} />
        </LinearGradient>
        <LinearGradient id="bar_other" x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor={Themes.blueColor()} />
          <Stop offset="1" stopColor={Themes.blueColor(0.5)} />
        </LinearGradient>
      </Defs>
      {bars.map((bar) => {
        const h = (bar.score / max) * (plot - valueSize - 3);
        const cx = slot * bar.x + slot / 2;
        const y = top + plot - h;
        return [
          <Rect key={`b${bar.x}`} x={cx - Math.min(BAR_WIDTH, slot) / 2} y={y} width={Math.min(BAR_WIDTH, slot)} height={h} fill={bar.own ? 'url(#bar_own)' : 'url(#bar_other)'} />,
          <SvgText key={`v${bar.x}`} x={cx} y={y - 3} fontSize={valueSize} fontFamily={font} fill={Themes.black187Color()} textAnchor="middle">
            {bar.label}
          </SvgText>,
          ...bar.titleLines.map((line, index) => (
            <SvgText
              key={`t${bar.x}_${index}`}
              testID="analysis_chart_title"
              x={cx}
              y={top + plot + Themes.pixelW(4) + titleSize + lineHeight * index}
              fontSize={titleSize}
              fontFamily={font}
              fill={bar.own ? Themes.yellowColor() : Themes.black187Color()}
              textAnchor="middle"
            >
              {line}
            </SvgText>
          )),
        ];
      })}
    </Svg>
  );
}

/** The statistics card: joined and level charts of the province. */
export function ChartCardWidget({ data }: { data: ArchiveStatisticalProvinceEntity | undefined }) {
  const chartWidth = (Themes.screenWidth - Themes.pixelW(24) - Themes.pixelW(24) - Themes.pixelW(30)) / 2;
  return (
    <View style={{ borderRadius: Themes.pixelR(12), backgroundColor: Themes.whiteColor(), alignItems: 'center', paddingVertical: Themes.pixelW(12) }}>
      <ZQText style={text(14)}>全国中小学档案记录统计</ZQText>
      <ZQText style={[text(14), { marginTop: Themes.pixelW(4) }]}>{`(${data?.provinceName ?? '全国'})`}</ZQText>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: Themes.pixelW(12), marginTop: Themes.pixelW(4) }}>
        <ZQAnalysisChartWidget items={data?.joinList ?? []} ownCode={data?.joinCode} width={chartWidth} />
        <Gap width={30} />
        <ZQAnalysisChartWidget items={data?.levelList ?? []} ownCode={data?.levelCode} width={chartWidth} />
      </View>
    </View>
  );
}

/** "荣誉墙": the certificates two to a row, the ones not held under a lock. */
export function ArchivesCertificationWall({ certList, onTap }: { certList: readonly CertificationEntity[]; onTap?: (cert: CertificationEntity) => void }) {
  const w = Math.floor((Themes.screenWidth - Themes.pixelW(24) - Themes.pixelW(24) - Themes.pixelW(12)) * 0.5);
  return (
    <View style={{ paddingTop: Themes.pixelW(12) }}>
      <ZQText style={[text(18, Themes.black51Color(), '500'), { alignSelf: 'center', marginVertical: Themes.pixelW(12) }]}>荣誉墙</ZQText>
      <View style={layoutStyles.wrapRow}>
        {certList.map((cert, index) => (
          <TapFrame
            key={`${cert.certName ?? ''}_${index}`}
            testID={`certificate_${index}`}
            onPress={onTap ? () => onTap(cert) : undefined}
            style={{ width: w, marginLeft: index % 2 === 1 ? Themes.pixelW(12) : 0, marginBottom: Themes.pixelW(12) }}
          >
            <View style={{ width: w, height: w / 0.7, borderRadius: Themes.pixelR(12), overflow: 'hidden' }}>
              {ImageUtils.networkImageWidget(cert.imageUrl, { width: w, height: w / 0.7, fit: 'cover' })}
              {cert.status !== 1 ? (
                <View
                  testID="certificate_lock"
                  style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: Themes.blackColor(0.6), alignItems: 'center', justifyContent: 'center' }}
                >
                  {ImageUtils.assetImageWithSize(ArchivesAssets.lock, { size: Themes.pixelW(30) })}
                </View>
              ) : null}
            </View>
            <ZQText maxLines={2} style={[text(10), { marginTop: Themes.pixelW(8), width: w, textAlign: 'center' }]}>
              {cert.certName ?? ''}
            </ZQText>
          </TapFrame>
        ))}
      </View>
    </View>
  );
}
