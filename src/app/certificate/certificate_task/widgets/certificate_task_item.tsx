/** One task card: heading with arrow, title and status; unfolded, its sub-task rows. */
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { Expandable, ExpandableController, ExpandableNotifier } from '@/common_widget/expandable/expandable';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQText } from '@/common_widget/zq_text';
import type { CertificateTaskEntity } from '@/models/certificate/certificate_task_entity';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { CertificateAssets } from '../../certificate_assets';
import { CertificateSubTaskItemController } from '../certificate_sub_task_item_controller';
import { CertificateSubTaskItem } from './certificate_sub_task_item';

/**
 * Ties the fold state kept on the task entity to the ExpandableController that opens the card's
 * body. The entity's isExpand colours the border and turns the arrow, so the two have to agree
 * from construction onwards.
 */
export class CertificateTaskItemController {
  readonly expandableController: ExpandableController;

  constructor(
    readonly entity: CertificateTaskEntity,
    readonly isLearnDuration: boolean,
  ) {
    // Learning-duration cards start unfolded whatever the entity says. This has to happen before
    // the next statement, which copies isExpand into the controller; the other way round, the card
    // would look open while its body stayed folded.
    if (isLearnDuration) action(() => (entity.isExpand = true))();
    // Starting from the entity's flag lets a card that is mounted again with the same entity come
    // back in the fold state it was left in.
    this.expandableController = new ExpandableController({ initialExpanded: entity.isExpand });
  }

  /**
   * Both sides are flipped, not set, so they stay equal only because they started equal. Nothing
   * here passes a write to isExpand from elsewhere on to the controller. As an arrow property it
   * can be given to onPress without binding.
   */
  expandOrUnExpand = action(() => {
    this.expandableController.toggle();
    this.entity.isExpand = !this.entity.isExpand;
  });
}

const TaskStatus = observer(function TaskStatus({ entity }: { entity: CertificateTaskEntity }) {
  // The value is thrown away; reading it subscribes this observer to refreshCount. A change of
  // that counter then redraws the status even if getCompletedCount reads something MobX does not
  // track.
  void entity.refreshCount;
  const total = entity.infos?.length ?? 0;
  const done = entity.getCompletedCount();
  // With 3 of 5 sub-tasks complete the text is "3/5"; at 5 of 5 it becomes the done label. Missing
  // infos count as a total of 0, so such a task reads as done when its completed count is 0 as
  // well.
  if (total === done) return <ZQText testID="task_status_done" data="已完成" style={Themes.textStyle({ color: Themes.greenTextColor(), fontSize: Themes.pixelSP(12) })} />;
  return (
    <ZQText testID="task_status_count" style={Themes.numTextStyle(Themes.black102Color(), Themes.pixelSP(14))}>
      <ZQText data={String(done)} style={Themes.numTextStyle(Themes.yellowTextColor(), Themes.pixelSP(14))} />
      {`/${total}`}
    </ZQText>
  );
});

function Arrow({ open }: { open: boolean }) {
  // The style depends on open, so a change of it runs the worklet again and withTiming turns the
  // arrow from its present angle to the new one over 200 ms.
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: withTiming(open ? '90deg' : '0deg', { duration: 200 }) }] }), [open]);
  return (
    <Animated.View style={[style, { marginRight: Themes.pixelW(8) }]}>
      {ImageUtils.assetImageWithSize(CertificateAssets.unfold, { size: Themes.pixelW(22) })}
    </Animated.View>
  );
}

/**
 * Row keys include the position, so sub-tasks that share an id, or have none, still get distinct
 * keys. Without the arrow, a learning-duration heading can still be pressed to fold the card.
 */
export const CertificateTaskItem = observer(function CertificateTaskItem({ entity, isLearnDuration }: { entity: CertificateTaskEntity; isLearnDuration: boolean }) {
  // The controller is built from the first props and then kept. A card that is to show another
  // entity must therefore be mounted anew, for example through a different key.
  const [controller] = useState(() => new CertificateTaskItemController(entity, isLearnDuration));
  const open = entity.isExpand;
  return (
    <View
      testID={`certificate_task_${entity.id ?? 'merged'}`}
      style={{
        marginHorizontal: Themes.pixelW(20),
        marginTop: Themes.pixelW(20),
        borderRadius: Themes.pixelW(8),
        borderWidth: Themes.borderThinWidth,
        borderColor: open ? Themes.yellowColor() : Themes.white219Color(),
        overflow: 'hidden',
      }}
    >
      <Pressable accessibilityRole="button" testID="certificate_task_heading" onPress={controller.expandOrUnExpand} style={{ height: Themes.pixelW(62), flexDirection: 'row', alignItems: 'center', paddingHorizontal: Themes.pixelW(20) }}>
        {!isLearnDuration && <Arrow open={open} />}
        <ZQText data={entity.eventContent ?? ''} maxLines={1} style={[Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16), fontWeight: 500 }), layoutStyles.fill]} />
        <Gap width={20} />
        <TaskStatus entity={entity} />
      </Pressable>
      <ExpandableNotifier controller={controller.expandableController}>
        <Expandable
          collapsed={<View />}
          expanded={
            <View>
              <View style={{ height: Themes.borderThinWidth, backgroundColor: Themes.white219Color() }} />
              <Gap height={10} />
              {(entity.infos ?? []).map((sub, i) => (
                <CertificateSubTaskItem key={`${sub.id ?? ''}_${entity.id ?? ''}_${i + 1}`} controller={new CertificateSubTaskItemController(sub, isLearnDuration)} />
              ))}
              <Gap height={10} />
            </View>
          }
        />
      </ExpandableNotifier>
    </View>
  );
});
