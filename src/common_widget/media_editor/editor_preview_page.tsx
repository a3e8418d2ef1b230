/** The black full-screen page that shows a form's picked media with a "删除" button. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { back, page, pageArguments, type PageComponent, to } from '@/services/service/navigator';
import { PageProgress } from '@/common_widget/progress/page_progress';
import type { PreviewItemModel } from '@/common_widget/preview_page/preview_item_model';
import { PreviewPage } from '@/common_widget/preview_page/preview_page';
import { VerticalGradient } from '@/common_widget/vertical_gradient';
import { TOOLBAR_HEIGHT, ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

import { EditorPreviewController } from './editor_preview_controller';

export interface EditorPreviewPageArgs {
  /**
   * Read once, when the controller is built; handing over another list later does not change an
   * open page.
   */
  dataSource: readonly PreviewItemModel[];
  initializeIndex: number;
  /** Receives the index of each item the user deletes. */
  onDelete: (index: number) => void;
}

export interface EditorPreviewViewProps extends EditorPreviewPageArgs {
  /** Made by the page when absent (tests pass their own). */
  controller?: EditorPreviewController;
}

/**
 * Darkens the top from 0.6 black to clear, so the white back arrow and button stay readable on
 * bright media. It takes no touches, which leaves the pager below it usable.
 */
function Shadow() {
  const height = Themes.statusBarHeight + TOOLBAR_HEIGHT + Themes.pixelW(22);
  return (
    <View pointerEvents="none" style={[styles.shadow, { height }]}>
      <VerticalGradient id="editor_shadow" from={Themes.blackColor(0.6)} to={Themes.blackColor(0)} height={height} />
    </View>
  );
}

/**
 * Being an observer, the view renders again when removeAt replaces the list; the pager and the
 * bars then receive the same new array together.
 */
export const EditorPreviewView = observer(function EditorPreviewView(props: EditorPreviewViewProps) {
  // The initializer runs on the first render alone, so one controller lives as long as the page,
  // whatever props come later.
  const [controller] = useState(
    () => props.controller ?? new EditorPreviewController(props.dataSource, props.initializeIndex, { back: () => back() }),
  );
  // onReady waits one frame so that the pager and the bars are mounted before the jump to the
  // start item. The cleanup cancels that frame first: a page closed at once must not wire up and
  // move a pager that has been disposed.
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.onReady());
    return () => {
      cancelAnimationFrame(frame);
      controller.onClose();
    };
  }, [controller]);

  const list = controller.state.rxListData;
  const onDelete = props.onDelete;
  // Pressing asks first; onDelete runs when the sheet's row is confirmed, and before the item
  // leaves the page's list. The key is needed because the button is passed inside an array.
  const deleteButton = (
    <Pressable accessibilityRole="button"
      key="delete"
      testID="editor_preview_delete"
      onPress={() => controller.delete((index) => onDelete(index))}
      style={[styles.deleteButton, { borderWidth: Themes.borderThinWidth, borderColor: Themes.whiteColor() }]}
    >
      <ZQText data="删除" style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: 12, fontWeight: 500 })} />
    </Pressable>
  );

  // Later children lie on top: the shadow covers the media and the app bar covers the shadow. The
  // pager ends 2 × pixelW(24) above the bottom bar, while the bars reach up to 3 × pixelW(24) +
  // pixelW(4), so they overlap the pager's lower edge by pixelW(24) + pixelW(4).
  return (
    <View style={styles.page}>
      <View style={[styles.pager, { bottom: Themes.bottomBarHeight + 2 * Themes.pixelW(24) }]}>
        <PreviewPage controller={controller.previewController} dataSource={list} autoPlay={false} />
      </View>
      <View
        style={[
          styles.bars,
          { bottom: Themes.bottomBarHeight + Themes.pixelW(24), height: Themes.pixelW(24) * 2 + Themes.pixelW(4) },
        ]}
      >
        <PageProgress controller={controller.progressController} dataSource={list} autoPlay={false} />
      </View>
      <Shadow />
      <View style={styles.appBar}>
        <ZQAppBar backgroundColor="transparent" backColor={Themes.whiteColor()} actions={[deleteButton]} />
      </View>
    </View>
  );
});

/** The page as pushed: its values are the route's arguments. */
export const EditorPreviewPage: PageComponent<EditorPreviewPageArgs> = page(function EditorPreviewPage() {
  // Keeps the arguments found on the first render, so later renders do not ask the route again.
  const [args] = useState(() => pageArguments<EditorPreviewPageArgs>(EditorPreviewPage));
  return <EditorPreviewView {...args} />;
});
EditorPreviewPage.displayName = 'editor_preview_page';

/**
 * Deletions reach the caller through args.onDelete while the page is open, not through the
 * returned promise.
 */
export function openEditorPreviewPage(args: EditorPreviewPageArgs): Promise<unknown> {
  return to(EditorPreviewPage, args);
}

/**
 * The missing bottom and height values are set inline from Themes at render time. The button's
 * radius of 14 is half its height of 28, which gives it round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  pager: { position: 'absolute', left: 0, right: 0, top: 0 },
  bars: { position: 'absolute', left: 0, right: 0 },
  shadow: { position: 'absolute', left: 0, right: 0, top: 0 },
  appBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  deleteButton: { width: 45, height: 28, borderRadius: 14, marginRight: 20, alignItems: 'center', justifyContent: 'center' },
});
