/**
 * A notice that can be acknowledged only after 10 seconds ("审核未通过", "认证失败"). Its callers
 * show it with `showAlert` without a tag; the back key closes it at any moment without the callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { dismissAlert } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { Gap } from '@/common_widget/gap';

import { ZQText } from '../../zq_text';
import { AlertCard } from './alert_card';

export const TIME_ALERT_SECONDS = 10;

/** The button label after `count` seconds: 我知道了(10s) … 我知道了(1s), then 我知道了. */
export function timeAlertLabel(count: number): string {
  const left = TIME_ALERT_SECONDS - count;
  return left > 0 ? `我知道了(${left}s)` : '我知道了';
}

export interface CommonTimeAlertWidgetProps {
  title: string;
  content: string;
  sureCallback: () => void;
}

export function CommonTimeAlertWidget({ title, content, sureCallback }: CommonTimeAlertWidgetProps) {
  const [count, setCount] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => {
    timer.current = setInterval(() => setCount((c) => Math.min(c + 1, TIME_ALERT_SECONDS)), 1000);
    return () => clearInterval(timer.current);
  }, []);

  const ready = TIME_ALERT_SECONDS - count <= 0;
  const sure = () => {
    clearInterval(timer.current);
    sureCallback();
    dismissAlert();
  };

  return (
    <AlertCard>
      <Gap height={24} />
      {/* The red of the palette is too faint on white for text of this size (3.3 : 1). */}
      <ZQText
        data={title}
        textAlign="center"
        style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(18), fontWeight: 500 })}
      />
      <Gap height={24} />
      <ScrollView style={{ maxHeight: Themes.pixelW(140) }} contentContainerStyle={{ paddingHorizontal: Themes.pixelW(20) }}>
        <ZQText
          data={content}
          style={Themes.textStyle({
            color: Themes.black51Color(),
            fontSize: Themes.pixelSP(14),
            height: 2.0,
            overflow: null,
          })}
        />
      </ScrollView>
      <Gap height={30} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={sure}
        style={{
          height: Themes.pixelW(46),
          marginHorizontal: Themes.pixelW(20),
          borderRadius: Themes.pixelW(23),
          backgroundColor: ready ? Themes.yellowFillColor() : Themes.white240Color(),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ZQText
          data={timeAlertLabel(count)}
          style={Themes.textStyle({
            color: ready ? Themes.whiteColor() : Themes.black102Color(),
            fontSize: Themes.pixelSP(16),
            fontWeight: 500,
          })}
        />
      </Pressable>
      <Gap height={20} />
    </AlertCard>
  );
}
