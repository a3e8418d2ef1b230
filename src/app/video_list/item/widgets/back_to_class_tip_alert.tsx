/*
 * Draws the archive tip dialog and opens or closes it through the overlay helpers under one tag.
 * The texts come from the tip entity, and a missing tip yields empty texts rather than an error.
 * Both buttons report through a single callback whose boolean tells them apart. The component
 * knows nothing of the overlay; the show function wraps the callback so that a press also
 * dismisses the dialog.
 */
import { Pressable, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import type { BackToClassArchiveTipEntity } from '@/models/archives/back_to_class_archive_tip_entity';
import { dismissAlert, showAlert } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { Gap } from '@/common_widget/gap';

/**
 * Showing and dismissing must use this same tag, otherwise a button press would not close the
 * dialog it belongs to.
 */
export const BACK_TO_CLASS_TIP_ALERT_TAG = 'BackToClassTipAlert';

export interface BackToClassTipAlertProps {
  tip: BackToClassArchiveTipEntity | undefined;
  /** The main button gives false, the detail button true. */
  onButton: (detail: boolean) => void;
}

/** The archive tip dialog: its text, the main button and, when the tip names one, the detail button. */
export function BackToClassTipAlert({ tip, onButton }: BackToClassTipAlertProps) {
  const fontSize = Themes.pixelSP(17);
  // The loose comparison covers both null and undefined. An empty string still counts as a detail
  // text and draws the button. Without the button a 30-high gap takes its place, so the main
  // button keeps its distance from the lower edge.
  const hasDetail = tip?.detailButtonContent != null;
  return (
    <View
      testID="back_to_class_tip_alert"
      style={{
        marginHorizontal: Themes.pixelW(32),
        paddingHorizontal: Themes.pixelW(20),
        width: Themes.screenWidth - Themes.pixelW(64),
        backgroundColor: Themes.whiteColor(),
        borderRadius: Themes.pixelW(12),
      }}
    >
      <Gap height={30} />
      <ZQText
        data={tip?.content ?? ''}
        textAlign="center"
        style={Themes.textStyle({ color: Themes.black51Color(), fontSize, height: 24 / 17, iosShowHeight: true, overflow: null })}
      />
      <Gap height={30} />
      <Pressable accessibilityRole="button"
        testID="back_to_class_tip_main"
        onPress={() => onButton(false)}
        style={{ height: Themes.pixelW(46), borderRadius: Themes.pixelW(23), backgroundColor: Themes.yellowFillColor(), alignItems: 'center', justifyContent: 'center' }}
      >
        <ZQText data={tip?.buttonContent ?? ''} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(16), fontWeight: 500 })} />
      </Pressable>
      {hasDetail ? (
        <Pressable accessibilityRole="button" testID="back_to_class_tip_detail" onPress={() => onButton(true)} style={{ height: Themes.pixelW(56), alignItems: 'center', justifyContent: 'center' }}>
          <ZQText data={tip?.detailButtonContent ?? ''} style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(14) })} />
        </Pressable>
      ) : (
        <Gap height={30} />
      )}
    </View>
  );
}

/** Shows the dialog under its tag on a dark mask that closes it; each button closes it first. */
export function showBackToClassTipAlertDialog(tip: BackToClassArchiveTipEntity | undefined, onButton: (detail: boolean) => void): void {
  showAlert(
    <BackToClassTipAlert
      tip={tip}
      onButton={(detail) => {
        // Dismissing comes before the callback, so anything onButton opens appears after this
        // dialog has been told to close. A tap on the mask does not pass through here, so onButton
        // hears nothing of it.
        dismissAlert({ tag: BACK_TO_CLASS_TIP_ALERT_TAG });
        onButton(detail);
      }}
    />,
    { tag: BACK_TO_CLASS_TIP_ALERT_TAG, maskColorTemp: Themes.blackColor(0.8), clickBgDismissTemp: true },
  );
}
