/** The rating sheet: stars and a text, starting from the teacher's own remark. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { RatingBar } from '@/common_widget/rating_bar/rating_bar';
import { StarShape } from '@/common_widget/rating_bar/star_icon';
import { ZQText } from '@/common_widget/zq_text';
import { ZQTextField } from '@/common_widget/zq_text_field';
import { dismissAlert, showSheet } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';

import type { EvaluateController } from '../controllers/evaluate_controller';
import { LineIcon } from './course_detail_icons';
import { touchOnly } from '@/common_widget/accessibility';
import { layoutStyles } from '@/common_widget/layout_styles';
import { courseStyles } from '@/app/course/course_styles';

export const BOTTOM_INPUT_SHEET_TAG = 'BottomInputSheetWidget';
const HINT = '对课程满意吗？快来说几句';

export function showBottomInputView(controller: EvaluateController): void {
  showSheet(<BottomInputSheetWidget controller={controller} />, { tag: BOTTOM_INPUT_SHEET_TAG });
}

export const BottomInputSheetWidget = observer(function BottomInputSheetWidget({ controller }: { controller: EvaluateController }) {
  const mine = controller.state.myRemark;
  const [star, setStar] = useState(mine.star ?? 0);
  const [text, setText] = useState(mine.content ?? '');
  const send = async () => {
    if (await controller.submitRating(text, star)) dismissAlert({ tag: BOTTOM_INPUT_SHEET_TAG });
  };
  return (
    <Pressable {...touchOnly} testID="rating_sheet" onPress={() => undefined} style={{ backgroundColor: Themes.whiteColor(), borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: Themes.bottomBarHeight }}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 16 }}>
        <Pressable accessibilityRole="button" testID="rating_sheet_close" hitSlop={10} onPress={() => dismissAlert({ tag: BOTTOM_INPUT_SHEET_TAG })}>
          <LineIcon kind="close" size={22} color={Themes.black102Color()} />
        </Pressable>
        <View style={layoutStyles.fillCentredAcross}>
          <ZQText data="评价" style={Themes.textStyle({ fontSize: 18, fontWeight: 500, color: Themes.black51Color() })} />
          <ZQText data={controller.course.name ?? ''} style={[Themes.textStyle({ fontSize: 14, color: Themes.black102Color() }), { marginTop: 4 }]} />
          <View style={courseStyles.spacedAbove}>
            <RatingBar
              testID="rating_sheet_stars"
              itemCount={5}
              itemSize={20}
              itemPadding={{ left: 4, right: 4 }}
              initialRating={star}
              glowColor={Themes.yellowColor()}
              onRatingUpdate={setStar}
              itemBuilder={(_i, unrated) => <StarShape size={20} color={unrated ?? Themes.yellowColor()} />}
            />
          </View>
          <ZQText data="请您对本课程质量打分，以便我们不断改进" style={[Themes.textStyle({ fontSize: 10, color: Themes.black102Color() }), { marginTop: 8 }]} />
        </View>
        <Pressable accessibilityRole="button" testID="rating_sheet_send" hitSlop={10} onPress={() => void send()}>
          <LineIcon kind="send" size={22} color={Themes.yellowColor()} />
        </Pressable>
      </View>
      <View style={{ height: Themes.borderThinWidth, marginTop: 16, backgroundColor: Themes.white234Color() }} />
      <View style={{ paddingHorizontal: 16, paddingVertical: 12, minHeight: 110 }}>
        <ZQTextField
          testID="rating_sheet_input"
          value={text}
          autofocus
          maxLines={5}
          minLines={1}
          textInputAction="done"
          onChanged={setText}
          cursorColor={Themes.yellowColor()}
          decoration={{ hintText: HINT, hintStyle: Themes.textStyle({ fontSize: 14, color: Themes.black102Color() }) }}
          style={Themes.textStyle({ fontSize: 14, color: Themes.black51Color(), overflow: null })}
        />
      </View>
    </Pressable>
  );
});
