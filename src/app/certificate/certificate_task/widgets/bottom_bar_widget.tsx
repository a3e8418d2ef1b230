/** The task page's bottom bar: its buttons follow the certificate's status. */
import { Pressable, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { showToast } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';

/**
 * One kind per set of buttons; BottomBarWidget switches on it and treats 'noApply' as the default.
 */
export type BottomBarKind = 'success' | 'reApply' | 'auditing' | 'apply' | 'noApply';

/** The first row of the table that holds. */
export function bottomBarKind(auditStatus: number, userStatus: number, isEnd: boolean): BottomBarKind {
  // Either status alone is enough, and it wins over everything below, an ended claim period
  // included.
  if (auditStatus === 1 || userStatus === 4) return 'success';
  // Tested before userStatus, so a rejected certificate can be claimed again even where userStatus
  // is still 3: (2, 3, false) gives 'reApply'.
  if (auditStatus === 2) return 'reApply';
  if (userStatus === 3) return 'auditing';
  // The end of the claim period matters only here: (0, 2, false) gives 'apply', while (0, 2, true)
  // falls through to 'noApply'.
  if (userStatus === 2 && !isEnd) return 'apply';
  return 'noApply';
}

/**
 * The callbacks are optional; a button whose callback is not given does nothing when pressed.
 */
export interface BottomBarWidgetProps {
  auditStatus: number;
  userStatus: number;
  isEnd: boolean;
  onApply?: () => void;
  onReApply?: () => void;
  onView?: () => void;
  onShare?: () => void;
}

const label = (color: string) => Themes.textStyle({ color, fontSize: Themes.pixelSP(16), fontWeight: 500 });

/**
 * Without a width the button stretches over the row, with one it keeps that size, as the two
 * success buttons do. Children replace the text, and no border colour means a border width of 0.
 */
function Button({ testID, text, fill, border, color, width, onPress, children }: {
  testID: string;
  text?: string;
  fill: string;
  border?: string;
  color: string;
  width?: number;
  onPress: () => void;
  children?: React.ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={{
        height: Themes.pixelW(46),
        borderRadius: Themes.pixelW(23),
        backgroundColor: fill,
        borderWidth: border ? Themes.borderThinWidth : 0,
        borderColor: border,
        alignItems: 'center',
        justifyContent: 'center',
        ...(width === undefined ? { flex: 1 } : { width }),
      }}
    >
      {children ?? <ZQText data={text} style={label(color)} />}
    </Pressable>
  );
}

export function BottomBarWidget({ auditStatus, userStatus, isEnd, onApply, onReApply, onView, onShare }: BottomBarWidgetProps) {
  const yellow = Themes.yellowColor();
  const yellowText = Themes.yellowTextColor();
  const yellowFill = Themes.yellowFillColor();
  const white = Themes.whiteColor();
  let content;
  switch (bottomBarKind(auditStatus, userStatus, isEnd)) {
    case 'success':
      content = (
        <View style={{ flex: 1, flexDirection: 'row', justifyContent: 'space-between' }}>
          <Button testID="cert_view_button" text="查看证书" fill={white} border={yellow} color={yellowText} width={Themes.pixelW(136)} onPress={() => onView?.()} />
          <Button testID="cert_share_button" text="炫耀一下" fill={yellowFill} color={white} width={Themes.pixelW(136)} onPress={() => onShare?.()} />
        </View>
      );
      break;
    case 'reApply':
      content = <Button testID="cert_reapply_button" text="重新领取" fill={yellowFill} color={white} onPress={() => onReApply?.()} />;
      break;
    case 'auditing':
      // Passes nested text as children, because the waiting time is set in a smaller size than the
      // words before it.
      content = (
        <Button testID="cert_auditing_button" fill={white} border={yellow} color={yellowText} onPress={() => showToast('审核中')}>
          <ZQText style={label(yellowText)}>
            审核中
            <ZQText data="(10个工作日)" style={Themes.textStyle({ color: yellowText, fontSize: Themes.pixelSP(12) })} />
          </ZQText>
        </Button>
      );
      break;
    case 'apply':
      content = <Button testID="cert_apply_button" text="领取证书" fill={yellowFill} color={white} onPress={() => onApply?.()} />;
      break;
    default:
      // Same caption as the claim button but in grey, and still pressable so that a tap can tell
      // why. An ended period is named first, even if tasks are open as well.
      content = (
        <Button
          testID="cert_no_apply_button"
          text="领取证书"
          fill={Themes.white240Color()}
          color={Themes.black102Color()}
          onPress={() => showToast(isEnd ? '已超出证书领取时间，无法领取！' : '您还没有完成证书任务！')}
        />
      );
  }
  // The shadow is shifted up by 1 so that it falls on the list above; elevation is the Android
  // counterpart of the iOS shadow settings.
  return (
    <View
      style={{
        backgroundColor: white,
        paddingHorizontal: Themes.pixelW(20),
        paddingTop: Themes.pixelW(10),
        paddingBottom: Themes.pixelW(10) + Themes.bottomBarHeight,
        flexDirection: 'row',
        shadowColor: '#000000',
        shadowOpacity: 0.05,
        shadowOffset: { width: 0, height: -1 },
        shadowRadius: 2,
        elevation: 2,
      }}
    >
      {content}
    </View>
  );
}
