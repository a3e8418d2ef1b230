/** The cover editor: "视频截取" cuts a frame from the video, "相册选择" crops an album photo to 3:4. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { AlbumController, AlbumView } from '@/common_widget/pickers/zq_image_picker/album_page';
import { KeepAliveWrapper } from '@/common_widget/keep_alive_wrapper';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { reportError } from '@/services/service/error_report';
import { layoutStyles } from '@/common_widget/layout_styles';

import { PhotoLibrarySelectController } from './photo_library_select_controller';
import { VideoCoverSelect } from './video_cover_select';
import { VideoCoverSelectController } from './video_cover_select_controller';

/** Width to height of an album photo's crop. */
export const ALBUM_CROP_RATIO = 0.75;

/**
 * A tab's place in this array is its number everywhere on the page: select, hidden and the test
 * ids all take 0 for the frame tab and 1 for the album tab, so reordering the titles means
 * changing those uses too.
 */
const TABS = ['视频截取', '相册选择'] as const;

function FrameTab() {
  const controller = usePageController(VideoCoverSelectController, { register: () => new VideoCoverSelectController() });
  return <VideoCoverSelect controller={controller} />;
}

/**
 * Kept apart from AlbumTab so that the album controller is built only once the permission answer
 * is in; it takes the permission at construction.
 */
const AlbumPicker = function AlbumPicker({ permission }: { permission: PhotoLibrarySelectController['permission'] }) {
  // The initializer runs on the first render only, so a later change of the permission prop does
  // not reach this controller.
  const [album] = useState(
    () => new AlbumController({ maxAssets: 1, query: { kinds: ['image'] }, permission, isNeedEdit: true, cropWHRatio: ALBUM_CROP_RATIO }),
  );
  // The controller keeps its identity across renders, so the load is not repeated on a rerender; a
  // rejected load is reported and does not reach the render.
  useEffect(() => {
    album.load().catch((error: unknown) => reportError(error));
  }, [album]);
  return <AlbumView controller={album} />;
};

const AlbumTab = observer(function AlbumTab() {
  const controller = usePageController({ own: () => new PhotoLibrarySelectController() });
  // Reading pickerReady here subscribes the observer, and the flag turning true swaps the empty
  // view for the picker. The permission itself is a plain field, but it is set before the flag.
  if (!controller.state.pickerReady) return <View testID="cover_album_waiting" style={layoutStyles.fill} />;
  return <AlbumPicker permission={controller.permission} />;
});

/**
 * Mounts the frame tab at once and the album tab on its first selection, so the permission
 * question is not asked until the user opens the album.
 */
export function ModifyCoverPage() {
  const [index, setIndex] = useState(0);
  const [albumShown, setAlbumShown] = useState(false);
  const select = (next: number) => {
    setIndex(next);
    // Goes to true and stays there: returning to tab 0 hides the album without unmounting it.
    if (next === 1) setAlbumShown(true);
  };
  // The unselected tab is taken out of the layout with display none and stays mounted, so its
  // controller, box position and picked photos survive a switch.
  const hidden = (i: number) => ({ flex: 1, display: index === i ? ('flex' as const) : ('none' as const) });
  return (
    <View testID="modify_cover_page" style={layoutStyles.blackPage}>
      <View style={layoutStyles.fill}>
        <View style={hidden(0)}>
          <KeepAliveWrapper keepAlive>
            <FrameTab />
          </KeepAliveWrapper>
        </View>
        {albumShown ? (
          <View style={hidden(1)}>
            <KeepAliveWrapper keepAlive>
              <AlbumTab />
            </KeepAliveWrapper>
          </View>
        ) : null}
      </View>
      <View style={{ height: Themes.pixelW(60) + Themes.bottomBarHeight, paddingBottom: Themes.bottomBarHeight, flexDirection: 'row', backgroundColor: Themes.blackColor() }}>
        {TABS.map((title, i) => (
          <Pressable accessibilityRole="button" key={title} testID={`cover_tab_${i}`} onPress={() => select(i)} style={layoutStyles.fillCentred}>
            <ZQText data={title} style={Themes.textStyle({ fontSize: Themes.pixelSP(15), color: index === i ? Themes.whiteColor() : Themes.black153Color() })} />
            <View style={{ marginTop: Themes.pixelW(6), width: Themes.pixelW(24), height: 2, backgroundColor: index === i ? Themes.whiteColor() : 'transparent' }} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

// The route table takes the binding from here, so that page and binding load together.
export { ModifyCoverBinding } from './modify_cover_binding';
