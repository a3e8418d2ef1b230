/** A certificate tile: title, picture and the status form over it; a tap opens the task page. */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQText } from '@/common_widget/zq_text';
import type { CertificatePreviewEntity } from '@/models/certificate/certificate_preview_entity';
import { Themes } from '@/services/themes';
import { Gap } from '@/common_widget/gap';

import { Constants, tilePictureSize } from '../certificate_constants';
import { CertificateItemController, tileCertUrl, tileStatus } from '../controllers/certificate_item_controller';

/**
 * A label in the picture's top right corner. Only its lower left corner is rounded here, because
 * the picture box clips its content to its own rounded corners.
 */
function Badge({ text, color }: { text: string; color: string }) {
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        height: Themes.pixelW(19),
        paddingHorizontal: Themes.pixelW(8),
        justifyContent: 'center',
        backgroundColor: color,
        borderBottomLeftRadius: Themes.pixelW(4),
      }}
    >
      <ZQText data={text} style={Themes.textStyle({ color: Themes.whiteColor(), fontSize: Themes.pixelSP(11) })} />
    </View>
  );
}

/**
 * Covers the whole parent, which for the status form is the clipped picture box; the title above
 * the picture stays clear.
 */
const veil = (color: string) => ({ position: 'absolute' as const, left: 0, top: 0, right: 0, bottom: 0, backgroundColor: color });

/**
 * Chooses what lies over the picture from tileStatus: nothing, a dark veil with or without a
 * badge, or a green veil with a centred text.
 */
function StatusForm({ certificate }: { certificate: CertificatePreviewEntity }) {
  // Shared by several cases. It has to come before the badge in each fragment, since later
  // siblings are painted on top.
  const dim = <View style={veil(Themes.blackColor(0.6))} />;
  switch (tileStatus(certificate)) {
    case 'offline':
      return <>{dim}<Badge text="即将上线" color={Themes.blackColor(0.6)} /></>;
    // The one status that leaves the picture bare; a status not named in this switch gets the dark
    // veil without a label.
    case 'none':
      return null;
    case 'auditFailed':
      return <>{dim}<Badge text="已驳回" color={Themes.black153Color(0.6)} /></>;
    case 'auditing':
      return <>{dim}<Badge text="审核中" color={Themes.redColor(0.6)} /></>;
    case 'canAudit':
      return <>{dim}<Badge text="可领取" color={Themes.yellowColor(0.6)} /></>;
    case 'tasking':
      // Uses the green veil in place of the dark one, not on top of it. The shadow helps the
      // nearly white text stand out from the picture showing through.
      return (
        <View style={[veil(Themes.greenColor(0.6)), { alignItems: 'center', justifyContent: 'center' }]}>
          <ZQText
            data="正在学习"
            style={[
              Themes.textStyle({ color: Themes.whiteColor(0.95), fontSize: Themes.pixelSP(14), fontWeight: 500 }),
              { textShadowColor: Themes.blackColor(0.6), textShadowRadius: 2, textShadowOffset: { width: 0, height: 1 } },
            ]}
          />
        </View>
      );
    default:
      return dim;
  }
}

/**
 * Without a width the tile has the standard preview width; the four-column grid passes its own,
 * narrower or wider with the screen.
 */
export const CertificateListItem = observer(function CertificateListItem({ certificate, width }: { certificate: CertificatePreviewEntity; width?: number }) {
  const controller = usePageController({ own: () => new CertificateItemController(certificate) });
  // Rendering uses the controller's certificate rather than the prop, so a change the controller
  // makes to its state reaches the tile.
  const { certificate: c, version } = controller.state;
  const tileWidth = width ?? Constants.certPreviewImgWidth;
  // The third argument keeps the preview's proportions at the given width: a tile half as wide as
  // the preview passes half the preview height.
  const size = tilePictureSize(c, tileWidth, (tileWidth * Constants.certPreviewImgHeight) / Constants.certPreviewImgWidth);
  // The version serves as the picture box's key, so a new version makes React discard the box and
  // mount the image and status form afresh, while the Pressable and the title stay. The title is
  // limited to one line, which keeps a long name from changing the tile's height.
  return (
    <Pressable accessibilityRole="button"
      testID={`certificate_tile_${c.id ?? ''}`}
      onPress={() => controller.goCertificateTaskPage()}
      style={{ width: tileWidth, paddingTop: Themes.pixelW(22), alignItems: 'center' }}
    >
      <ZQText data={c.name ?? ''} maxLines={1} style={Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(14), height: 1.0 })} />
      <Gap height={10} />
      <View key={version} style={{ width: size.width, height: size.height, borderRadius: Themes.pixelW(4), overflow: 'hidden' }}>
        {ImageUtils.networkImageWidget(tileCertUrl(c), { width: size.width, height: size.height, fit: 'cover' })}
        <StatusForm certificate={c} />
      </View>
    </Pressable>
  );
});
