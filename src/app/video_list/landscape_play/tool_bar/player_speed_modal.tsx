/** The six rates at the right edge; a choice closes the panel. */
import { useWindowDimensions } from 'react-native';

import { SpeedItem, SpeedPanel } from '@/common_widget/ali_player/widgets/speed_tool_modal';
import { dismissAlert, showDialog } from '@/services/overlay/overlay_helpers';
import { type Rate, RateExtension } from '@/utility/enums';

/**
 * The panel is opened and dismissed under this one tag; with two different values a choice would
 * not close it.
 */
export const SPEED_TAG = 'speedToolModal';

export function PlayerSpeedModal({
  tag,
  current,
  rates,
  onChoose,
}: {
  tag: string;
  current: Rate;
  rates: readonly Rate[];
  onChoose: (rate: Rate) => void;
}) {
  // The panel takes the full window height and follows it when the window changes size.
  const { height } = useWindowDimensions();
  return (
    <SpeedPanel height={height}>
      {rates.map((rate) => (
        <SpeedItem
          key={rate}
          text={RateExtension.displayTitle(rate)}
          selected={rate === current}
          onPress={() => {
            // The rate is handed on before the dismissal, so the new speed has been requested by
            // the time the closing brings the bars back.
            onChoose(rate);
            dismissAlert({ tag });
          }}
        />
      ))}
    </SpeedPanel>
  );
}

/**
 * `onDismiss` goes to the dialog and is not called by the rows, so choosing a rate must not call
 * it as well.
 */
export function openPlayerSpeedModal(current: Rate, rates: readonly Rate[], onChoose: (rate: Rate) => void, onDismiss: () => void): void {
  showDialog(SPEED_TAG, <PlayerSpeedModal tag={SPEED_TAG} current={current} rates={rates} onChoose={onChoose} />, {
    alignmentTemp: 'centerRight',
    onDismiss,
  });
}
