/**
 * Bottom sheet for typing one short name: "取消" / title / "确定", one input with a clear button
 * and, on request, a switch row. It lives only while the keyboard is up: losing focus closes it.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, PanResponder, Pressable, StyleSheet, Switch, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SheetTopLineWidget } from '@/common_widget/dialogs/sheets/sheet_top_line_widget';
import { focusStaysInDialog, keepFocusOnPress } from '@/common_widget/keep_focus';
import { ZQText } from '@/common_widget/zq_text';
import { ZQTextField } from '@/common_widget/zq_text_field';
import { dismissAlert, showSheet } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { SWITCH_THUMB } from '@/common_widget/switch_thumb';

import { ClearIcon } from './clear_icon';
import { touchOnly } from '@/common_widget/accessibility';

export interface EditNameResult {
  name: string;
  /**
   * False whenever the switch row is not shown, whatever the switch state holds.
   */
  hideName: boolean;
}

export interface ZQEditNameSheetWidgetProps {
  /** The overlay tag the sheet was shown under; the sheet closes itself by it. */
  tag: string;
  /**
   * Runs from "确定" alone. Cancelling, losing focus or dragging down closes the sheet without a
   * call, so a caller waiting for a result must cope with never getting one.
   */
  finishCallBack: (result: EditNameResult) => void;
  title?: string;
  hintText?: string;
  showSwitch?: boolean;
  /** Initial content of the input. */
  text: string;
  maxLength?: number;
  /** 1: one line; absent: the input grows with its text. */
  maxLines?: number;
  /** "确定" closes the sheet before calling back. */
  autoDismiss: boolean;
  /** "确定" is disabled while the input is empty. */
  isRequired: boolean;
}

/** One downward move of more than this many logical pixels closes the top-most overlay. */
const DRAG_CLOSE_STEP = 3;


export function ZQEditNameSheetWidget(props: ZQEditNameSheetWidgetProps) {
  const { tag, title = '', hintText, showSwitch = false, maxLength, maxLines, autoDismiss, isRequired } = props;
  const input = useRef<TextInput>(null);
  // `props.text` only seeds the state at mount. A later change of the prop does not reach the
  // input, so what the user has typed is kept over re-renders.
  const [text, setText] = useState(props.text);
  const [hideName, setHideName] = useState(false);
  // A ref and not state: `confirm` must see the new value at once, within the same tick, without
  // waiting for a render.
  const dismissed = useRef(false);
  const hasText = text.length > 0;
  // With `isRequired`, "" gives false and "a" gives true; without it even an empty name can be
  // confirmed. Nothing is trimmed, so a single space counts as text.
  const enabled = !isRequired || hasText;

  // The one path that marks the sheet as closed and asks the overlay service to remove it. It can
  // run twice for one close: `confirm` and `cancel` blur the input first, the blur handler may
  // call it, and then they call it themselves.
  const dismiss = () => {
    dismissed.current = true;
    dismissAlert({ tag });
  };
  // The blur handler calls through this ref, so it reaches the `dismiss` of the last committed
  // render and with it the current `tag`.
  const dismissRef = useRef(dismiss);
  useEffect(() => {
    dismissRef.current = dismiss;
  });

  useEffect(() => {
    // A hidden keyboard takes the focus from the input, which closes the sheet.
    const subscription = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    // The node is captured now because React clears `input.current` on unmount, which would leave
    // the cleanup nothing to blur.
    const field = input.current;
    return () => {
      subscription.remove();
      field?.blur();
    };
  }, []);

  // Created once through the state initializer, so re-renders while typing neither replace the
  // responder nor reset `last` in the middle of a gesture.
  const [drag] = useState(() => {
    let last = 0;
    return PanResponder.create({
      // Claims only moves that are more vertical than horizontal: dy 6 with dx 2 is taken, dy 5
      // with dx 5 is not. Touches are not claimed at their start, so taps still reach the buttons
      // and the input.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => {
        last = 0;
      },
      onPanResponderMove: (_e, g) => {
        // `g.dy` is the total since the gesture began, so the difference to `last` is the step of
        // this one event. Totals of 2, 4, 6 never close, as each step is 2; going from 2 to 6 is a
        // step of 4 and closes. Upward steps are negative and never match.
        if (g.dy - last > DRAG_CLOSE_STEP) dismissAlert();
        last = g.dy;
      },
    });
  });

  const confirm = () => {
    // The `dismissed` check drops a second press that arrives while the sheet is going away, so
    // the callback runs at most once per close. Without `autoDismiss` the flag stays false and
    // each press reports again.
    if (!enabled || dismissed.current) return;
    if (autoDismiss) {
      input.current?.blur();
      dismiss();
    }
    // Comes after the close, and reports the text exactly as typed.
    props.finishCallBack({ name: text, hideName: showSwitch ? hideName : false });
  };

  // Drops the typed text: the callback is not called.
  const cancel = () => {
    input.current?.blur();
    dismiss();
  };

  const buttonText = { fontSize: Themes.pixelSP(16), fontWeight: 400 as const };
  return (
    <SafeAreaView edges={['bottom']} style={[styles.panel, { borderTopLeftRadius: Themes.pixelR(12), borderTopRightRadius: Themes.pixelR(12) }]}>
      <View {...drag.panHandlers}>
        <Pressable
          {...touchOnly}
          onPress={() => input.current?.focus()}
          style={styles.underlined}
        >
          <SheetTopLineWidget tag={tag} />
          <View style={styles.titleRow} {...keepFocusOnPress}>
            <Pressable accessibilityRole="button" testID="edit_name_cancel" onPress={cancel} style={[styles.button, { height: Themes.pixelW(46), paddingHorizontal: Themes.pixelW(20) }]}>
              <ZQText data="取消" style={Themes.textStyle({ ...buttonText, color: Themes.black102Color() })} />
            </Pressable>
            <ZQText data={title} role="heading" style={Themes.textStyle({ ...buttonText, color: Themes.black51Color() })} />
            <Pressable accessibilityRole="button"
              testID="edit_name_confirm"
              onPress={confirm}
              disabled={!enabled}
              accessibilityState={{ disabled: !enabled }}
              style={[styles.button, { height: Themes.pixelW(46), paddingHorizontal: Themes.pixelW(20) }]}
            >
              <ZQText
                testID="edit_name_confirm_text"
                data="确定"
                style={Themes.textStyle({ ...buttonText, color: enabled ? Themes.yellowTextColor() : Themes.white219Color() })}
              />
            </Pressable>
          </View>
        </Pressable>
        <View
          style={[
            styles.inputRow,
            { minHeight: Themes.pixelW(58), paddingLeft: Themes.pixelW(20), borderBottomColor: Themes.white234Color() },
          ]}
        >
          <View style={styles.input}>
            <ZQTextField
              ref={input}
              testID="edit_name_input"
              value={text}
              autofocus
              maxLength={maxLength}
              maxLines={maxLines}
              textInputAction="done"
              cursorColor={Themes.yellowColor()}
              style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16), fontWeight: 400, overflow: null })}
              decoration={{
                hintText,
                hintStyle: Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(16), height: 1.2 }),
              }}
              onChanged={setText}
              onBlur={(event) => {
                // Focus that moves to something else inside the dialog must not close it; any
                // other loss of focus does, including the blur from a hidden keyboard.
                if (!focusStaysInDialog(event)) dismissRef.current();
              }}
            />
          </View>
          {hasText ? (
            <View {...keepFocusOnPress}>
              <Pressable testID="edit_name_clear" accessibilityRole="button" accessibilityLabel="清除" onPress={() => setText('')} style={{ paddingHorizontal: Themes.pixelW(20) }}>
                <ClearIcon size={Themes.pixelW(20)} color={Themes.black153Color()} />
              </Pressable>
            </View>
          ) : null}
        </View>
        {showSwitch ? (
          <View
            style={[
              styles.inputRow,
              {
                height: Themes.pixelW(58),
                paddingLeft: Themes.pixelW(20),
                paddingRight: Themes.pixelW(10),
                borderBottomColor: Themes.whiteColor(0.2),
                borderBottomWidth: Themes.borderThinWidth,
                justifyContent: 'space-between',
              },
            ]}
          >
            <ZQText data="" style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16) })} />
            <Switch
              testID="edit_name_switch"
              value={hideName}
              onValueChange={setHideName}
              {...SWITCH_THUMB}
              trackColor={{ true: Themes.yellowColor(), false: Themes.white234Color() }}
              style={{ transform: [{ scale: 0.8 }] }}
            />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * These values are computed once when the module loads, while the sizes from `Themes` in the
 * component are computed at each render.
 */
const styles = StyleSheet.create({
  underlined: { borderBottomWidth: 1, borderBottomColor: Themes.white234Color() },
  panel: { backgroundColor: '#FFFFFF', width: '100%', overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { justifyContent: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1 },
});

/** Shows the sheet under its own tag. */
export function showEditNameSheet(props: ZQEditNameSheetWidgetProps): void {
  // The overlay must be shown under the same tag the component gets, since `dismiss` finds the
  // sheet by it.
  showSheet(<ZQEditNameSheetWidget {...props} />, { tag: props.tag });
}
