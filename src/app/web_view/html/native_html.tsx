import RenderHTML, {
  IMGElementContainer,
  type CustomBlockRenderer,
  type MixedStyleRecord,
  type RenderersProps,
  useIMGElementProps,
  useIMGElementState,
} from '@native-html/render';
import { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Themes } from '@/services/themes';
import { debugPrint } from '@/utility/log_util';
import { pictureAddress } from '@/utility/url_trust';

const TAGS_STYLES: MixedStyleRecord = {
  body: { padding: 0, margin: 0 },
  p: { padding: 0, margin: 0 },
};

/** Taps on links only print their address. */
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => debugPrint(href) },
};

function ProgressMark() {
  return (
    <View style={styles.mark} testID="html-picture-loading">
      <ActivityIndicator color={Themes.yellowColor()} />
    </View>
  );
}

/** A picture the picture rules allow, with a progress mark over its box until it has loaded. */
function AllowedPicture({ props, uri }: { props: ReturnType<typeof useIMGElementProps>; uri: string }) {
  const state = useIMGElementState({ ...props, source: { uri } });
  const [loaded, setLoaded] = useState(false);
  const onPress = () => debugPrint(uri);
  if (state.type === 'error') return null;
  return (
    <IMGElementContainer onPress={onPress} style={state.containerStyle} testID="html-picture">
      <View style={state.dimensions}>
        {state.type === 'success' && (
          <Image
            source={{ uri }}
            style={[state.imageStyle, state.dimensions]}
            onLoad={() => setLoaded(true)}
            onError={() => state.onError(new Error(`picture not loaded: ${uri}`))}
            testID="html-picture-image"
          />
        )}
        {!loaded && <ProgressMark />}
      </View>
    </IMGElementContainer>
  );
}

const Picture: CustomBlockRenderer = (rendererProps) => {
  const props = useIMGElementProps(rendererProps);
  const uri = pictureAddress(props.source.uri);
  if (uri === null) {
    debugPrint(`html: picture not drawn ${props.source.uri ?? ''}`);
    return null;
  }
  return <AllowedPicture key={uri} props={props} uri={uri} />;
};

const RENDERERS = { img: Picture };

/** Server HTML drawn natively in a bouncing scroll area with a padding of 20 on every side. */
export function NativeHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const padding = Themes.pixelW(20);
  return (
    <ScrollView bounces alwaysBounceVertical contentContainerStyle={{ padding }} style={styles.fill}>
      <RenderHTML
        source={{ html }}
        contentWidth={Math.max(0, width - 2 * padding)}
        tagsStyles={TAGS_STYLES}
        renderers={RENDERERS}
        renderersProps={RENDERERS_PROPS}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mark: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
