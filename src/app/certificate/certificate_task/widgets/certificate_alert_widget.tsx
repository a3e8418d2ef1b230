/**
 * The sub-task tip: a message, "不再提醒" and a go button that counts down from 5 s and confirms
 * itself at 5 s. Each button closes the dialog once, by its tag, then calls back; closed in another way
 * (the back key), the countdown stops without either callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { dismissAlert } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { Gap } from '@/common_widget/gap';

/**
 * Whoever shows this dialog has to use the same tag, since both ways of closing it go by the tag.
 */
export const CERTIFICATE_ALERT_TAG = 'CertificateAlertWidget';
export const TIP_SECONDS = 5;

export interface CertificateAlertWidgetProps {
  content: string;
  sureText: string;
  sureTextColor: string;
  cancelText: string;
  sureCallback: () => void;
  cancelCallback: () => void;
}

const centred = { flex: 1, alignItems: 'center', justifyContent: 'center' } as const;

export function CertificateAlertWidget({ content, sureText, sureTextColor, cancelText, sureCallback, cancelCallback }: CertificateAlertWidgetProps) {
  // Counts up from 0 to 5 while the caption shows the rest: 5s at first, 4s after one second.
  const [ticks, setTicks] = useState(0);
  // A ref, so the button handler and both effects reach the same interval across renders without
  // causing one.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Set at once, unlike state, which changes only with the next render. It lets a tap and the last
  // tick, or two quick taps, run just one callback.
  const done = useRef(false);

  const finish = (callback: () => void) => {
    if (done.current) return;
    done.current = true;
    clearInterval(timer.current);
    // Closed before the callback runs, so an alert opened by the callback comes after the
    // dismissal.
    dismissAlert({ tag: CERTIFICATE_ALERT_TAG });
    callback();
  };

  useEffect(() => {
    // The effect runs once and would see ticks as 0 for good, hence the updater function. The cap
    // keeps the caption from going below 0s.
    timer.current = setInterval(() => setTicks((t) => Math.min(t + 1, TIP_SECONDS)), 1000);
    // Runs on unmount, which is how the countdown ends when the dialog is closed without a button.
    return () => clearInterval(timer.current);
  }, []);

  // The fifth tick confirms by itself.
  useEffect(() => {
    // Confirms in an effect, since a state updater must stay free of side effects. A new
    // sureCallback from the parent runs the effect again, and the done flag then stops a second
    // confirmation.
    if (ticks >= TIP_SECONDS && !done.current) {
      done.current = true;
      clearInterval(timer.current);
      dismissAlert({ tag: CERTIFICATE_ALERT_TAG });
      sureCallback();
    }
  }, [ticks, sureCallback]);

  const line = { height: Themes.pixelW(1), backgroundColor: Themes.white219Color() };
  return (
    <View testID="certificate_alert" style={{ marginHorizontal: Themes.pixelW(32), backgroundColor: Themes.white252Color(), borderRadius: Themes.pixelW(12), overflow: 'hidden', width: Themes.screenWidth - Themes.pixelW(64) }}>
      <Gap height={30} />
      <ZQText
        data={content}
        textAlign="center"
        style={[Themes.textStyle({ color: Themes.black70Color(), fontSize: Themes.pixelSP(17) }), { paddingHorizontal: Themes.pixelW(20) }]}
      />
      <Gap height={30} />
      <View style={line} />
      <View style={{ height: Themes.pixelW(47), flexDirection: 'row' }}>
        <Pressable accessibilityRole="button" testID="certificate_alert_cancel" onPress={() => finish(cancelCallback)} style={centred}>
          <ZQText data={cancelText} style={Themes.textStyle({ color: Themes.black70Color(), fontSize: Themes.pixelSP(17) })} />
        </Pressable>
        <View style={{ width: Themes.pixelW(1), backgroundColor: Themes.white219Color() }} />
        <Pressable accessibilityRole="button" testID="certificate_alert_sure" onPress={() => finish(sureCallback)} style={centred}>
          <ZQText data={`${sureText}(${TIP_SECONDS - ticks}s)`} style={Themes.textStyle({ color: sureTextColor, fontSize: Themes.pixelSP(17), fontWeight: 500 })} />
        </Pressable>
      </View>
    </View>
  );
}
