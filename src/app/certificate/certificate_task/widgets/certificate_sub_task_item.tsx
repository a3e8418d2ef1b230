/** One sub-task row: state icon, name, progress and arrow; a tap starts its action. */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { ImageUtils } from '@/common_widget/image_utils';
import { ZQText } from '@/common_widget/zq_text';
import type { CertificateSubTaskEntity } from '@/models/certificate/certificate_sub_task_entity';
import { Themes } from '@/services/themes';
import { FormatterUtils } from '@/utility/formatter_utils';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { CertificateAssets } from '../../certificate_assets';
import { SUB_TASK_COMPLETED } from '../../certificate_constants';
import type { CertificateSubTaskItemController } from '../certificate_sub_task_item_controller';
import { subTaskKind } from '../certificate_task_controller';

/** The row's progress: watched against required time for watching, else done against target. */
export function subTaskProgress(entity: CertificateSubTaskEntity): [string, string] {
  // Kind 0 covers a missing or unreadable id as well, so such a row shows times instead of counts.
  if (subTaskKind(entity.eventId) === 0) {
    // Milliseconds are cut to whole seconds before they are multiplied, so the target rests on the
    // length in full seconds. A video of 90500 counts as 90000, and an eventValue of 0.5 makes the
    // target 45000. No video or no eventValue gives a target of 0.
    const length = Math.floor((entity.videoSimple?.length ?? 0) / 1000) * 1000;
    return [FormatterUtils.getMSSByMs(entity.videoSimple?.playLength), FormatterUtils.getMSSByMs(length * (entity.eventValue ?? 0))];
  }
  return [String(entity.eventCurrentValue ?? 0), String(entity.eventValue ?? 0)];
}

const Progress = observer(function Progress({ entity }: { entity: CertificateSubTaskEntity }) {
  // Reading the counter subscribes this observer to it, so the text is drawn again when the count
  // moves; the value itself is not used. Without this line a change announced only through the
  // counter would not show.
  void entity.refreshCount;
  const [done, target] = subTaskProgress(entity);
  return (
    <ZQText testID="sub_task_progress" style={Themes.numTextStyle(Themes.black153Color(), Themes.pixelSP(12), { height: 1.0 })}>
      <ZQText data={done} style={Themes.numTextStyle(Themes.yellowColor(), Themes.pixelSP(12), { height: 1.0 })} />
      {`/${target}`}
    </ZQText>
  );
});

/**
 * Subscribes in the same way as the progress text. There are just two pictures: a row in progress,
 * with status 1, has the same icon as one not started.
 */
const StatusIcon = observer(function StatusIcon({ entity }: { entity: CertificateSubTaskEntity }) {
  void entity.refreshCount;
  return ImageUtils.assetImageWithSize(entity.status === SUB_TASK_COMPLETED ? CertificateAssets.completed : CertificateAssets.notStarted, {
    size: Themes.pixelW(20),
  });
});

/**
 * Not an observer itself: icon and progress redraw on their own, while the name and the content
 * text are read anew only when the parent renders the row. An empty content text is replaced by a
 * small gap, which keeps the space above and below the row even.
 */
export function CertificateSubTaskItem({ controller }: { controller: CertificateSubTaskItemController }) {
  const e = controller.entity;
  const content = controller.contentText;
  return (
    <Pressable accessibilityRole="button" testID={`sub_task_${e.id ?? ''}`} onPress={() => controller.checkSubTaskItem()} style={{ paddingHorizontal: Themes.pixelW(20) }}>
      <Gap height={7} />
      <View style={{ height: Themes.pixelW(48), flexDirection: 'row', alignItems: 'center' }}>
        <StatusIcon entity={e} />
        <Gap width={8} />
        <ZQText data={e.name ?? ''} maxLines={1} style={[Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16) }), layoutStyles.fill]} />
        <Progress entity={e} />
        {ImageUtils.assetImageWithSize(CertificateAssets.rightArrow, { size: Themes.pixelW(15), color: Themes.black102Color() })}
      </View>
      {content !== '' ? (
        <ZQText
          data={content}
          style={[
            Themes.textStyle({ color: Themes.black136Color(), fontSize: Themes.pixelSP(13), height: 21 / 13 }),
            { marginLeft: Themes.pixelW(28), marginRight: Themes.pixelW(28), marginBottom: Themes.pixelW(16) },
          ]}
        />
      ) : (
        <Gap height={7} />
      )}
    </Pressable>
  );
}
