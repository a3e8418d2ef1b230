/** The two-button alert card. */
import { Pressable, ScrollView, View, StyleSheet } from 'react-native';

import { dismissAlert } from '@/services/overlay/overlay_helpers';
import { Themes, type FontWeight } from '@/services/themes';
import { Gap } from '@/common_widget/gap';

import { ZQText } from '../../zq_text';
import { AlertCard } from './alert_card';

export interface CommonAlertWidgetProps {
  content: string;
  /**
   * Only undefined leaves the title out; an empty string still takes up its line and the gap below
   * it.
   */
  title?: string;
  /**
   * Has to be the tag the alert was shown under, since both buttons dismiss by it.
   */
  tag: string;
  sureCallback?: () => void;
  cancelCallback?: () => void;
  sureText?: string;
  cancelText?: string;
  sureTextColor?: string;
  cancelTextColor?: string;
  sureFontWeight?: FontWeight;
  cancelFontWeight?: FontWeight;
  /** Both buttons also close the alert. */
  autoOperationDismiss: boolean;
}

/**
 * Returns a fragment so that the ScrollView is a direct child of AlertCard and can shrink against
 * the card's maxHeight. Inside a plain View, which does not shrink by default, a long message
 * would push the buttons out of the card. The last line drawn is the divider above the button row.
 */
export function AlertContent({ title, content }: { title?: string; content: string }) {
  return (
    <>
      <Gap height={30} />
      {title !== undefined && (
        <>
          {/* Kept at its height when a long message fills the card. */}
          <View>
            <ZQText
              data={title}
              textAlign="center"
              style={Themes.textStyle({
                color: Themes.black70Color(),
                fontSize: Themes.pixelSP(18),
                fontWeight: 500,
              })}
            />
          </View>
          <Gap height={10} />
        </>
      )}
      {/* A message taller than the card allows scrolls; the button row stays below it. */}
      <ScrollView style={styles.message} contentContainerStyle={{ paddingHorizontal: Themes.pixelW(20) }} bounces={false}>
        <ZQText
          data={content}
          textAlign="center"
          style={Themes.textStyle({
            color: Themes.black70Color(),
            fontSize: Themes.pixelSP(17),
            fontWeight: 400,
            overflow: null,
          })}
        />
      </ScrollView>
      <Gap height={30} />
      <View style={{ height: Themes.pixelW(1), backgroundColor: Themes.white219Color() }} />
    </>
  );
}

interface AlertButtonProps {
  label: string;
  color: string;
  weight: FontWeight;
  onPress: () => void;
}

/**
 * Needs a row as its parent: `flex: 1` then shares out the width. On a screen 375 wide, with
 * pixelW leaving sizes unscaled, the card is 375 − 64 = 311 and each of two buttons gets (311 − 1)
 * / 2 = 155.
 */
export function AlertButton({ label, color, weight, onPress }: AlertButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={{ flex: 1, height: Themes.pixelW(47), alignItems: 'center', justifyContent: 'center' }}
    >
      <ZQText
        data={label}
        style={Themes.textStyle({ color, fontSize: Themes.pixelSP(17), fontWeight: weight })}
      />
    </Pressable>
  );
}

export function CommonAlertWidget(props: CommonAlertWidgetProps) {
  const { tag, autoOperationDismiss } = props;
  // The callback runs before the dismissal and is not awaited. With autoOperationDismiss false the
  // alert stays up, and whoever showed it must dismiss it by its tag, as the invitation alert does
  // while its request runs.
  const sure = () => {
    props.sureCallback?.();
    if (autoOperationDismiss) dismissAlert({ tag });
  };
  const cancel = () => {
    props.cancelCallback?.();
    if (autoOperationDismiss) dismissAlert({ tag });
  };
  return (
    <AlertCard>
      <AlertContent title={props.title} content={props.content} />
      <View style={{ flexDirection: 'row', height: Themes.pixelW(47) }}>
        <AlertButton
          label={props.cancelText ?? '取消'}
          color={props.cancelTextColor ?? Themes.black70Color()}
          weight={props.cancelFontWeight ?? 400}
          onPress={cancel}
        />
        <View style={{ width: Themes.pixelW(1), backgroundColor: Themes.white219Color() }} />
        <AlertButton
          label={props.sureText ?? '确定'}
          color={props.sureTextColor ?? Themes.black70Color()}
          weight={props.sureFontWeight ?? 500}
          onPress={sure}
        />
      </View>
    </AlertCard>
  );
}

/**
 * `flexGrow: 0` keeps a short message from stretching the card; `flexShrink: 1` makes a long one
 * give up height, and so scroll, once the card reaches its limit.
 */
const styles = StyleSheet.create({
  message: { flexGrow: 0, flexShrink: 1 },
});
