import { useState } from 'react';
import { Pressable, View, StyleSheet } from 'react-native';

import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

const TABS = ['课程', '作品'] as const;

/** "我的发布": two tabs whose contents are not built yet. */
export function MyPublishPage() {
  const [index, setIndex] = useState(0);
  return (
    <View testID="my_publish_page" style={layoutStyles.whitePage}>
      <ZQAppBar title="我的发布" showBottomLine />
      <View style={{ flexDirection: 'row', justifyContent: 'center', height: Themes.pixelW(44) }}>
        {TABS.map((title, i) => (
          <Pressable accessibilityRole="button" key={title} testID={`my_publish_tab_${i}`} onPress={() => setIndex(i)} style={{ paddingHorizontal: Themes.pixelW(24), justifyContent: 'center' }}>
            <ZQText
              data={title}
              style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: i === index ? 600 : 400, color: i === index ? Themes.black51Color() : Themes.black102Color() })}
            />
            {i === index && <View style={styles.tabIndicator} />}
          </Pressable>
        ))}
      </View>
      <View style={layoutStyles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  tabIndicator: { height: 3, borderRadius: 2, marginTop: 4, backgroundColor: Themes.yellowColor() },
});
