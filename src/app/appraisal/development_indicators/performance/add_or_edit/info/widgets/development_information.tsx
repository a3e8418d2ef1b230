/*
 * Lays out the first step of the form, with two cards that open a sheet and two that take typed
 * text. Each card shows a value from the controller's state, and an edit goes to the controller,
 * whose new state comes back through the observer. The name and organiser cards also offer an
 * explanation.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView } from 'react-native';

import type { AppraisalDevelopmentPerformanceInputInfoController } from '../controller';
import { ChoiceCard, TextCard } from './form_cards';

/** Step 1: practice type, activity name, organiser, dates. */
export const DevelopmentInformation = observer(function DevelopmentInformation({ controller }: { controller: AppraisalDevelopmentPerformanceInputInfoController }) {
  const { state } = controller;
  // `handled` lets a tap on a card act at once while the keyboard is open, instead of only closing
  // the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <ChoiceCard
        testID="performance_type_card"
        label="实践类型"
        value={state.typeName}
        hint="请选择实践类型"
        onPress={() => controller.showPerformanceTypeModal()}
      />
      <TextCard
        testID="performance_title_input"
        label="活动名称"
        hint="请输入活动名称"
        value={state.title}
        onChanged={(text) => controller.setText('title', text)}
        onExplain={() => controller.showPerformanceNameIntroduce()}
      />
      <TextCard
        testID="performance_organizer_input"
        label="活动主办单位"
        hint="请输入主办单位"
        value={state.organizerName}
        onChanged={(text) => controller.setText('organizerName', text)}
        onExplain={() => controller.showPerformanceOrganizerIntroduce()}
      />
      <ChoiceCard testID="performance_time_card" label="活动时间" value={state.timeText} hint="请选择活动时间" onPress={() => controller.showPerformanceTime()} />
    </ScrollView>
  );
});
