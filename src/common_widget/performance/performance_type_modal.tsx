import { useState } from 'react';
import { Pressable, ScrollView, View, StyleSheet } from 'react-native';

import { DraggableSheetPanel } from '@/common_widget/dialogs/sheets/draggable_sheet_panel';
import { ZQText } from '@/common_widget/zq_text';
import { TOOLBAR_HEIGHT } from '@/common_widget/zq_app_bar';
import type { DevelopmentPerformanceFormPerformanceTypeList } from '@/models/archives/development/performance/form_entity';
import { dismissAlert, showSheet } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

/** One row of the practice-type sheet. */
export class PerformanceTypeItemModel {
  isSelected = false;

  constructor(readonly data: DevelopmentPerformanceFormPerformanceTypeList) {}

  setSelected(selected: boolean): void {
    this.isSelected = selected;
  }
}

/** The rows of a new sheet, the row of `selectedType` marked. */
export function performanceTypeItems(
  list: readonly DevelopmentPerformanceFormPerformanceTypeList[],
  selectedType: string | null | undefined,
): PerformanceTypeItemModel[] {
  let marked = false;
  return list.map((entry) => {
    const model = new PerformanceTypeItemModel(entry);
    if (!marked && selectedType !== null && selectedType !== undefined && entry.type === selectedType) {
      model.setSelected(true);
      marked = true;
    }
    return model;
  });
}

export function PerformanceTypeItem({ model, onTap }: { model: PerformanceTypeItemModel; onTap: (model: PerformanceTypeItemModel) => void }) {
  return (
    <Pressable accessibilityRole="button"
      testID="performance_type_item"
      onPress={() => {
        model.setSelected(true);
        onTap(model);
      }}
      style={{
        width: Themes.pixelW(335),
        marginBottom: Themes.pixelW(20),
        borderWidth: 1,
        borderColor: model.isSelected ? Themes.yellowColor() : Themes.white234Color(),
        borderRadius: Themes.pixelW(16),
        padding: Themes.pixelW(20),
      }}
    >
      <ZQText data={model.data.title ?? ''} style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16) })} />
      <Gap height={8} />
      <ZQText
        data={model.data.content ?? ''}
        overflow={null}
        style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(12), height: 4 / 3, iosShowHeight: true, overflow: null })}
      />
    </Pressable>
  );
}

/** The practice types of the form; a tap chooses one and closes the sheet, dragging it down closes it. */
export function PerformanceTypeModal({ items, onSelect }: { items: PerformanceTypeItemModel[]; onSelect: (model: PerformanceTypeItemModel) => void }) {
  const [, redraw] = useState(0);
  const maxHeight = Themes.screenHeight - Themes.statusBarHeight - TOOLBAR_HEIGHT - Themes.pixelW(186);
  const selected = items.find((m) => m.isSelected) ?? null;
  const tap = (model: PerformanceTypeItemModel) => {
    if (selected && selected !== model) selected.setSelected(false);
    redraw((n) => n + 1);
    onSelect(model);
    dismissAlert();
  };
  return (
    <DraggableSheetPanel onClosed={() => dismissAlert()}>
      <View testID="performance_type_sheet" style={layoutStyles.centredAcross}>
        <View style={{ height: Themes.pixelW(10), width: Themes.screenWidth }} />
        <View style={styles.handle} />
        <Gap height={20} />
        <ScrollView style={{ maxHeight }} contentContainerStyle={{ paddingTop: Themes.pixelW(8), alignItems: 'flex-start' }}>
          {items.map((model, i) => (
            <PerformanceTypeItem key={i} model={model} onTap={tap} />
          ))}
        </ScrollView>
      </View>
    </DraggableSheetPanel>
  );
}

export const PERFORMANCE_TYPE_SHEET_TAG = 'PerformanceTypeModal';

export function showPerformanceTypeModal(items: PerformanceTypeItemModel[], onSelect: (model: PerformanceTypeItemModel) => void): void {
  showSheet(<PerformanceTypeModal items={items} onSelect={onSelect} />, { tag: PERFORMANCE_TYPE_SHEET_TAG });
}

const styles = StyleSheet.create({
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: Themes.white219Color() },
});
