/** The photo just taken, full screen: back takes it again, "确定" saves it into the photo library. */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { back, page, pageArguments, type PageComponent, to } from '@/services/service/navigator';
import { CommonAssets } from '@/common_widget/common_assets';
import { ZQText } from '@/common_widget/zq_text';
import { type LibraryAsset, photoLibrary } from '@/platform/photo_library/photo_library';
import { textStyle, Themes } from '@/services/themes';
import { deleteAppFile } from '@/utility/app_files';
import { ImageUtils } from '@/common_widget/image_utils';
import { localFileUri } from '@/utility/local_file_uri';

export const NOT_FULLY_GRANTED = 'Permission is not fully granted to save the captured file.';

/**
 * Arguments handed over by pushToViewer; capturedFile is the path of the photo on disk.
 */
interface ViewerArgs {
  capturedFile: string;
}

/**
 * "/a/b/c.jpg" gives "c.jpg". Without a slash lastIndexOf returns -1, so the slice starts at 0 and
 * keeps the whole string.
 */
const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Saves the photo into the library, after checking for full access: without it nothing is written.
 * The saved asset, or an error.
 */
export async function saveCapturedFile(path: string): Promise<LibraryAsset> {
  const library = photoLibrary();
  // Any answer other than 'full' ends here, before the library is touched.
  if ((await library.requestPermission()) !== 'full') throw new Error(NOT_FULLY_GRANTED);
  if (!(await library.saveImage(path, baseName(path)))) throw new Error('The captured file could not be saved.');
  // The asset is put together from the file itself: its id is the path, not an identifier from the
  // library, and width and height are 0, so callers must not calculate with them.
  return { id: path, kind: 'image', duration: 0, width: 0, height: 0, creationTime: Date.now(), uri: localFileUri(path), title: baseName(path) };
}

export const ZQCameraPickerViewer: PageComponent<ViewerArgs> = page(function ZQCameraPickerViewer() {
  // The initializer runs at the first render only, so later renders keep the same path.
  const [{ capturedFile }] = useState(() => pageArguments<ViewerArgs>(ZQCameraPickerViewer));
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    // A second press during saving would store the photo twice. The flag is not reset because
    // success and failure both leave the page.
    if (busy) return;
    setBusy(true);
    saveCapturedFile(capturedFile).then(
      (asset) => back(asset),
      (error: unknown) => {
        // Leaving without a value makes pushToViewer give null, so a failed save leads to taking
        // the photo again. The error is then rethrown instead of being swallowed.
        back();
        throw error;
      },
    );
  };
  return (
    <View style={styles.page}>
      <Image source={{ uri: localFileUri(capturedFile) }} style={StyleSheet.absoluteFill} contentFit="scale-down" />
      <View style={[styles.controls, { paddingTop: Themes.statusBarHeight + Themes.pixelW(20), paddingBottom: Themes.bottomBarHeight + Themes.pixelW(20) }]}>
        <Pressable accessibilityRole="button"
          testID="previewBackButton"
          style={styles.back}
          onPress={() => {
            // The rejected photo is deleted without waiting, so the page closes at once.
            void deleteAppFile(capturedFile);
            back();
          }}
        >
          {ImageUtils.assetImageWithSize(CommonAssets.returnGrey, { size: 56, color: '#FFFFFF' })}
        </Pressable>
        <Pressable accessibilityRole="button" testID="previewConfirmButton" style={styles.confirm} onPress={confirm}>
          <ZQText data="确定" style={textStyle({ color: '#FFFFFF', fontSize: Themes.pixelSP(16), fontWeight: 500 })} />
        </Pressable>
      </View>
    </View>
  );
});
ZQCameraPickerViewer.displayName = 'zq_camera_picker_viewer';

export function pushToViewer(capturedFile: string): Promise<LibraryAsset | null> {
  // Closing without an asset gives undefined, turned into null here because takePicture expects
  // null for a retake.
  return to<LibraryAsset>(ZQCameraPickerViewer, { capturedFile } satisfies ViewerArgs).then((asset) => asset ?? null);
}

/**
 * These Themes sizes are computed once, when the module loads; the padding for the status and
 * bottom bars is computed at each render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  controls: { flex: 1, justifyContent: 'space-between' },
  back: { width: 56, height: 56, marginLeft: 8 },
  confirm: {
    alignSelf: 'center',
    minWidth: Themes.pixelW(335),
    height: Themes.pixelW(46),
    paddingHorizontal: Themes.pixelW(20),
    borderRadius: Themes.pixelW(23),
    backgroundColor: Themes.yellowFillColor(),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
