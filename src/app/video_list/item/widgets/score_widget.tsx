/*
 * Draws the panel of rating chips with a close button at its upper right corner. The selection is
 * owned by the caller: the code passed in decides which chip looks chosen, and a tap hands back
 * the whole score entry without changing anything here. Each chip takes its look from a separate
 * pure function, which can be checked without rendering.
 */
import { Pressable, View } from 'react-native';

import { choiceControl } from '@/common_widget/accessibility';

import { ImageUtils } from '@/common_widget/image_utils';
import { ZQText } from '@/common_widget/zq_text';
import type { VideoScoreListEntity } from '@/models/back_to_class/video_score_list_entity';
import { Themes } from '@/services/themes';
import { IndicatorLevel, IndicatorLevelExtension } from '@/utility/enums';
import { Gap } from '@/common_widget/gap';

import { VideoListItemAssets } from '../video_list_item_assets';

export interface ScoreWidgetProps {
  selectedCode: string | null | undefined;
  scoreList: readonly VideoScoreListEntity[];
  onScoreSelected: (score: VideoScoreListEntity) => void;
  onCloseTap: () => void;
}

/**
 * Converted once when the module loads, because score codes arrive as strings and are compared
 * strictly with this one.
 */
const UNQUALIFIED = IndicatorLevelExtension.stringValue(IndicatorLevel.unQualified);

/** Whether a chip is drawn as chosen, and whether a gap follows it ("unqualified" closes a row). */
export function scoreChipLook(score: VideoScoreListEntity, selectedCode: string | null | undefined): { selected: boolean; gapAfter: boolean } {
  // The chosen state depends only on equal codes, so two entries with the same code would both be
  // drawn as chosen. The gap depends on the code and not on the position: with "unqualified" in
  // the middle of the list, the chip after it would sit directly against it.
  return { selected: score.code === selectedCode, gapAfter: score.code !== UNQUALIFIED };
}

/**
 * Returns a fragment so that chip and gap are both direct children of the row. Because onPress
 * stands after the spread, it wins over any onPress choiceControl might supply.
 */
function ScoreChip({ score, selectedCode, onTap }: { score: VideoScoreListEntity; selectedCode: string | null | undefined; onTap: () => void }) {
  const { selected, gapAfter } = scoreChipLook(score, selectedCode);
  const golden = Themes.golden25020422Color;
  return (
    <>
      <Pressable
        testID={`score_chip_${score.code ?? ''}`}
        {...choiceControl('radio', score.name ?? '', selected, onTap)}
        onPress={onTap}
        style={{
          height: Themes.pixelW(34),
          paddingHorizontal: Themes.pixelW(12),
          borderRadius: 17,
          borderWidth: Themes.borderThinWidth,
          borderColor: selected ? golden(0.95) : Themes.whiteColor(0.95),
          backgroundColor: selected ? golden(0.095) : 'transparent',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <ZQText
          data={score.name ?? ''}
          style={Themes.textStyle({ color: selected ? golden(0.95) : Themes.whiteColor(0.95), fontSize: Themes.pixelSP(14), fontWeight: 500 })}
        />
      </Pressable>
      {gapAfter && <Gap width={8} />}
    </>
  );
}

/** The panel of score chips over a back-to-class video; it only reports the chosen option. */
export function ScoreWidget({ selectedCode, scoreList, onScoreSelected, onCloseTap }: ScoreWidgetProps) {
  // The padding of 22 at the top and right leaves room for the close button, which is positioned
  // against the outer view. Its 44 square starts 4 from the top and 2 from the right, so its
  // centre lies at 26 and 24, close to the panel's corner at 22 and 22. Changing one of these
  // numbers moves the icon off the corner. The chip keys include the index so that missing or
  // repeated codes still give distinct keys.
  return (
    <View testID="score_widget" style={{ marginBottom: Themes.pixelW(16), alignSelf: 'flex-start' }}>
      <View style={{ paddingTop: Themes.pixelW(22), paddingRight: Themes.pixelW(22) }}>
        <View style={{ backgroundColor: Themes.black51Color(0.4), borderRadius: Themes.pixelW(16), alignItems: 'center' }}>
          <Gap height={16} />
          <ZQText data="请你评价当前回课" style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(16), fontWeight: 500 })} />
          <Gap height={16} />
          <View accessibilityRole="radiogroup" aria-label="请你评价当前回课" style={{ flexDirection: 'row', paddingHorizontal: Themes.pixelW(16) }}>
            {scoreList.map((score, i) => (
              <ScoreChip key={`${score.code ?? ''}_${i}`} score={score} selectedCode={selectedCode} onTap={() => onScoreSelected(score)} />
            ))}
          </View>
          <Gap height={16} />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="score_widget_close"
        onPress={onCloseTap}
        style={{
          position: 'absolute',
          top: Themes.pixelW(4),
          right: Themes.pixelW(2),
          width: Themes.pixelW(44),
          height: Themes.pixelW(44),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ImageUtils.assetImage(VideoListItemAssets.reviewsClose, { width: Themes.pixelW(20), height: Themes.pixelW(20) })}
      </Pressable>
    </View>
  );
}
