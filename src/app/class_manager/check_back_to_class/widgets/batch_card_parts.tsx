/** What every batch card shares: its controller bound to the batch, and the head with name, deadline and quick remind. */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BackToClassTaskModel } from '@/app/class_manager/entities/back_to_class_task_model';
import { PillButton } from '@/app/class_manager/widgets/task_widgets';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { FormatterUtils } from '@/utility/formatter_utils';

import { CheckBackToClassListItemController } from '../check_back_to_class_list_item_controller';

/**
 * The card's own controller, holding the batch; it re-reads the batch after a build with another batch
 * or version (the list bumps `version` for a batch changed in place). The first build has read it, so
 * a card just drawn changes nothing after its mount.
 */
export function useBatchCardController(batch: BackToClassTaskModel, onChanged: (batch: BackToClassTaskModel) => void, version?: number) {
  const latest = useRef(onChanged);
  useEffect(() => {
    latest.current = onChanged;
  });
  // The card reports to the latest `onChanged`: the ref is read when it reports, not while it is built.
  // eslint-disable-next-line react-hooks/refs
  const [c] = useState(() => {
    const made = new CheckBackToClassListItemController();
    made.state.init(batch, (b) => latest.current(b));
    return made;
  });
  useEffect(() => () => c.onClose(), [c]);
  const read = useRef({ batch, version });
  useEffect(() => {
    if (read.current.batch === batch && read.current.version === version) return;
    read.current = { batch, version };
    c.state.init(batch, (b) => latest.current(b));
  }, [c, batch, version]);
  return c;
}

export const BatchCardHeader = observer(function BatchCardHeader({
  controller: c,
  batch,
  titleSize,
  remindTestID,
}: {
  controller: CheckBackToClassListItemController;
  batch: BackToClassTaskModel;
  titleSize: number;
  remindTestID: string;
}) {
  const s = c.state;
  const showRemind = !s.isDisable && !s.isComplete && s.remainingTime > 0;
  return (
    <View style={styles.row}>
      {/* The name ends short of the remind button. */}
      <View testID="batch_title" style={[styles.flex, showRemind ? { marginRight: Themes.pixelW(TITLE_GAP) } : null]}>
        <ZQText data={batch.taskName ?? ''} style={Themes.textStyle({ fontSize: Themes.pixelSP(titleSize), fontWeight: 500, color: Themes.black51Color() })} />
        <ZQText
          data={s.remainingTime > 0 ? `截止时间：${FormatterUtils.formatEndTimeWithMilliseconds(s.endTime)}` : '已截止'}
          style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() })}
        />
      </View>
      {showRemind ? (
        <PillButton
          testID={remindTestID}
          text={s.isNeedRemind ? '一键提醒' : '已提醒'}
          color={s.isNeedRemind ? Themes.yellowColor() : Themes.white219Color()}
          textColor={s.isNeedRemind ? Themes.yellowTextColor() : Themes.black51Color()}
          width={Themes.pixelW(68)}
          height={Themes.pixelW(28)}
          onPress={() => void c.quickRemind()}
        />
      ) : null}
    </View>
  );
});

/** Space between the batch name and the remind button. */
export const TITLE_GAP = 8;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
