/** Pieces of the number-change pages, drawn in plain logical pixels and fixed colours. */
import type { ReactNode } from 'react';
import { Pressable, View, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { back } from '@/app/route/navigation';
import { ZQText } from '@/common_widget/zq_text';
import { appThemeData } from '@/services/themes/zq_theme_data';

export function Chevron({ direction, color = '#999999', size = 16 }: { direction: 'left' | 'right' | 'down'; color?: string; size?: number }) {
  const d = direction === 'left' ? 'M15 4 L7 12 L15 20' : direction === 'right' ? 'M9 4 L17 12 L9 20' : 'M5 9 L12 16 L19 9';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function BackArrow() {
  return (
    <Pressable testID="page_back" accessibilityRole="button" accessibilityLabel="返回" onPress={() => back()} hitSlop={10} style={styles.backArrow}>
      <Chevron direction="left" color="#333333" size={22} />
    </Pressable>
  );
}

/** A number-change step: the white page with the back arrow and the step's big title above `children`. */
export function NumberChangePage({ testID, title, children }: { testID: string; title: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: '#FFFFFF', paddingTop: insets.top, paddingHorizontal: 24 }}>
      <BackArrow />
      <ZQText data={title} style={styles.stepTitle} />
      {children}
    </View>
  );
}

/** The app theme's bar: white, the title centred, the back arrow. */
export function AccountAppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  const theme = appThemeData();
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: theme.appBarBackgroundColor }}>
      <View style={styles.bar}>
        <View style={styles.barBack}>
          <BackArrow />
        </View>
        <ZQText data={title} style={theme.appBarTitleTextStyle} />
      </View>
    </View>
  );
}

export function AccountRow({ title, trailing, onPress, testID }: { title: string; trailing?: ReactNode; onPress?: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => ({
        height: 56,
        paddingHorizontal: 16,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: pressed ? '#F5F5F5' : '#FFFFFF',
      })}
    >
      <ZQText data={title} style={styles.rowTitle} />
      {trailing}
      <Chevron direction="right" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backArrow: { width: 44, height: 44, justifyContent: 'center' },
  stepTitle: { fontSize: 26, fontWeight: '600', color: '#333333', marginTop: 20 },
  bar: { height: 56, justifyContent: 'center', alignItems: 'center' },
  barBack: { position: 'absolute', left: 12, top: 6 },
  rowTitle: { flex: 1, fontSize: 16, color: '#333333' },
});
