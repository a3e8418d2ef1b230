/**
 * The one-line remark input sheet: a white bar with a growing text box and a send button that the box
 * uncovers once there is text. It only collects the text; the caller posts it, and a send whose
 * failure was shown opens the sheet again with the text.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { focusRingHolder } from '@/common_widget/focus_style';
import { ImageUtils } from '@/common_widget/image_utils';
import { focusStaysInDialog, keepFocusOnPress } from '@/common_widget/keep_focus';
import { TextLengthCounter } from '@/common_widget/text_length_counter';
import { isBlank, visibleLength } from '@/utility/typed_text';
import { lengthLimitingFormatter, ZQTextField } from '@/common_widget/zq_text_field';
import { dismissAlert, showSheet, showToast } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';

export const SEND_REMARK_TAG = 'SendRemarkWidget';
export const SEND_REMARK_MAX_LENGTH = 200;
export const EMPTY_REMARK_TOAST = '评论内容不可为空';
const SEND_ICON = 'assets/images/comment/icon_education_send.png';

ImageUtils.registerAssets({ [SEND_ICON]: require('../../assets/images/comment/icon_education_send.png') });

export interface SendRemarkWidgetProps {
  /** The overlay tag the sheet is shown under; every caller uses "SendRemarkWidget". */
  tag: string;
  hintText: string;
  /**
   * The entered text, trimmed, after the sheet has closed; a text of only blanks is refused. Resolves
   * true when it was sent, false when its failure was shown: the sheet opens again with the text.
   */
  sendCallback: (text: string) => Promise<boolean>;
  /** The text the sheet opens with. */
  text?: string;
}

/** The sheet's text and the right margin of its text box. */
export class SendRemarkWidgetState {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  /** Any typed text uncovers the send disc; a text of only blanks is refused at the send. */
  get sendButtonSpace(): number {
    return this.text === '' ? 0 : Themes.pixelW(42);
  }

  setText(text: string): void {
    this.text = text;
  }
}

/** Shows the input sheet under "SendRemarkWidget", holding `text`. */
export function showSendRemarkWidget(hintText: string, sendCallback: (text: string) => Promise<boolean>, text = ''): void {
  showSheet(<SendRemarkWidget tag={SEND_REMARK_TAG} hintText={hintText} sendCallback={sendCallback} text={text} />, {
    tag: SEND_REMARK_TAG,
  });
}

export interface SendTextBoxProps {
  /** Right margin of the box; a widened margin uncovers the send disc (animated over 200 ms). */
  space: number;
  onSend: () => void;
  sendTestID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The rounded grey text box lying over the yellow send disc at the right end. */
export function SendTextBox({ space, onSend, sendTestID, style, children }: SendTextBoxProps) {
  const boxStyle = useAnimatedStyle(() => ({ marginRight: withTiming(space, { duration: 200 }) }), [space]);
  const buttonSize = Themes.pixelW(34);
  return (
    <View style={style}>
      <View style={[styles.sendWrap, { bottom: Themes.pixelW(6) }]} {...keepFocusOnPress}>
        <Pressable
          testID={sendTestID}
          accessibilityRole="button"
          accessibilityLabel="发送"
          onPress={onSend}
          style={[styles.send, { width: buttonSize, height: buttonSize, borderRadius: buttonSize / 2, backgroundColor: Themes.yellowColor() }]}
        >
          {ImageUtils.assetImageWithSize(SEND_ICON, { size: Themes.pixelW(18) })}
        </Pressable>
      </View>
      <Animated.View
        testID={`${sendTestID}_box`}
        {...focusRingHolder}
        style={[
          styles.box,
          {
            minHeight: Themes.pixelW(46),
            maxHeight: Themes.pixelW(92),
            borderRadius: Themes.pixelW(46),
            backgroundColor: Themes.white240Color(),
            paddingHorizontal: Themes.pixelW(16),
            paddingVertical: Themes.pixelW(12),
          },
          boxStyle,
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

export const SendRemarkWidget = observer(function SendRemarkWidget({ tag, hintText, sendCallback, text: opening = '' }: SendRemarkWidgetProps) {
  const [state] = useState(() => new SendRemarkWidgetState(opening));
  const input = useRef<TextInput>(null);
  const closed = useRef(false);

  const dismiss = () => {
    if (closed.current) return;
    closed.current = true;
    dismissAlert({ tag });
  };
  const dismissRef = useRef(dismiss);
  useEffect(() => {
    dismissRef.current = dismiss;
  });

  useEffect(() => {
    // On Android the keyboard can go down while the field keeps its focus: close then as well.
    const subscription =
      Platform.OS === 'android' ? Keyboard.addListener('keyboardDidHide', () => dismissRef.current()) : undefined;
    return () => subscription?.remove();
  }, []);

  const send = () => {
    const text = state.text;
    input.current?.blur();
    dismiss();
    if (isBlank(text)) {
      showToast(EMPTY_REMARK_TOAST);
      return;
    }
    void sendCallback(text.trim()).then((sent) => {
      if (!sent) showSheet(<SendRemarkWidget tag={tag} hintText={hintText} sendCallback={sendCallback} text={text} />, { tag });
    });
  };

  return (
    <View
      style={[
        styles.bar,
        {
          minHeight: Themes.pixelW(66),
          paddingHorizontal: Themes.pixelW(16),
          paddingVertical: Themes.pixelW(10),
        },
      ]}
    >
      <SendTextBox space={state.sendButtonSpace} onSend={send} sendTestID="send_remark_send">
        <ZQTextField
          ref={input}
          testID="send_remark_input"
          value={state.text}
          autofocus
          inputFormatters={[lengthLimitingFormatter(SEND_REMARK_MAX_LENGTH)]}
          minLines={1}
          maxLines={5}
          cursorColor={Themes.yellowColor()}
          style={[
            Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(15), overflow: null }),
            { lineHeight: Themes.pixelSP(15) * 1.2 },
          ]}
          decoration={{
            hintText,
            hintStyle: Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(15) }),
          }}
          onChanged={(text) => state.setText(text)}
          onBlur={(event) => {
                if (!focusStaysInDialog(event)) dismissRef.current();
              }}
        />
      </SendTextBox>
      <TextLengthCounter testID="send_remark_counter" length={visibleLength(state.text)} max={SEND_REMARK_MAX_LENGTH} style={{ marginTop: Themes.pixelW(4) }} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: '#FFFFFF' },
  box: { justifyContent: 'center', overflow: 'hidden' },
  sendWrap: { position: 'absolute', right: 0 },
  send: { alignItems: 'center', justifyContent: 'center' },
});
