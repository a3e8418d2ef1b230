/** One cell of the category column: white with an accent name and bar while selected. */
import { Pressable, StyleSheet, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import type { AnnotationDescribeCategoryEntity } from '@/models/annotation/annotation_describe_category_entity';
import { Themes } from '@/services/themes';

export interface CategoryListItemProps {
  isSelected: boolean;
  entity: AnnotationDescribeCategoryEntity;
  onTap: () => void;
  testID?: string;
}

export function CategoryListItem({ isSelected, entity, onTap, testID }: CategoryListItemProps) {
  return (
    <Pressable accessibilityRole="button"
      testID={testID ?? `${entity.id}_MultipleClassifyItem`}
      accessibilityState={{ selected: isSelected }}
      onPress={onTap}
      style={[styles.cell, { width: Themes.pixelW(61), height: Themes.pixelW(58), backgroundColor: isSelected ? Themes.whiteColor() : Themes.white246Color() }]}
    >
      {isSelected && <View style={[styles.bar, { width: Themes.pixelW(2), height: Themes.pixelW(20), backgroundColor: Themes.yellowColor() }]} />}
      <ZQText
        data={entity.name ?? ''}
        textAlign="center"
        maxLines={2}
        style={Themes.textStyle({ color: isSelected ? Themes.yellowColor() : Themes.black102Color(), fontSize: Themes.pixelSP(14) })}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0 },
});
