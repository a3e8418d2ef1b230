/** The card-style share sheet: one bordered card per action, then a grey gap and "取消". */
import { StyleSheet, View } from 'react-native';

import { dismissAlert } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { ZQInkRippleFactory, ZQInkWell } from '@/services/themes/zq_custom_ink';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { ZQText } from '../../zq_text';
import { defaultRowStyle, SheetGap, SheetRow } from './custom_sheet_widget';
import { DraggableSheetPanel } from './draggable_sheet_panel';
import type { SheetAction } from './sheet_action';
import { SheetGrabLine } from './sheet_top_line_widget';

/**
 * PDFShareSheet passes this tag to dismissAlert after a tap on a card or on the cancel row.
 */
export const PDF_SHARE_SHEET_TAG = 'share_pdf_to_wechat_sheet';

export interface PDFShareSheetProps {
  tag: string;
  /**
   * Cards are drawn in this order, and titles must differ, because the title is both the React key
   * and the way cardBottomSpace finds a card's position.
   */
  actions: SheetAction[];
}

/** Space below a card: 20 under the last one (found by its title), 10 under the others. */
export function cardBottomSpace(actions: SheetAction[], action: SheetAction): number {
  // findIndex stops at the first match, so with titles A, B, C card C gives 2 === 2 and gets 20,
  // while A gives 0 and gets 10. If the last card repeated an earlier title, the earlier index
  // would be found and the card would get 10.
  const isLast = actions.findIndex((a) => a.title === action.title) === actions.length - 1;
  return Themes.pixelW(isLast ? 20 : 10);
}

/**
 * The bottom value arrives already scaled by cardBottomSpace and must not go through pixelW again.
 * The background comes before the content in the tree, so it is painted beneath it, and both
 * layers ignore touches so that a press anywhere on the card reaches the ink well.
 */
function ShareCard({ action, bottom, onPress }: { action: SheetAction; bottom: number; onPress: () => void }) {
  const label = <ZQText data={action.title} style={action.style ?? defaultRowStyle()} />;
  const subtitle = (
    <ZQText
      data={action.subtitle ?? ''}
      style={Themes.textStyle({ color: Themes.black102Color(), fontSize: Themes.pixelSP(12), fontWeight: 400 })}
    />
  );
  let content;
  // An icon or a trailing node turns the card into a row starting 20 from the left, and the
  // subtitle is drawn only in this form. A card with neither shows its label alone.
  if (action.icon !== undefined || action.trailing !== undefined) {
    content = (
      <>
        <Gap width={20} />
        {action.icon !== undefined && (
          <>
            {action.icon}
            <Gap width={8} />
          </>
        )}
        {label}
        <Gap width={8} />
        {subtitle}
        <View style={layoutStyles.fill} />
        {action.trailing}
      </>
    );
  } else {
    content = label;
  }
  // This must stay the exact opposite of the test that picks the row form above, since the row is
  // laid out from the left edge and the lone label relies on being centred.
  const centred = action.icon === undefined && action.trailing === undefined;
  return (
    <ZQInkWell
      accessibilityRole="button"
      accessibilityLabel={action.title}
      splashFactory={ZQInkRippleFactory}
      splashColor={Themes.black187Color()}
      onPress={onPress}
      borderRadius={Themes.pixelW(16)}
      style={{
        height: Themes.pixelW(90),
        marginHorizontal: Themes.pixelW(20),
        marginTop: Themes.pixelW(10),
        marginBottom: bottom,
        borderWidth: Themes.borderThinWidth,
        borderColor: Themes.white234Color(),
      }}
    >
      {action.background !== undefined && (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {action.background}
        </View>
      )}
      <View
        style={[
          StyleSheet.absoluteFill,
          { flexDirection: 'row', alignItems: 'center', justifyContent: centred ? 'center' : 'flex-start' },
        ]}
        pointerEvents="none"
      >
        {content}
      </View>
    </ZQInkWell>
  );
}

export function PDFShareSheet({ tag, actions }: PDFShareSheetProps) {
  // Cards pass their action and the cancel row passes none, so cancelling only dismisses. The
  // action's callback runs before the dismissal, so an exception thrown in it would leave the
  // sheet open.
  const dismiss = (action?: SheetAction) => {
    if (action) action.onPressed?.({ action });
    dismissAlert({ tag: PDF_SHARE_SHEET_TAG });
  };
  return (
    <DraggableSheetPanel onClosed={() => dismissAlert({ tag })}>
      <View style={{ height: Themes.pixelW(24), alignItems: 'center', justifyContent: 'center' }}>
        <SheetGrabLine />
      </View>
      {actions.map((action) => (
        <ShareCard
          key={action.title}
          action={action}
          bottom={cardBottomSpace(actions, action)}
          onPress={() => dismiss(action)}
        />
      ))}
      <SheetGap />
      <SheetRow action={{ title: '取消' }} labelStyle={defaultRowStyle()} onPress={() => dismiss()} />
    </DraggableSheetPanel>
  );
}
