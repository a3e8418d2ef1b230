/** Two columns of single-choice options; a choice can be changed but never cleared. */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { ImageUtils } from '@/common_widget/image_utils';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

import { CompetitionAssets } from '../../../competition_assets';
import { chooseRadio, type RadioState } from './radio_state';

/**
 * An observer of its own, so a new choice redraws the two options whose isSelected changed and not
 * the whole group. The tips appear in brackets only when they are not empty.
 */
const RadioItem = observer(function RadioItem({ state, width, onPress, testID }: { state: RadioState; width: number; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={{ width, height: Themes.pixelW(44), flexDirection: 'row', alignItems: 'center' }}>
      {ImageUtils.assetImageWithSize(state.isSelected ? CompetitionAssets.chooseOn : CompetitionAssets.chooseOff, { size: Themes.pixelW(20) })}
      <ZQText data={state.label} style={[Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(14) }), { marginLeft: Themes.pixelW(8) }]} />
      {state.tips !== '' ? (
        <ZQText data={`(${state.tips})`} style={Themes.textStyle({ color: Themes.yellowTextColor(), fontSize: Themes.pixelSP(11) })} />
      ) : null}
    </Pressable>
  );
});

/**
 * Not an observer: the selection lives in the RadioState objects, and the caller hears of it
 * through onChanged.
 */
export function RadiosGroupComponent({ list, onChanged, testID }: { list: readonly RadioState[]; onChanged: (option: RadioState) => void; testID: string }) {
  // Half of what remains beside the margins: with a screen of 375 and pixelW(80) equal to 80, each
  // column is 147.5 wide.
  const width = (Themes.screenWidth - Themes.pixelW(80)) / 2;
  // An odd option takes a row of its own: 5 options give 3 rows. The container height relies on
  // pixelW(44) being the item height too, so both must change together.
  const rows = Math.ceil(list.length / 2);
  return (
    <View style={{ height: rows * Themes.pixelW(44), flexDirection: 'row', flexWrap: 'wrap' }}>
      {list.map((option, i) => (
        <RadioItem
          key={`${option.code}_${i}`}
          testID={`${testID}_${i}`}
          state={option}
          width={width}
          onPress={() => {
            // Undefined when the tapped option was already chosen; onChanged is then not called.
            const chosen = chooseRadio(list, option);
            if (chosen) onChanged(chosen);
          }}
        />
      ))}
    </View>
  );
}
