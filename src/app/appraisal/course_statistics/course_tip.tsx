import { Pressable, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

/** The server's tip on dark glass, with its action button when the tip has one. */
export function CourseTip({ desc, buttonText, onPress }: { desc: string; buttonText: string | null; onPress: () => void }) {
  return (
    <View
      style={{
        margin: Themes.pixelW(20),
        padding: Themes.pixelW(12),
        backgroundColor: Themes.blackColor(0.7),
        borderRadius: Themes.pixelW(8),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <View style={layoutStyles.fill}>
        <ZQText
          data={desc}
          overflow={null}
          style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(13), height: 1.6153846153846154, overflow: null })}
        />
      </View>
      {buttonText !== null && (
        <Pressable accessibilityRole="button"
          testID="course_tip_button"
          onPress={onPress}
          style={{
            minWidth: Themes.pixelW(60),
            height: Themes.pixelW(28),
            marginLeft: Themes.pixelW(12),
            paddingHorizontal: Themes.pixelW(10),
            backgroundColor: Themes.yellowFillColor(),
            borderRadius: Themes.pixelW(14),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZQText data={buttonText} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(12) })} />
        </Pressable>
      )}
    </View>
  );
}
