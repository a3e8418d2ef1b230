/** The batch card: task name, deadline, quick remind and one row per class. */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BackToClassTaskModel } from '@/app/class_manager/entities/back_to_class_task_model';
import { PillButton, RightArrow, SmallTag } from '@/app/class_manager/widgets/task_widgets';
import { CircularPercentIndicator } from '@/common_widget/indicators/percent_indicators';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { FormatterUtils } from '@/utility/formatter_utils';

import { CheckBackToClassListItemController } from '../check_back_to_class_list_item_controller';
import { ClassRowView } from '../check_back_to_class_list_item_state';

const STATUS_COLOR = { progress: Themes.redColor(), complete: Themes.greenColor(), recalled: Themes.black153Color() } as const;
const STATUS_TINT = { progress: Themes.redColor(0.06), complete: Themes.greenColor(0.06), recalled: Themes.black153Color(0.08) } as const;

export const CheckBackToClassListItemWidget = observer(function CheckBackToClassListItemWidget({
  batch,
  onChanged,
  version,
}: {
  batch: BackToClassTaskModel;
  onChanged: (batch: BackToClassTaskModel) => void;
  version?: number;
}) {
  const [c] = useState(() => {
    const made = new CheckBackToClassListItemController();
    made.state.init(batch, onChanged);
    return made;
  });
  useEffect(() => () => c.onClose(), [c]);
  // After each build for a changed batch (the list bumps `version`) the card re-reads it.
  const latest = useRef(onChanged);
  useEffect(() => {
    latest.current = onChanged;
  });
  useEffect(() => {
    c.state.init(batch, (b) => latest.current(b));
  }, [c, batch, version]);
  const s = c.state;
  const showRemind = !s.isDisable && !s.isComplete && s.remainingTime > 0;
  return (
    <View testID={`batch_card_${batch.id}`} style={[styles.card, { marginHorizontal: Themes.pixelW(20), marginBottom: Themes.pixelW(16), padding: Themes.pixelW(12), borderRadius: Themes.pixelW(16), borderColor: Themes.white234Color() }]}>
      <View style={styles.row}>
        <View style={styles.flex}>
          <ZQText data={batch.taskName ?? ''} style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.black51Color() })} />
          <ZQText
            data={s.remainingTime > 0 ? `截止时间：${FormatterUtils.formatEndTimeWithMilliseconds(s.endTime)}` : '已截止'}
            style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black153Color() })}
          />
        </View>
        {showRemind ? (
          <PillButton
            testID={`batch_remind_${batch.id}`}
            text={s.isNeedRemind ? '一键提醒' : '已提醒'}
            color={s.isNeedRemind ? Themes.yellowColor() : Themes.white219Color()}
            textColor={s.isNeedRemind ? Themes.yellowColor() : Themes.black51Color()}
            width={Themes.pixelW(68)}
            height={Themes.pixelW(28)}
            onPress={() => void c.quickRemind()}
          />
        ) : null}
      </View>
      {s.classList.map((row, i) => {
        const v = new ClassRowView(row);
        const color = STATUS_COLOR[v.status];
        const part = v.showPartTag;
        const fresh = v.newPeopleText;
        return (
          <Pressable
            key={`${row.taskId ?? ''}_${i}`}
            testID={`class_row_${row.taskId ?? i}`}
            onPress={() => void c.goBackToClassDetail(row)}
            style={[styles.row, { height: Themes.pixelW(78), marginTop: Themes.pixelW(12), borderRadius: Themes.pixelW(12), paddingHorizontal: Themes.pixelW(12), backgroundColor: STATUS_TINT[v.status] }]}
          >
            <CircularPercentIndicator
              radius={Themes.pixelW(43)}
              lineWidth={4}
              percent={v.ratio}
              backgroundColor={Themes.white234Color()}
              progressColor={color}
              center={<ZQText data={`${v.percentText}%`} style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color, fontWeight: 500 })} />}
            />
            <View style={[styles.flex, { marginLeft: Themes.pixelW(12) }]}>
              <ZQText data={row.classEntity.className ?? ''} style={Themes.textStyle({ fontSize: Themes.pixelSP(15), fontWeight: 500, color: v.status === 'recalled' ? Themes.black153Color() : Themes.black51Color() })} />
              <View style={[styles.row, { marginTop: Themes.pixelW(4) }]}>
                <ZQText testID={`class_status_${row.taskId ?? i}`} data={v.statusText} style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color })} />
                <ZQText data={v.totalText} style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black153Color() })} />
                {part ? <SmallTag text="部分布置" color={Themes.black153Color()} /> : null}
                {fresh ? <SmallTag text={fresh} color={Themes.yellowColor()} filled /> : null}
              </View>
            </View>
            <RightArrow />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { borderWidth: 1, backgroundColor: '#FFFFFF' },
});
