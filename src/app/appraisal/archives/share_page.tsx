/** The share picture of an archive: term card, statistics and certificate wall on one card. */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import {
  momentsTarget,
  savePictureTarget,
  ShareCancelRow,
  ShareTargetRow,
  weChatTarget,
} from '@/common_widget/share_panel/share_targets';
import type { ArchiveDataAcademicYearEntity } from '@/models/archives/archive_data_academic_year_entity';
import type { ArchiveStatisticalProvinceEntity } from '@/models/archives/archive_statistical_province_entity';
import type { CertificationEntity } from '@/models/archives/certification_entity';
import { CaptureRegion } from '@/platform/view_capture';
import { dismissAlert } from '@/services/overlay/overlay_helpers';
import { PictureShare } from '@/services/service/picture_share';
import { Scene } from '@/services/service/wechat_service';
import { Themes } from '@/services/themes';

import { ArchivesCardWidget, ArchivesCertificationWall, ChartCardWidget } from './widgets/archives_widgets';
import { touchOnly } from '@/common_widget/accessibility';
import { Gap } from '@/common_widget/gap';

export interface SharePageProps {
  tag: string;
  academicYearInfo: ArchiveDataAcademicYearEntity;
  provinceStatistical: ArchiveStatisticalProvinceEntity;
  certList: CertificationEntity[];
}

export function SharePage({ tag, academicYearInfo, provinceStatistical, certList }: SharePageProps) {
  const [card] = useState(() => new CaptureRegion());
  const cardRef = useRef<View>(null);
  useEffect(() => card.setView(cardRef.current));
  const close = () => dismissAlert({ tag });
  const save = async () => {
    if (await PictureShare.save(card.capture)) close();
  };
  const h = Themes.screenHeight - Themes.statusBarHeight - Themes.bottomBarHeight;
  const scale = (Themes.screenHeight - Themes.pixelW(220) - Themes.bottomBarHeight - Themes.statusBarHeight) / h;
  return (
    <View testID="share_archives" style={{ width: Themes.screenWidth, height: Themes.screenHeight }} pointerEvents="box-none">
      <View
        style={{
          position: 'absolute',
          top: Themes.statusBarHeight,
          width: Themes.screenWidth,
          height: h,
          borderRadius: Themes.pixelR(12),
          overflow: 'hidden',
          transform: [{ translateY: (-h * (1 - scale)) / 2 }, { scale }],
        }}
      >
        <ScrollView>
          <View
            ref={cardRef}
            collapsable={false}
            onLayout={(e) => card.onLayout(e)}
            style={{ backgroundColor: Themes.whiteColor(), borderRadius: Themes.pixelR(12), padding: Themes.pixelW(12), overflow: 'hidden' }}
          >
            <Gap height={12} />
            <ArchivesCardWidget data={academicYearInfo} />
            <Gap height={12} />
            <ChartCardWidget data={provinceStatistical} />
            <Gap height={12} />
            <ArchivesCertificationWall certList={certList} />
          </View>
        </ScrollView>
      </View>
      <Pressable {...touchOnly}
        onPress={() => undefined}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          backgroundColor: Themes.whiteColor(),
          borderTopLeftRadius: Themes.pixelR(12),
          borderTopRightRadius: Themes.pixelR(12),
          paddingBottom: Themes.bottomBarHeight,
        }}
      >
        <ShareTargetRow
          targets={[
            weChatTarget(() => void PictureShare.share(card.capture, Scene.SESSION)),
            momentsTarget(() => void PictureShare.share(card.capture, Scene.TIMELINE)),
            savePictureTarget(() => void save()),
          ]}
        />
        <ShareCancelRow onCancel={close} />
      </Pressable>
    </View>
  );
}
