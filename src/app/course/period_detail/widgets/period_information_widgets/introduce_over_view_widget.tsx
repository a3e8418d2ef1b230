/** The introduction block of the course tab, and its sheet with the whole introduction. */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { dismissAlert, showSheet } from '@/common_widget/alert';
import { SheetTopLineWidget } from '@/common_widget/dialogs/sheets/sheet_top_line_widget';
import { type AnchorRegistry, HtmlTreeView } from '@/common_widget/html_tree/html_tree_view';
import { numberHeadings, parseHtml } from '@/common_widget/html_tree/html_tree';
import { ZQExtendedText } from '@/common_widget/rich_text/zq_extended_text';
import { SlidingUpPanel } from '@/common_widget/sliding_up_panel/sliding_up_panel';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { PeriodInformationIntroduceOverViewController } from './introduce_over_view_controller';
import { courseStyles } from '@/app/course/course_styles';

/**
 * Shared by the call that shows the sheet, its top line widget and `dismissAlert`. All three must
 * use the same tag for a dismissal to reach this sheet.
 */
export const INTRODUCE_SHEET_TAG = 'presentIntroduceDetailSheet';

/** Opens the sheet at section `index` (nothing before the introduction is parsed). */
export function presentIntroduceDetailSheet(controller: PeriodInformationIntroduceOverViewController, index: number): void {
  // `introDocument` stays undefined until the first `updateState`, and until then there is no HTML
  // to show either.
  if (!controller.introDocument) return;
  // The sheet receives the normalised string, not the parsed tree, and builds a tree of its own.
  // Section `index` travels as text because heading ids are strings: catalogue entry 2 opens at id
  // "2".
  showSheet(<IntroduceDetailSheetWidget title={controller.introTitle} html={controller.htmlString} anchorId={String(index)} />, {
    tag: INTRODUCE_SHEET_TAG,
    clickBgDismissTemp: true,
  });
}

/**
 * Shows the title, a two-line summary and a strip of section headings. The "more" link in the
 * summary opens the sheet at section 0, and a heading card opens it at its own position in
 * `catalogList`. That position equals the id `numberHeadings` gives the heading, so the list must
 * not be filtered or reordered here.
 */
export function IntroduceOverViewWidget({ name, content }: { name: string | undefined; content: string }) {
  // The initializer runs once per mount, so one controller lives across renders and can hold on to
  // the last title.
  const [controller] = useState(() => new PeriodInformationIntroduceOverViewController());
  // Runs on every render and must come before the reads below, since the controller's fields are
  // plain and announce no change. An undefined `name` leaves the previous title in place.
  controller.updateState(content, name);
  const summary = Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black51Color() });
  return (
    <View
      testID="introduce_over_view"
      style={{ paddingHorizontal: Themes.pixelW(20), backgroundColor: Themes.whiteColor(), borderBottomWidth: Themes.pixelW(9), borderBottomColor: Themes.white240Color() }}
    >
      {controller.introTitle !== '' && (
        <ZQText
          data={controller.introTitle}
          style={[Themes.textStyle({ fontSize: Themes.pixelSP(22), fontWeight: 500, height: 26 / 22, iosShowHeight: true, color: Themes.black51Color() }), { marginTop: Themes.pixelW(30) }]}
        />
      )}
      <View style={{ marginTop: Themes.pixelW(16) }}>
        <ZQExtendedText
          data={controller.overViewString}
          maxLines={2}
          style={summary}
          overflowWidget={{
            child: (
              <Pressable accessibilityRole="button" testID="introduce_more" onPress={() => presentIntroduceDetailSheet(controller, 0)} style={courseStyles.whiteRow}>
                <ZQText data="..." style={summary} />
                <ZQText data="更多" style={Themes.textStyle({ fontSize: Themes.pixelSP(14), fontWeight: 500, color: Themes.black51Color() })} />
              </Pressable>
            ),
          }}
        />
      </View>
      {controller.catalogList.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: Themes.pixelW(20), marginBottom: Themes.pixelW(30), height: Themes.pixelW(51) }}>
          {controller.catalogList.map((heading, i) => (
            <Pressable accessibilityRole="button"
              key={i}
              testID={`introduce_catalog_${i}`}
              onPress={() => presentIntroduceDetailSheet(controller, i)}
              style={{ width: Themes.pixelW(116), height: Themes.pixelW(51), marginLeft: i === 0 ? 0 : Themes.pixelW(12), backgroundColor: Themes.white246Color(), borderRadius: Themes.pixelW(8), alignItems: 'center', justifyContent: 'center' }}
            >
              <ZQText data={heading} maxLines={2} textAlign="center" style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black51Color() })} />
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <Gap height={30} />
      )}
    </View>
  );
}

/** The whole introduction; opened at a section, it scrolls that heading into view. */
export function IntroduceDetailSheetWidget({ title, html, anchorId }: { title: string; html: string; anchorId: string }) {
  // Parsed once per mount, so the tree keeps its identity across renders of the sheet; a later
  // change of `html` would not be picked up.
  const [document] = useState(() => {
    const parsed = parseHtml(html);
    // Needed for its side effect on the tree; the returned headings are dropped. The caller's
    // catalogue was numbered from the same string, so both sides agree on which heading has which
    // id.
    numberHeadings(parsed);
    return parsed;
  });
  // One registry for the sheet's whole life, handed to `HtmlTreeView` and searched by heading id
  // in `autoScroll`. A new map on each render would lose the entries already recorded.
  const [anchors] = useState<AnchorRegistry>(() => new Map());
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  // A ref rather than state, because changing it has no need to render the sheet again.
  const scrolled = useRef(false);
  // The heading's offset is known once the content has been laid out.
  const autoScroll = () => {
    // Section 0 is shown from the top, so nothing moves for it. The flag limits the rest to a
    // single jump: later layout passes, for example after an image changes the content height,
    // must not pull the reader back to the heading.
    if (scrolled.current || anchorId === '0') return;
    const target = anchors.get(anchorId);
    // Returns without setting the flag, so a heading that isn't registered yet gets another chance
    // at the next layout.
    if (!target || !content.current) return;
    scrolled.current = true;
    // Measures against the wrapper inside the scroll view, not the screen. The content container
    // has side and bottom padding but none at the top, so the heading's `y` in the wrapper is also
    // its scroll offset.
    target.measureLayout(content.current, (_x, y) => scroll.current?.scrollTo({ y, animated: true }), () => undefined);
  };
  // Leaves the status bar, 56 more and a scaled 100 free above the sheet. With a screen of 800, a
  // status bar of 40 and a scale of 1, the height is 800 - 96 - 100 = 604. The inner view has this
  // fixed height, so its scroll view gets what the top line and title leave.
  const maxHeight = Themes.screenHeight - (Themes.statusBarHeight + 56) - Themes.pixelW(100);
  const dismiss = () => dismissAlert({ tag: INTRODUCE_SHEET_TAG });
  return (
    <SlidingUpPanel testID="introduce_detail_sheet" minHeight={0} maxHeight={maxHeight} defaultOpen onPanelClosed={dismiss} style={{ backgroundColor: Themes.whiteColor(), borderTopLeftRadius: Themes.pixelW(12), borderTopRightRadius: Themes.pixelW(12) }}>
      <View style={{ height: maxHeight }}>
        <SheetTopLineWidget tag={INTRODUCE_SHEET_TAG} />
        <ZQText data={title} style={[Themes.textStyle({ fontSize: Themes.pixelSP(22), fontWeight: 500, color: Themes.black51Color() }), { margin: Themes.pixelW(20) }]} />
        <ScrollView ref={scroll} style={layoutStyles.fill} contentContainerStyle={{ paddingHorizontal: Themes.pixelW(20), paddingBottom: Themes.pixelW(20) + Themes.bottomBarHeight }}>
          <View ref={content} collapsable={false} onLayout={autoScroll}>
            <HtmlTreeView document={document} anchors={anchors} textStyle={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black51Color(), height: 22 / 14, overflow: null })} />
          </View>
        </ScrollView>
      </View>
    </SlidingUpPanel>
  );
}
