/*
 * Draws the proofs as a wrapping row of square tiles: pictures, videos with a play mark, and the
 * add tile with its counter. The grid maps the voucher list in order and picks the tile by voucher
 * type; taps to open, delete or add go to the controller, whose state holds the list. A video tile
 * also asks its model for a cover, and the picture tile it wraps draws the model's `coverPath`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { ZQDottedBorder } from '@/common_widget/dotted_border/zq_dotted_border';
import { VoucherType, type VoucherItemModel } from '@/common_widget/performance/voucher_item_model';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { AddOrEditAssets } from '../../add_or_edit_assets';
import type { AppraisalDevelopmentPerformanceInputInfoController } from '../controller';
import { MAX_VOUCHERS } from '../voucher_list';

/**
 * Three tiles of 90 and two gaps of 10 take 290 of the row. Called at render time, so the scaling
 * is not fixed at module load.
 */
const TILE = () => Themes.pixelW(90);

export function AddBtn({ counter, onPress }: { counter: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="voucher_add_tile" onPress={onPress} style={{ width: TILE(), height: TILE() }}>
      <ZQDottedBorder color={Themes.black187Color()} strokeWidth={Themes.borderThinWidth} dashPattern={[4, 4]} radius={Themes.pixelW(8)}>
        <View style={{ width: TILE(), height: TILE(), alignItems: 'center' }}>
          <Gap height={30} />
          {ImageUtils.assetImage(AddOrEditAssets.addSmall, { width: Themes.pixelW(20), height: Themes.pixelW(20) })}
          <Gap height={8} />
          <ZQText data={counter} style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(12) })} />
        </View>
      </ZQDottedBorder>
    </Pressable>
  );
}

/**
 * Serves pictures and videos alike; only `play` differs. It is an observer because it reads
 * `coverPath` itself, so a cover that arrives later can redraw this tile alone.
 */
const ImageItem = observer(function ImageItem({
  model,
  onCheck,
  onDelete,
  play,
}: {
  model: VoucherItemModel;
  onCheck: () => void;
  onDelete: (model: VoucherItemModel) => void;
  play?: boolean;
}) {
  // The delete corner is a press target inside the tile's own, so a tap there deletes without
  // opening the proof. The target is 30 wide for an icon of 20.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="播放" testID="voucher_tile" onPress={onCheck} style={{ width: TILE(), height: TILE() }}>
      {ImageUtils.networkImageWidget(model.coverPath, { width: TILE(), height: TILE(), fit: 'cover', borderRadius: Themes.pixelW(8) })}
      {play && (
        <View pointerEvents="none" style={layoutStyles.overAllCentred}>
          {ImageUtils.assetImage(AddOrEditAssets.play, { width: Themes.pixelW(30), height: Themes.pixelW(30) })}
        </View>
      )}
      <Pressable accessibilityRole="button"
        testID="voucher_delete"
        onPress={() => onDelete(model)}
        style={{ position: 'absolute', right: 0, top: 0, width: Themes.pixelW(30), height: Themes.pixelW(30), alignItems: 'flex-end' }}
      >
        {ImageUtils.assetImage(AddOrEditAssets.delete, { width: Themes.pixelW(20), height: Themes.pixelW(20) })}
      </Pressable>
    </Pressable>
  );
});

function VideoItem(props: { model: VoucherItemModel; onCheck: () => void; onDelete: (model: VoucherItemModel) => void }) {
  const { model } = props;
  // Depends on the model because the tiles are keyed by index: after a delete, the next video may
  // move into this slot and needs its own cover. The result is not awaited.
  useEffect(() => {
    void model.generateCoverPath();
  }, [model]);
  return <ImageItem {...props} play />;
}

/** The proofs, three to a row at the design width, with the dashed add tile while fewer than 9. */
export const VoucherGrid = observer(function VoucherGrid({ controller }: { controller: AppraisalDevelopmentPerformanceInputInfoController }) {
  const { vouchers, sources } = controller.state;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: Themes.pixelW(10) }}>
      {vouchers.map((voucher, i) => {
        // The counter counts proofs and not tiles: two proofs and the add tile show 2/9.
        if (voucher.type === VoucherType.add) {
          return <AddBtn key={`add-${i}`} counter={`${sources.length}/${MAX_VOUCHERS}`} onPress={() => controller.addVoucher()} />;
        }
        const Tile = voucher.type === VoucherType.video ? VideoItem : ImageItem;
        return <Tile key={i} model={voucher} onCheck={() => controller.checkVoucher(voucher)} onDelete={(m) => controller.deleteVoucher(m)} />;
      })}
    </View>
  );
});
