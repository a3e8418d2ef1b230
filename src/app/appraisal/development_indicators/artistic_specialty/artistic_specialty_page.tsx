import { Pressable, ScrollView, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { DevelopmentAssets } from '../development_assets';
import { ArtisticSpecialtyController } from './artistic_specialty_controller';

/** The verdict banner of the reference page. */
export function ArtisticSpecialtyHeader() {
  return (
    <View
      style={{
        margin: Themes.pixelW(20),
        paddingVertical: Themes.pixelW(16),
        backgroundColor: Themes.redColor(0.1),
        borderRadius: Themes.pixelW(12),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <Gap width={20} />
      {ImageUtils.assetImage(DevelopmentAssets.artisticSpecialtyNo, { width: Themes.pixelW(30), height: Themes.pixelW(30) })}
      <Gap width={8} />
      <View style={layoutStyles.fill}>
        <ZQText
          data={'当前学生综合素质测评总分为8，\n未达到75分，不具备舞蹈特长认定条件！'}
          textAlign="start"
          overflow={null}
          style={Themes.textStyle({ fontSize: Themes.pixelSP(13), color: Themes.black51Color(), height: 1.6153846153846154, overflow: null })}
        />
      </View>
    </View>
  );
}

/** The fixed dance-specialty reference page; "查看更多" opens the service's page. */
export function DevelopmentArtisticSpecialtyPage() {
  const controller = usePageController({ own: () => new ArtisticSpecialtyController() });
  const text12 = (color: string) => Themes.textStyle({ color, fontSize: Themes.pixelSP(12) });
  return (
    <View style={layoutStyles.pageBackground}>
      <ZQAppBar title="舞蹈特长认定参考指标" />
      <ScrollView>
        <ArtisticSpecialtyHeader />
        <View
          style={{
            marginHorizontal: Themes.pixelW(20),
            paddingLeft: Themes.pixelW(20),
            paddingTop: Themes.pixelW(20),
            paddingRight: Themes.pixelW(20),
            backgroundColor: Themes.whiteColor(),
            borderRadius: Themes.pixelW(12),
          }}
        >
          <ZQText
            data="本学期该学生的回课暂无评价，将会影响综合素质评价的评分，请根据实际情况评价。"
            maxLines={5}
            style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.black51Color(), height: 1.25 })}
          />
          <Gap height={12} />
          <View style={layoutStyles.row}>
            <ZQText data="老师评价后，预计可涨" style={text12(Themes.black51Color())} />
            <ZQText data="40-50" style={text12(Themes.yellowColor())} />
            <ZQText data="分" style={text12(Themes.black51Color())} />
          </View>
          <Gap height={30} />
          <Pressable accessibilityRole="button"
            onPress={() => controller.nextPage()}
            style={{
              height: Themes.pixelW(46),
              borderRadius: Themes.pixelW(23),
              borderWidth: Themes.borderThinWidth,
              borderColor: Themes.yellowColor(),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ZQText data="如何评价" style={Themes.textStyle({ color: Themes.yellowTextColor(), fontSize: Themes.pixelSP(16), fontWeight: 500 })} />
          </Pressable>
          <Gap height={20} />
          <View style={{ height: Themes.borderThinWidth, backgroundColor: Themes.white234Color() }} />
          <Pressable accessibilityRole="button"
            testID="artistic_specialty_check_more"
            onPress={() => controller.checkMore()}
            style={{ height: Themes.pixelW(54), alignItems: 'center', justifyContent: 'center' }}
          >
            <ZQText data="查看更多" style={Themes.textStyle({ color: Themes.yellowTextColor(), fontSize: Themes.pixelSP(16) })} />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}
