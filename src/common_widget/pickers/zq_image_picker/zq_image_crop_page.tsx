/** The crop page: the picture under a frame, pan and zoom, "确定" writes the framed part as PNG. */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image as PictureInfo, type LayoutChangeEvent, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { back, page, pageArguments, type PageComponent } from '@/services/service/navigator';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { type LibraryAsset, photoLibrary } from '@/platform/photo_library/photo_library';
import { reportError } from '@/services/service/error_report';
import { textStyle, Themes } from '@/services/themes';
import { fileSystem, joinPath } from '@/utility/file_system';
import { imageEditor, storeEditedPicture, uniqueImageFileName } from '@/utility/image_files';
import { localFileUri } from '@/utility/local_file_uri';

import { AssetFile, AssetFileType } from './asset_file';
import { type Box, containBox, cropTargetSize, type FrameCorner, frameInPixels, type PixelRect, ratioBox, resizeFrame, scaledClip } from './crop_geometry';

export interface CropPageArgs {
  /**
   * Files are requested for the whole list, but the page crops a single picture: the first one
   * whose path and size arrive.
   */
  selectedAssets: LibraryAsset[];
  /**
   * Its presence also decides how `finishCrop` closes the pages and by which way the result
   * travels.
   */
  editedSingleFileCallback?: (file: AssetFile | null) => void;
  cropWHRatio?: number;
  /** Opened straight from the caller (the browser's chooser), with no album screen below it. */
  alone?: boolean;
}

/**
 * Distance kept between the frame and the edges of the editor area, so that the corner handles,
 * which reach 20 beyond the frame, stay inside it.
 */
const FRAME_INSET = 20;
const MAX_ZOOM = 8;

/** Writes the crop of a picture as a new PNG in the cache folder; its path, or null when nothing came out. */
export async function cropToFile(path: string, picture: { width: number; height: number }, rect: PixelRect): Promise<string | null> {
  // A size of 0 × 0 is what `pictureSize` gives for a file it could not read; scaling by it would
  // have no meaning, so no crop is made.
  if (!picture.width || !picture.height) return null;
  const target = cropTargetSize(picture.width, picture.height);
  // The rectangle is in pixels of the full picture, while the editor draws at the target size, so
  // it has to be rescaled before the clip.
  const clip = scaledClip(rect, picture.width, target);
  const result = await imageEditor().clipToPng(path, target, clip, 80);
  if (!result) return null;
  const fs = fileSystem();
  const dir = await fs.temporaryDirectory();
  const output = joinPath(dir, uniqueImageFileName(dir, fs));
  // The path is returned after the write has finished, so whoever receives it can open the file
  // straight away.
  await storeEditedPicture(result, output, fs);
  return output;
}

/** Closes the crop page and the page below it (the album or camera), handing the file on. */
export function finishCrop(path: string, callback: CropPageArgs['editedSingleFileCallback'], alone = false): void {
  // With a callback the file is handed over first, then the pages close without a result. Without
  // one, the crop page closes empty and the page below it closes with the path as its result.
  if (callback) {
    callback(AssetFile.of(path, AssetFileType.image));
    back();
    // When `alone` is set there is no album or camera page below, and a second step back would
    // close the caller.
    if (!alone) back();
  } else {
    back();
    back(path);
  }
}

/**
 * Draws the picture fitted into the area and moves it with shared values, while the crop frame is
 * ordinary React state. The confirm button lies outside this component, so the crop is started
 * through `cropRef` and its result leaves through `onCrop`.
 */
function CropEditor({ path, picture, ratio, onCrop, cropRef }: { path: string; picture: { width: number; height: number }; ratio?: number; onCrop: (rect: PixelRect) => void; cropRef: { current: () => void } }) {
  // Null until the first layout; fitted box, frame and handles all depend on it, so nothing is
  // drawn before then.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const scale = useSharedValue(1);
  // The saved values hold where the last gesture ended. A new gesture reports its translation from
  // 0 and its scale from 1, so without them the picture would jump back at each touch.
  const savedScale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const pan = Gesture.Pan()
    .onUpdate((e) => {
      tx.value = savedX.value + e.translationX;
      ty.value = savedY.value + e.translationY;
    })
    .onEnd(() => {
      savedX.value = tx.value;
      savedY.value = ty.value;
    });
  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // Zoom stays between 1 and 8. From a saved 4, a pinch of 3 gives 12 and is held at 8; from a
      // saved 2, a pinch of 0.25 gives 0.5 and is held at 1.
      scale.value = Math.min(MAX_ZOOM, Math.max(1, savedScale.value * e.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
    });
  // Translation comes before scale, so a drag moves the picture by the finger's distance whatever
  // the zoom. `moved` below repeats this same transform and must change together with it.
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: scale.value }],
  }));
  const shown = area ? containBox(area, picture) : null;
  // The part of the fitted picture that also lies inside the inset area. In an area of 400 × 600
  // with the picture at x 0, y 100 and 400 × 400 in size, it is x 20, y 100, 360 wide and 400
  // high.
  const inner: Box | null = area && shown
    ? (() => {
        const x = Math.max(shown.x, FRAME_INSET);
        const y = Math.max(shown.y, FRAME_INSET);
        const right = Math.min(shown.x + shown.width, area.width - FRAME_INSET);
        const bottom = Math.min(shown.y + shown.height, area.height - FRAME_INSET);
        return { x, y, width: right - x, height: bottom - y };
      })()
    : null;
  const [dragged, setDragged] = useState<Box | null>(null);
  // The frame as it was when the corner was touched. Drag distances count from that moment, so
  // adding them to the already resized frame would count them again at each update.
  const [dragStart, setDragStart] = useState<Box | null>(null);
  // The starting frame comes from the picture and the ratio; once a corner has been dragged, the
  // dragged frame takes its place.
  const frame = dragged ?? (inner ? ratioBox(inner, ratio) : null);
  // There is no dependency list, so the function is replaced after every render. Otherwise a press
  // would crop with the frame or the file of an earlier render.
  useEffect(() => {
    cropRef.current = () => {
    if (!shown || !frame) return;
    const s = scale.value;
    // Where the picture now lies, scaled about its centre. With x 0, width 400, zoom 2 and a shift
    // of 30, the left edge is 0 + 200 + 30 - 400 = -170 and the width 800.
    const moved: Box = {
      x: shown.x + shown.width / 2 + tx.value - (shown.width * s) / 2,
      y: shown.y + shown.height / 2 + ty.value - (shown.height * s) / 2,
      width: shown.width * s,
      height: shown.height * s,
    };
    onCrop(frameInPixels(frame, moved, picture));
    };
  });
  return (
    <View style={styles.flex} onLayout={(e: LayoutChangeEvent) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
      {shown && frame ? (
        <GestureDetector gesture={Gesture.Simultaneous(pan, pinch)}>
          <View style={styles.flex}>
            <Animated.View style={[{ position: 'absolute', left: shown.x, top: shown.y, width: shown.width, height: shown.height }, pictureStyle]}>
              <Image testID="crop-picture" source={{ uri: localFileUri(path) }} style={StyleSheet.absoluteFill} contentFit="contain" />
            </Animated.View>
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              <View style={[styles.mask, { left: 0, right: 0, top: 0, height: frame.y }]} />
              <View style={[styles.mask, { left: 0, right: 0, top: frame.y + frame.height, bottom: 0 }]} />
              <View style={[styles.mask, { left: 0, width: frame.x, top: frame.y, height: frame.height }]} />
              <View style={[styles.mask, { left: frame.x + frame.width, right: 0, top: frame.y, height: frame.height }]} />
              <View style={[styles.frame, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]} />
            </View>
            {area && inner
              ? CORNERS.map((corner) => (
                  <CornerHandle
                    key={corner}
                    corner={corner}
                    frame={frame}
                    onBegin={() => setDragStart(frame)}
                    onDrag={(dx, dy) =>
                      setDragged(resizeFrame(dragStart ?? frame, corner, dx, dy, { x: FRAME_INSET, y: FRAME_INSET, width: area.width - 2 * FRAME_INSET, height: area.height - 2 * FRAME_INSET }, ratio))
                    }
                  />
                ))
              : null}
          </View>
        </GestureDetector>
      ) : null}
    </View>
  );
}

const CORNERS: FrameCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
const HANDLE = 40;

/** A corner of the frame: its two accent marks, 30 × 5, and a touch area reaching 20 around it. */
function CornerHandle({ corner, frame, onBegin, onDrag }: { corner: FrameCorner; frame: Box; onBegin: () => void; onDrag: (dx: number, dy: number) => void }) {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  // The callbacks set React state, so they have to run on the JS thread and not as worklets on the
  // UI thread.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onBegin(onBegin)
    .onUpdate((e) => onDrag(e.translationX, e.translationY));
  // The touch area is centred on this point of the frame, so the handle follows the frame as it is
  // resized.
  const x = left ? frame.x : frame.x + frame.width;
  const y = top ? frame.y : frame.y + frame.height;
  // Both marks are 5 thick and start 17.5 into the 40-wide handle, which puts the middle of their
  // thickness on the frame's line.
  const mark = { position: 'absolute' as const, backgroundColor: '#FF8A00' };
  return (
    <GestureDetector gesture={pan}>
      <View testID={`crop-corner-${corner}`} style={{ position: 'absolute', left: x - HANDLE / 2, top: y - HANDLE / 2, width: HANDLE, height: HANDLE }}>
        <View style={[mark, { width: 30, height: 5, top: top ? HANDLE / 2 - 2.5 : undefined, bottom: top ? undefined : HANDLE / 2 - 2.5, left: left ? HANDLE / 2 - 2.5 : undefined, right: left ? undefined : HANDLE / 2 - 2.5 }]} />
        <View style={[mark, { width: 5, height: 30, top: top ? HANDLE / 2 - 2.5 : undefined, bottom: top ? undefined : HANDLE / 2 - 2.5, left: left ? HANDLE / 2 - 2.5 : undefined, right: left ? undefined : HANDLE / 2 - 2.5 }]} />
      </View>
    </GestureDetector>
  );
}

/** The picture's size: the asset's, else read from the file (a camera photo's asset carries none). */
export function pictureSize(asset: LibraryAsset, path: string): Promise<{ width: number; height: number }> {
  // Both sides must be positive; one zero is enough to have the size read from the file.
  if (asset.width > 0 && asset.height > 0) return Promise.resolve({ width: asset.width, height: asset.height });
  return new Promise((resolve) => {
    // A failed read resolves to 0 × 0 instead of rejecting, so the picture may still be shown, but
    // `cropToFile` then gives null.
    PictureInfo.getSize(
      localFileUri(path),
      (width, height) => resolve({ width, height }),
      () => resolve({ width: 0, height: 0 }),
    );
  });
}

export const ZQImageCropPage: PageComponent<CropPageArgs> = page(function ZQImageCropPage() {
  // Read once and kept, so the same object stays in place over renders and the effect below does
  // not load the files again.
  const [args] = useState(() => pageArguments<CropPageArgs>(ZQImageCropPage));
  const [file, setFile] = useState<{ path: string; picture: { width: number; height: number } } | null>(null);
  // A ref and not state: a second press before the next render must already see that a crop is
  // running.
  const busy = useRef(false);
  const cropRef = useRef<() => void>(() => undefined);
  useEffect(() => {
    // Turned off on unmount, so a file that arrives late does not set state on a closed page.
    let alive = true;
    const assets = args.selectedAssets ?? [];
    for (const asset of assets) {
      photoLibrary()
        .fileOf(asset)
        .then(async (path) => {
          if (!path) return;
          const picture = await pictureSize(asset, path);
          // The first picture to arrive stays; later ones must not replace it under a frame the
          // user may already have moved.
          if (alive) setFile((current) => current ?? { path, picture });
        })
        .catch(() => undefined);
    }
    return () => {
      alive = false;
    };
  }, [args]);

  const onCrop = (rect: PixelRect) => {
    if (!file || busy.current) return;
    busy.current = true;
    cropToFile(file.path, file.picture, rect)
      .then((output) => {
        // With no output the page stays open, and since `busy` is released in the end the user can
        // press again.
        if (output) finishCrop(output, args.editedSingleFileCallback, args.alone);
      })
      .catch((error: unknown) => reportError(error))
      .finally(() => {
        busy.current = false;
      });
  };

  return (
    <GestureHandlerRootView style={styles.page}>
      <ZQAppBar backgroundColor="#000000" backColor={Themes.whiteColor()} />
      {file ? (
        <>
          <CropEditor path={file.path} picture={file.picture} ratio={args.cropWHRatio} onCrop={onCrop} cropRef={cropRef} />
          <View style={[styles.bottom, { height: Themes.pixelW(66) + Themes.bottomBarHeight, paddingBottom: Themes.pixelW(10) + Themes.bottomBarHeight }]}>
            <Pressable accessibilityRole="button" testID="crop-confirm" style={styles.button} onPress={() => cropRef.current()}>
              <ZQText data="确定" style={textStyle({ color: '#FFFFFF', fontSize: Themes.pixelSP(16), fontWeight: 500 })} />
            </Pressable>
          </View>
        </>
      ) : (
        <View style={[styles.flex, styles.center]}>
          <ActivityIndicator color="#FFFFFF" />
        </View>
      )}
    </GestureHandlerRootView>
  );
});
ZQImageCropPage.displayName = 'zq_image_crop_page';

/**
 * `flex` hides overflow, which keeps a zoomed picture from spreading over the bars. `mask` is one
 * dark strip; four of them surround the frame and leave its inside clear.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  flex: { flex: 1, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  mask: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.5)' },
  frame: { position: 'absolute', borderWidth: 0.6, borderColor: '#FF8A00' },
  bottom: { backgroundColor: '#000000', paddingHorizontal: Themes.pixelW(20), justifyContent: 'flex-end' },
  button: {
    height: Themes.pixelW(46),
    borderRadius: Themes.pixelW(23),
    backgroundColor: Themes.yellowFillColor(),
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'web' ? { cursor: 'pointer' as const } : {}),
  },
});
