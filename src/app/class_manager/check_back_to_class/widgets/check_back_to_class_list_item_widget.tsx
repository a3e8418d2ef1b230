/** The batch card: task name, deadline, quick remind and one row per class. */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BackToClassTaskModel } from '@/app/class_manager/entities/back_to_class_task_model';
import { SmallTag } from '@/app/class_manager/widgets/task_widgets';
import { RightArrow } from '@/common_widget/right_arrow';
import { CircularPercentIndicator } from '@/common_widget/indicators/percent_indicators';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

import { ClassRowView } from '../check_back_to_class_list_item_state';
import { BatchCardHeader, useBatchCardController } from './batch_card_parts';

/**
 * Colour of the ring, the percentage and the status text, keyed by the status of the row view. It
 * is worked out once, when the module loads. A new status needs an entry here and in
 * `STATUS_TINT`.
 */
const STATUS_COLOR = { progress: Themes.redTextColor(), complete: Themes.greenTextColor(), recalled: Themes.black102Color() } as const;
/**
 * Background of the whole row, under the same keys as `STATUS_COLOR`.
 */
const STATUS_TINT = { progress: Themes.redColor(0.06), complete: Themes.greenColor(0.06), recalled: Themes.black153Color(0.08) } as const;

/**
 * The class rows come from the controller's state, while the id and the task name come straight
 * from the batch. The head gets the same controller, so the deadline, the reminder and the rows
 * share one state.
 */
export const CheckBackToClassListItemWidget = observer(function CheckBackToClassListItemWidget({
  batch,
  onChanged,
  version,
}: {
  batch: BackToClassTaskModel;
  /**
   * May be a new function on each render: the hook keeps the latest one in a ref and does not read
   * the batch again because of it.
   */
  onChanged: (batch: BackToClassTaskModel) => void;
  /**
   * Must change when the batch was altered in place. Left out, the card reads again just when it
   * gets another batch object.
   */
  version?: number;
}) {
  // A changed batch or version is read in an effect, after the render that brought it, so that
  // first render still works with the state read before.
  const c = useBatchCardController(batch, onChanged, version);
  const s = c.state;
  return (
    <View testID={`batch_card_${batch.id}`} style={[styles.card, { marginHorizontal: Themes.pixelW(20), marginBottom: Themes.pixelW(16), padding: Themes.pixelW(12), borderRadius: Themes.pixelW(16), borderColor: Themes.white234Color() }]}>
      <BatchCardHeader controller={c} batch={batch} titleSize={16} remindTestID={`batch_remind_${batch.id}`} />
      {s.classList.map((row, i) => {
        // Built anew from the row on each render, so nothing derived from the row is stored. The
        // index in the key below keeps rows apart when task ids are missing or repeated: two rows
        // without an id get "_0" and "_1".
        const v = new ClassRowView(row);
        // Taken once here, so the ring, its percentage and the status text cannot differ. The
        // class name has its own rule: grey when recalled, dark otherwise.
        const color = STATUS_COLOR[v.status];
        const part = v.showPartTag;
        // Doubles as the condition for its tag: an empty text draws no tag.
        const fresh = v.newPeopleText;
        return (
          <Pressable accessibilityRole="button"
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
              <ZQText data={row.classEntity.className ?? ''} style={Themes.textStyle({ fontSize: Themes.pixelSP(15), fontWeight: 500, color: v.status === 'recalled' ? Themes.black102Color() : Themes.black51Color() })} />
              <View style={[styles.row, { marginTop: Themes.pixelW(4) }]}>
                {/* One text, so the total keeps its leading space next to the status. */}
                <ZQText testID={`class_status_${row.taskId ?? i}`} style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color })}>
                  {v.statusText}
                  <ZQText data={v.totalText} style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() })} />
                </ZQText>
                {part ? <SmallTag text="部分布置" color={Themes.black102Color()} /> : null}
                {fresh ? <SmallTag text={fresh} color={Themes.yellowFillColor()} filled /> : null}
              </View>
            </View>
            <RightArrow tint={Themes.black102Color()} />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * `flex` lets the middle column take the width left between the ring and the arrow, which keeps
 * the arrow at the right edge. `row` serves both the pressable line and the status line inside it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { borderWidth: 1, backgroundColor: '#FFFFFF' },
});
