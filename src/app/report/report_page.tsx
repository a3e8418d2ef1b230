/*
 * Draws the report form and turns touches into calls on one ReportController. The page makes the
 * controller from its arguments and lists a radio for each reason; the chosen one opens its text
 * box and picture tiles below it. The components are mobx observers that read the controller's
 * state while rendering, so a change there redraws the parts that used it. During a submit a cover
 * takes the touches on the form and the button shows an animation in place of its label.
 */
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { showCameraSheet } from '@/common_widget/alert';
import { ZQDottedBorder } from '@/common_widget/dotted_border/zq_dotted_border';
import { openEditorPreviewPage } from '@/common_widget/media_editor/editor_preview_page';
import { PreviewItemModel, PreviewType } from '@/common_widget/preview_page/preview_item_model';
import { ChoiceMark } from '@/common_widget/marks/marks';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import type { ReportArguments } from '@/utility/report_util';
import { LoopAnimation } from '@/platform/lottie/loop_animation';
import { page, pageArguments, type PageComponent } from '@/services/service/navigator';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ReportController } from './report_controller';
import { REPORT_PICTURE_MAX, REPORT_TEXT_MAX, type ReportItemState, type Source, SourceType } from './report_state';

/**
 * Required once for the module, so each render hands the same source to LoopAnimation.
 */
const LOADING = require('../../../assets/lottie/btn_inner_loading.json');

/**
 * Opens all of the item's pictures in the preview, starting at the tapped one. Deleting there
 * changes the same item, so the tiles on the form follow.
 */
function preview(item: ReportItemState, source: Source) {
  const pictures = item.sources;
  // indexOf gives -1 for a source that is no longer in the list; the lower bound of 0 then starts
  // at the first picture.
  const start = Math.max(0, pictures.indexOf(source));
  void openEditorPreviewPage({
    dataSource: pictures.map((s) => new PreviewItemModel(PreviewType.image, s.path ?? '')),
    initializeIndex: start,
    // The index counts within `dataSource`, which was built one to one from the item's sources.
    onDelete: (index) => item.deleteSourceIndex(index),
  });
}

/**
 * Draws the item's pictures and, while there is room, the add tile, all from `item.list`. The
 * index is part of each key because the same picture may be chosen twice, and equal keys would
 * confuse React. The delete button lies inside the picture's own Pressable; the inner one takes
 * the touch, so deleting does not open the preview as well.
 */
const Tiles = observer(function Tiles({ item, controller }: { item: ReportItemState; controller: ReportController }) {
  // One size for pictures and the add tile keeps the wrapped rows even.
  const size = Themes.pixelW(90);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: Themes.pixelW(10), marginTop: Themes.pixelW(10) }}>
      {item.list.map((source, i) =>
        source.type === SourceType.add ? (
          <Pressable accessibilityRole="button"
            key={`add-${i}`}
            testID="report_add_picture"
            onPress={() => showCameraSheet(() => void controller.addFromAlbum(item), () => void controller.addFromCamera(item))}
          >
            <ZQDottedBorder color={Themes.black187Color()} dashPattern={[4, 4]} radius={Themes.pixelR(6)}>
              <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
                <ZQText data="+" style={Themes.textStyle({ fontSize: Themes.pixelSP(22), color: Themes.black102Color() })} />
                <ZQText data={`${item.pictureCount}/${REPORT_PICTURE_MAX}`} style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() })} />
              </View>
            </ZQDottedBorder>
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" key={`${source.path ?? ''}-${i}`} onPress={() => preview(item, source)}>
            {ImageUtils.localFileImage(source.path ?? '', 'cover', size, size)}
            <Pressable accessibilityRole="button"
              testID={`report_delete_picture_${i}`}
              onPress={() => item.deleteSource(source)}
              style={layoutStyles.cornerButton}
            >
              <ZQText data="×" style={Themes.textStyle({ fontSize: Themes.pixelSP(16), color: '#FFFFFF' })} />
            </Pressable>
          </Pressable>
        ),
      )}
    </View>
  );
});

/**
 * Text box and tiles are mounted just for the selected reason. The text and pictures live in the
 * item and not in the component, so they are still there when the reason is chosen again. The
 * counter is capped at the maximum: five characters show 5/300, and a longer text than allowed
 * would show 300/300.
 */
const ReportItem = observer(function ReportItem({ item, index, controller }: { item: ReportItemState; index: number; controller: ReportController }) {
  // Read inside the observer, so a new choice redraws both the item that loses the selection and
  // the one that gains it. The border changes colour but not width, so nothing shifts.
  const selected = controller.state.isSelected(item);
  return (
    <View
      style={{
        marginTop: Themes.pixelW(12),
        padding: Themes.pixelW(14),
        borderRadius: Themes.pixelR(8),
        borderWidth: Themes.borderThinWidth * 2,
        borderColor: selected ? Themes.yellowColor() : Themes.white234Color(),
      }}
    >
      {/* The reason is one choice of the group; its text and pictures are fields of their own, not part of it. */}
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        testID={`report_reason_${index}`}
        onPress={() => controller.expandOrUnExpand(index)}
        style={layoutStyles.row}
      >
        <ChoiceMark on={selected} size={Themes.pixelW(20)} />
        <ZQText data={item.entity.name ?? ''} style={[Themes.textStyle({ fontSize: Themes.pixelSP(16), color: Themes.black51Color() }), { marginLeft: 8 }]} />
      </Pressable>
      {selected && (
        <View style={{ marginTop: Themes.pixelW(10) }}>
          <TextInput
            testID="report_content"
            value={item.content}
            multiline
            numberOfLines={5}
            maxLength={REPORT_TEXT_MAX}
            placeholder="为帮助审核人员更快处理，请补充更多信息"
            aria-label={`${item.entity.name ?? ''}：补充说明`}
            placeholderTextColor={Themes.black187Color()}
            onChangeText={(t) => item.setContent(t)}
            style={{ minHeight: Themes.pixelW(80), textAlignVertical: 'top', fontSize: Themes.pixelSP(14), color: Themes.black51Color(), backgroundColor: Themes.white246Color(), borderRadius: Themes.pixelR(6), padding: Themes.pixelW(8) }}
          />
          <ZQText data={`${Math.min(item.content.length, REPORT_TEXT_MAX)}/${REPORT_TEXT_MAX}`} textAlign="right" style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() })} />
          <Tiles item={item} controller={controller} />
        </View>
      )}
    </View>
  );
});

/**
 * "提交" makes way for the phone's keyboard. The browser cannot tell a keyboard on screen from a focused
 * field, and a keyboard of keys covers nothing: there it stays, so Tab reaches it from the text box.
 */
const SUBMIT_HIDES_FOR_KEYBOARD = Platform.OS !== 'web';

/**
 * The button is left out only when the platform hides it for the keyboard and the keyboard is
 * visible. On a phone it goes while typing and returns afterwards; on the web the first condition
 * is false, so it is drawn whatever the keyboard state says.
 */
export const ReportPage: PageComponent<ReportArguments | undefined> = page(observer(function ReportPage() {
  const controller = usePageController({ own: () => new ReportController(pageArguments(ReportPage)) });
  const s = controller.state;
  // One value drives the button's disabled state, its fill and its label colour, so they cannot
  // disagree. It does not cover a running submit: a tap then still reaches the controller, which
  // runs one at a time.
  const enabled = controller.enable;
  // The cover fills the view around the scroll area, so it blocks the reasons, text and pictures
  // during a submit but leaves the app bar usable. Taps marked as handled pass through while the
  // keyboard is open, so a reason or tile reacts to the first touch instead of merely closing the
  // keyboard. The bottom padding adds the system bar's height to keep the button above it.
  return (
    <View testID="report_page" style={layoutStyles.whitePage}>
      <ZQAppBar title="举报" showBottomLine />
      <View style={layoutStyles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: Themes.pixelW(20) }}>
          <ZQText data="请选择举报的原因" nativeID="report_reasons_title" style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.black51Color() })} />
          <View role="radiogroup" aria-labelledby="report_reasons_title">
            {s.items.map((item, index) => (
              <ReportItem key={index} item={item} index={index} controller={controller} />
            ))}
          </View>
        </ScrollView>
        {s.submitting && <View testID="report_cover" style={StyleSheet.absoluteFill} />}
      </View>
      {!(SUBMIT_HIDES_FOR_KEYBOARD && s.keyboardVisible) && (
        <View style={{ paddingHorizontal: Themes.pixelW(20), paddingTop: Themes.pixelW(10), paddingBottom: Themes.bottomBarHeight + Themes.pixelW(10) }}>
          <Pressable accessibilityRole="button"
            testID="report_submit"
            disabled={!enabled}
            onPress={() => controller.submit()}
            style={{ height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', backgroundColor: enabled ? Themes.yellowFillColor() : Themes.white240Color() }}
          >
            {s.submitting ? (
              <LoopAnimation source={LOADING} style={styles.spinner} />
            ) : (
              <ZQText data="提交" style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: enabled ? '#FFFFFF' : Themes.black102Color() })} />
            )}
          </Pressable>
        </View>
      )}
    </View>
  );
}));

/**
 * At 25 the spinner fits inside the button's fixed height of 46, so swapping it for the label does
 * not change the layout.
 */
const styles = StyleSheet.create({
  spinner: { width: 25, height: 25 },
});
