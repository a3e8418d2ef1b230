/** The one-button alert card ("我知道了"). */
import { View } from 'react-native';

import { dismissAlert } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';

import { AlertCard } from './alert_card';
import { AlertButton, AlertContent } from './common_alert_widget';

/**
 * The button dismisses by this constant and the component takes no tag of its own, so the card has
 * to be shown under it.
 */
export const COMMON_SINGLE_ALERT_TAG = 'commonSingleAlert';

export interface CommonSingleAlertWidgetProps {
  content: string;
  sureTextColor?: string;
  sureCallback?: () => void;
}

/**
 * Reuses the content and button of the two-button alert, without a title. The button closes the
 * card whatever the callback does short of throwing, as there is no autoOperationDismiss here.
 */
export function CommonSingleAlertWidget({ content, sureTextColor, sureCallback }: CommonSingleAlertWidgetProps) {
  return (
    <AlertCard>
      <AlertContent content={content} />
      {/* A row of the button's height, as under the two-button alert: the button fills it across. */}
      <View testID="common_single_alert_button_row" style={{ flexDirection: 'row', height: Themes.pixelW(47) }}>
        <AlertButton
          label="我知道了"
          color={sureTextColor ?? Themes.black70Color()}
          weight={500}
          onPress={() => {
            // Runs first, while the card is still up.
            sureCallback?.();
            dismissAlert({ tag: COMMON_SINGLE_ALERT_TAG });
          }}
        />
      </View>
    </AlertCard>
  );
}
