/*
 * Turns the state of `AudioService` into one of four views: nothing, a loading chip, a chip with
 * the music's name and a close button, or a chip offering the music. The component keeps no state;
 * taps go to the service, and the observed status and name then bring up the next view. The checks
 * run in order, so the last view serves whatever status the earlier ones let through.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Image, Pressable, View, type ViewStyle } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Container } from '@/services/container';
import { AudioService, AudioStatus } from '@/services/service/audio_service';
import { Themes } from '@/services/themes';
import { Gap } from '@/common_widget/gap';

 
/**
 * The bundler resolves these paths at build time, so they must stay literal strings.
 */
const MUSIC = require('../../assets/images/player/icon_music.png') as number;
const MUSIC_CLOSE = require('../../assets/images/player/icon_music_close.png') as number;
 

/**
 * Takes the width in design units and scales it here, so callers must not scale it first. The
 * radius of 15 is half the height of 30, which gives round ends.
 */
function chipStyle(width: number): ViewStyle {
  return {
    width: Themes.pixelW(width),
    height: Themes.pixelW(30),
    marginTop: Themes.pixelW(7),
    borderRadius: Themes.pixelW(15),
    backgroundColor: Themes.blackColor(0.6),
    flexDirection: 'row',
    alignItems: 'center',
  };
}

/**
 * Functions, so that colours and scaled sizes are asked for at each render and not fixed when the
 * module loads.
 */
const textStyle = () => ({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(15) });
const icon = () => ({ width: Themes.pixelW(15), height: Themes.pixelW(15) });

/** The back-to-class music chip of the camera screen: loading, on with its name, or off. */
export const AudioChip = observer(function AudioChip({ service }: { service?: AudioService }) {
  // A service passed in takes precedence, and the container is asked only when there is none.
  const audio = service ?? Container.find(AudioService);
  const { status, name } = audio.state;
  // This comes first, so an empty name hides the chip in any status, even while downloading; the
  // views below can count on a name.
  if (status === AudioStatus.unknown || status === AudioStatus.destroy || name === '') return <View />;
  if (status === AudioStatus.downloading) {
    return (
      <View testID="audio_chip_loading" style={[chipStyle(139), { justifyContent: 'center' }]}>
        <Image source={MUSIC} style={icon()} />
        <Gap width={8} />
        <ZQText style={textStyle()}>正在加载中</ZQText>
        <Gap width={8} />
        <ActivityIndicator size={Themes.pixelW(15)} color={Themes.whiteColor()} />
      </View>
    );
  }
  // Of the 168 width the icon takes 35, the name 82 and the gap before the divider 12. That leaves
  // about 39 for the close button, which fills the rest. A long name is cut to one line within its
  // box, so it cannot push the button out.
  if (status === AudioStatus.selected) {
    return (
      <View testID="audio_chip_selected" style={chipStyle(168)}>
        <View style={{ width: Themes.pixelW(35), alignItems: 'center' }}>
          <Image source={MUSIC} style={icon()} />
        </View>
        <View style={{ width: Themes.pixelW(82), overflow: 'hidden' }}>
          <ZQText maxLines={1} style={textStyle()}>
            {name}
          </ZQText>
        </View>
        <View
          style={{
            marginLeft: Themes.pixelW(12),
            width: Themes.borderThinWidth,
            height: Themes.pixelW(30),
            backgroundColor: Themes.whiteColor(0.6),
          }}
        />
        <Pressable accessibilityRole="button"
          testID="audio_chip_close"
          onPress={() => audio._onUnselectedTap()}
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', height: Themes.pixelW(30) }}
        >
          <Image source={MUSIC_CLOSE} style={icon()} />
        </Pressable>
      </View>
    );
  }
  // The whole chip is the button here, while the selected chip reacts only on its close icon.
  return (
    <Pressable accessibilityRole="button"
      testID="audio_chip_unselected"
      onPress={() => audio._onSelectedTap()}
      style={[chipStyle(139), { justifyContent: 'center' }]}
    >
      <Image source={MUSIC} style={icon()} />
      <Gap width={8} />
      <ZQText style={textStyle()}>使用回课音乐</ZQText>
    </Pressable>
  );
});
