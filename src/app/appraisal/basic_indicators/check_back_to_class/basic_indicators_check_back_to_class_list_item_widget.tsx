/** A batch card of the student's unfinished tasks: name, deadline, quick remind and one ring per class. */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ClassRowView, type RowStatus } from '@/app/class_manager/check_back_to_class/check_back_to_class_list_item_state';
import type { BackToClassTaskModel } from '@/app/class_manager/entities/back_to_class_task_model';
import { BatchCardHeader, useBatchCardController } from '@/app/class_manager/check_back_to_class/widgets/batch_card_parts';
import { ImageUtils } from '@/common_widget/image_utils';
import { CircularPercentIndicator } from '@/common_widget/indicators/percent_indicators';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

const LOOK: Record<RowStatus, { colour: (opacity?: number) => string; background: () => string }> = {
  recalled: { colour: Themes.black153Color, background: () => Themes.white246Color() },
  complete: { colour: Themes.greenColor, background: () => Themes.greenColor(0.1) },
  progress: { colour: Themes.redColor, background: () => Themes.redColor(0.1) },
};

export const BasicIndicatorsCheckBackToClassListItemWidget = observer(function BasicIndicatorsCheckBackToClassListItemWidget({
  batch,
  onChanged,
  version,
}: {
  batch: BackToClassTaskModel;
  onChanged: (batch: BackToClassTaskModel) => void;
  version?: number;
}) {
  const c = useBatchCardController(batch, onChanged, version);
  const s = c.state;
  return (
    <View
      testID={`basic_batch_card_${batch.id}`}
      style={[styles.card, { marginHorizontal: Themes.pixelW(20), marginBottom: Themes.pixelW(16), padding: Themes.pixelW(12), borderRadius: Themes.pixelW(16), borderColor: Themes.white234Color() }]}
    >
      <BatchCardHeader controller={c} batch={batch} titleSize={14} remindTestID={`basic_batch_remind_${batch.id}`} />
      {s.classList.map((row, i) => {
        const v = new ClassRowView(row);
        const look = LOOK[v.status];
        const colour = look.colour();
        return (
          <Pressable accessibilityRole="button"
            key={`${row.taskId ?? ''}_${i}`}
            testID={`basic_class_row_${row.taskId ?? i}`}
            onPress={() => void c.goBackToClassDetail(row)}
            style={[styles.row, { height: Themes.pixelW(78), marginTop: Themes.pixelW(12), borderRadius: Themes.pixelW(12), paddingHorizontal: Themes.pixelW(12), backgroundColor: look.background() }]}
          >
            <CircularPercentIndicator
              radius={Themes.pixelW(43)}
              lineWidth={4}
              percent={v.ratio}
              backgroundColor={look.colour(0.2)}
              progressColor={colour}
              center={
                <ZQText testID={`basic_class_percent_${row.taskId ?? i}`} style={Themes.textStyle({ fontSize: Themes.pixelSP(13), fontWeight: 500, color: colour })}>
                  {v.percentText}
                  <ZQText data="%" style={Themes.textStyle({ fontSize: Themes.pixelSP(9), color: colour })} />
                </ZQText>
              }
            />
            <View style={[styles.flex, { marginLeft: Themes.pixelW(12) }]}>
              <ZQText
                data={row.classEntity.className ?? ''}
                style={Themes.textStyle({ fontSize: Themes.pixelSP(16), color: v.status === 'recalled' ? Themes.black102Color() : Themes.black51Color() })}
              />
              {/* One text, so the total keeps its leading space next to the status. */}
              <ZQText testID={`basic_class_status_${row.taskId ?? i}`} style={[Themes.textStyle({ fontSize: Themes.pixelSP(12), color: colour }), { marginTop: Themes.pixelW(4) }]}>
                {v.statusText}
                <ZQText data={v.totalText} style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() })} />
              </ZQText>
            </View>
            {ImageUtils.assetImageWithSize('assets/images/common/icon_right_arrow.png', { size: Themes.pixelW(20), color: Themes.black102Color() })}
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
