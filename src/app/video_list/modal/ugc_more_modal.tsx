/** The more-actions sheet of the video list: one row of round action icons on a dark panel, with "取消". */
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageUtils } from '@/common_widget/image_utils';
import { VerticalGradient } from '@/common_widget/vertical_gradient';
import { ZQText } from '@/common_widget/zq_text';
import { dismissAlert, showSheet } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { touchOnly } from '@/common_widget/accessibility';

export { speedIcon, VideoListIcons } from './video_list_modal_assets';

/**
 * The component receives this tag as a prop and dismisses by it, so it has to equal the one given
 * to `showSheet`.
 */
export const UGC_MORE_MODAL_TAG = 'UGCMoreModal';

/** One action of the sheet. */
export interface UGCMoreItem {
  /**
   * Also serves as the React key and as part of the test id, so titles must be unique within one
   * sheet.
   */
  title: string;
  /** Asset path of the icon. */
  icon: string;
  /**
   * Runs after the sheet's dismissal has been requested, so it may open another overlay.
   */
  onTap: () => void;
}

export interface UGCMoreModalProps {
  items: UGCMoreItem[];
  tag: string;
  /**
   * Called when the sheet is closed without a choice; picking an item does not call it.
   */
  onDismiss?: () => void;
}

/**
 * The outer Pressable fills the screen and closes on a tap, while the icons and the cancel button
 * take their own taps, so a press on an icon does not also run `close`. An icon gets a left margin
 * unless it is first or repeats the first title: three different titles get 0, 32 and 32 in design
 * units.
 */
export function UGCMoreModal({ items, tag, onDismiss }: UGCMoreModalProps) {
  const circle = Themes.pixelW(60);
  // The full screen height, not that of the panel; a smaller value would leave an area above where
  // taps no longer close the sheet.
  const height = Themes.screenHeight;
  // Shared by the background and the cancel button. It dismisses first, so `onDismiss` runs with
  // the sheet already told to go.
  const close = () => {
    dismissAlert({ tag });
    onDismiss?.();
  };
  // The whole screen is the sheet: a tap outside the icons closes it. The icons sit on a dark panel
  // of their own with "取消" under them, so they read over any picture.
  return (
    <Pressable {...touchOnly} testID="UGCMoreModal" style={[styles.area, { height }]} onPress={close}>
      <VerticalGradient id="ugc_more_area" from={Themes.blackColor(0)} to={Themes.blackColor(0.5)} height={height} style={StyleSheet.absoluteFill} />
      <View
        testID="ugc_more_panel"
        style={{ backgroundColor: Themes.blackColor(0.85), borderTopLeftRadius: Themes.pixelW(12), borderTopRightRadius: Themes.pixelW(12) }}
      >
        <View style={[styles.row, { paddingLeft: Themes.pixelW(20), paddingTop: Themes.pixelW(24), paddingBottom: Themes.pixelW(20) }]}>
          {items.map((item, index) => (
            <Pressable accessibilityRole="button"
              key={item.title}
              testID={`ugc_more_${item.title}`}
              style={[styles.item, index > 0 && item.title !== items[0].title && { marginLeft: Themes.pixelW(32) }]}
              onPress={() => {
                // This path skips `close`, so `onDismiss` stays silent. A caller that must restore
                // something after a choice as well has to do so in `onTap`.
                dismissAlert({ tag });
                item.onTap();
              }}
            >
              <View style={[styles.circle, { width: circle, height: circle, borderRadius: Themes.pixelW(30), backgroundColor: Themes.whiteColor(0.2) }]}>
                {ImageUtils.networkImageWidget(item.icon, { width: Themes.pixelW(30), height: Themes.pixelW(30), fit: 'contain' })}
              </View>
              <ZQText
                data={item.title}
                style={[Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(14), fontWeight: 400 }), { marginTop: Themes.pixelW(15) }]}
              />
            </Pressable>
          ))}
        </View>
        <Pressable accessibilityRole="button"
          testID="ugc_more_cancel"
          onPress={close}
          style={{
            height: Themes.pixelW(50) + Themes.bottomBarHeight,
            paddingBottom: Themes.bottomBarHeight,
            alignItems: 'center',
            justifyContent: 'center',
            borderTopWidth: Themes.borderThinWidth,
            borderTopColor: Themes.whiteColor(0.15),
          }}
        >
          <ZQText data="取消" style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(16), fontWeight: 400 })} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/** Shows the sheet; the system back action does not close it, Escape does as "取消". */
export function showUGCMoreModal(items: UGCMoreItem[], onDismiss: () => void): void {
  // The overlay's own background dismissal is off because the sheet covers the screen and handles
  // those taps itself. `onDismiss` goes to the component and not into the options, which keeps it
  // tied to cancelling alone.
  showSheet(<UGCMoreModal items={items} tag={UGC_MORE_MODAL_TAG} onDismiss={onDismiss} />, {
    tag: UGC_MORE_MODAL_TAG,
    backDismiss: false,
    clickBgDismissTemp: false,
    maskColorTemp: 'transparent',
    // Repeats the two steps of `close`, which lives inside the component and cannot be reached
    // from here. Keep both in step.
    onEscape: () => {
      dismissAlert({ tag: UGC_MORE_MODAL_TAG });
      onDismiss();
    },
  });
}

/**
 * The area aligns its content to the end, which puts the panel at the bottom of the full-screen
 * sheet.
 */
const styles = StyleSheet.create({
  area: { width: '100%', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  item: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
