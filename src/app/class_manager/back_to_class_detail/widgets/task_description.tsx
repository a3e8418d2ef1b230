/** The task's description on at most six lines; a longer one ends with "..." and "更多", which opens it whole. */
import { Pressable, StyleSheet } from 'react-native';

import { ZQExtendedText } from '@/common_widget/rich_text/zq_extended_text';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

const TASK_DESC_MAX_LINES = 6;

export function TaskDescription({ text, onMore }: { text: string; onMore: () => void }) {
  const style = Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black51Color() });
  return (
    <ZQExtendedText
      data={text}
      maxLines={TASK_DESC_MAX_LINES}
      style={style}
      overflowWidget={{
        child: (
          <Pressable accessibilityRole="button" testID="task_desc_more" onPress={onMore} style={styles.moreRow}>
            <ZQText data="..." style={style} />
            <ZQText data="更多" style={Themes.textStyle({ fontSize: Themes.pixelSP(14), fontWeight: 500, color: Themes.yellowTextColor() })} />
          </Pressable>
        ),
      }}
    />
  );
}

const styles = StyleSheet.create({
  /** "更多" and its arrow on white, over the description's end. */
  moreRow: { flexDirection: 'row', backgroundColor: Themes.whiteColor() },
});
