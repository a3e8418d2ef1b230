/**
 * Picture views for one source text (network URL, local file path or asset path) with the app's
 * placeholder pictures, and the picture-file helpers.
 */
import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { type ReactNode, useEffect, useState } from 'react';
import { type ColorValue, StyleSheet, View, type ViewStyle } from 'react-native';

import { backOnline } from '@/platform/connectivity';
import { Themes } from '@/services/themes/themes';

import type { AppFileSystem } from '@/utility/file_system';
import { ImageFiles } from '@/utility/image_files';
import { ModuleType } from '@/utility/enums';
import { localFileUri } from '@/utility/local_file_uri';
import { pictureAddress } from '@/utility/url_trust';

export { coverCropRect, setImageEditor, uniqueImageFileName } from '@/utility/image_files';
export type { CropRect, ImageEditor } from '@/utility/image_files';

export type ImageFit = ImageContentFit;

export type BoxAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export type CornerRadius =
  | number
  | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export interface BoxBorder {
  width: number;
  color: ColorValue;
}

export const PLACEHOLDER_IMAGE = 'assets/images/placeholder/image_placeholder.jpg';
export const DEFAULT_AVATAR_IMAGE = 'assets/images/placeholder/image_default_avatar.png';
export const STUDENT_DEFAULT_AVATAR_IMAGE = 'assets/images/placeholder/image_student_default_avatar.png';

const assets = new Map<string, ImageSource | number>([
  [PLACEHOLDER_IMAGE, require('../../assets/images/placeholder/image_placeholder.jpg')],
  [DEFAULT_AVATAR_IMAGE, require('../../assets/images/placeholder/image_default_avatar.png')],
  [STUDENT_DEFAULT_AVATAR_IMAGE, require('../../assets/images/placeholder/image_student_default_avatar.png')],
]);

/** The sides the default avatars are shipped at besides their full 160, in device pixels: each about √2 times the one before. */
export const DEFAULT_AVATAR_SIDES: readonly number[] = [28, 40, 56, 80, 112, 160];

const avatarSizes = new Map<string, readonly (ImageSource | number)[]>([
  [
    DEFAULT_AVATAR_IMAGE,
    [
      require('../../assets/images/placeholder/image_default_avatar_28.png'),
      require('../../assets/images/placeholder/image_default_avatar_40.png'),
      require('../../assets/images/placeholder/image_default_avatar_56.png'),
      require('../../assets/images/placeholder/image_default_avatar_80.png'),
      require('../../assets/images/placeholder/image_default_avatar_112.png'),
    ],
  ],
  [
    STUDENT_DEFAULT_AVATAR_IMAGE,
    [
      require('../../assets/images/placeholder/image_student_default_avatar_28.png'),
      require('../../assets/images/placeholder/image_student_default_avatar_40.png'),
      require('../../assets/images/placeholder/image_student_default_avatar_56.png'),
      require('../../assets/images/placeholder/image_student_default_avatar_80.png'),
      require('../../assets/images/placeholder/image_student_default_avatar_112.png'),
    ],
  ],
]);

/** The shipped side of a default avatar drawn `dp` long on a screen of `pixelRatio`: the first that covers its device pixels. */
export function defaultAvatarSide(dp: number, pixelRatio: number = Themes.pixelRatio): number {
  const n = Math.ceil(dp * pixelRatio);
  return DEFAULT_AVATAR_SIDES.find((side) => side >= n) ?? DEFAULT_AVATAR_SIDES[DEFAULT_AVATAR_SIDES.length - 1];
}

/** A default avatar at the shipped size for a box of `dp`. */
function defaultAvatarSource(name: string, dp: number): ImageSource | number {
  const i = DEFAULT_AVATAR_SIDES.indexOf(defaultAvatarSide(dp));
  return avatarSizes.get(name)?.[i] ?? assetSource(name);
}

function assetSource(name: string | null | undefined): ImageSource | number {
  return (name ? assets.get(name) : undefined) ?? (assets.get(PLACEHOLDER_IMAGE) as number);
}

function fileSource(path: string): ImageSource {
  return { uri: localFileUri(path) };
}

/**
 * Screen readers pass over the drawn pictures themselves (the web build writes an empty `alt`); a
 * picture that says something of its own carries its description on its box instead.
 */
const DECORATIVE = { accessible: false, accessibilityLabel: '' } as const;

/** The accessibility props of a picture's box: a described picture is an image, others are skipped. */
function describedBy(description: string | undefined) {
  return description ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: description } : undefined;
}

const OSS_RESIZE = 'x-oss-process=image/resize,l_';
const OSS_EFFECTS = '/sharpen,100/contrast,0/bright,0';

/**
 * The sides a picture is asked at, in device pixels: each ⁴√2 times the one before (rounded down), so
 * a picture asked at the next one up holds at most √2 times the pixels it is drawn with (room for a
 * carousel's scaled side pages), and pictures drawn at nearby sizes share one address and cache entry.
 */
export const PICTURE_SIDES: readonly number[] = (() => {
  const step = Math.sqrt(Math.SQRT2);
  const sides = [16];
  while (sides[sides.length - 1] < 3000) sides.push(Math.floor(sides[sides.length - 1] * step));
  return sides;
})();

/** The side to ask for a picture drawn `dp` long on a screen of `pixelRatio`: the drawn pixels, up to the next of `PICTURE_SIDES`. */
export function pictureSide(dp: number, pixelRatio: number = Themes.pixelRatio): number {
  const n = Math.ceil(pixelRatio * dp);
  // Pictures smaller than the first side are asked at their own.
  if (n <= PICTURE_SIDES[0]) return Math.max(1, n);
  return PICTURE_SIDES.find((side) => side >= n) ?? n;
}

/**
 * The URL with the object-storage resize suffix for the longer side (`pictureSide`), joined with "?"
 * or, when the URL already has a query, "&". Unchanged without a finite width and height.
 */
export function clipImageUrl(
  url: string,
  height: number | null | undefined,
  width: number | null | undefined,
  pixelRatio: number = Themes.pixelRatio,
): string {
  if (width === null || width === undefined || height === null || height === undefined) return url;
  if (width === Infinity || height === Infinity) return url;
  const n = pictureSide(width > height ? width : height, pixelRatio);
  const joiner = !url.includes('?') ? '?' : url.endsWith('?') || url.endsWith('&') ? '' : '&';
  return `${url}${joiner}${OSS_RESIZE}${n}${OSS_EFFECTS}`;
}

const ALIGN: Record<BoxAlignment, Pick<ViewStyle, 'justifyContent' | 'alignItems'>> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topCenter: { justifyContent: 'flex-start', alignItems: 'center' },
  topRight: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  centerLeft: { justifyContent: 'center', alignItems: 'flex-start' },
  center: { justifyContent: 'center', alignItems: 'center' },
  centerRight: { justifyContent: 'center', alignItems: 'flex-end' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  bottomCenter: { justifyContent: 'flex-end', alignItems: 'center' },
  bottomRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
};

function radiusStyle(radius: CornerRadius | undefined): ViewStyle | undefined {
  if (radius === undefined) return undefined;
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft,
    borderTopRightRadius: radius.topRight,
    borderBottomLeftRadius: radius.bottomLeft,
    borderBottomRightRadius: radius.bottomRight,
  };
}

interface FrameProps {
  /** What the picture shows, for a screen reader; without it the picture is decoration. */
  description?: string;
  width?: number;
  height?: number;
  alignment?: BoxAlignment;
  borderRadius?: CornerRadius;
  border?: BoxBorder;
}

/** The picture box: its size, clipped corners, child alignment and border. */
function frameStyle({ width, height, alignment, borderRadius, border }: Omit<FrameProps, 'description'>) {
  return [
    { width, height, overflow: 'hidden' as const },
    alignment ? ALIGN[alignment] : undefined,
    radiusStyle(borderRadius),
    border ? { borderWidth: border.width, borderColor: border.color } : undefined,
  ];
}

/** A still picture filling its box, drawn at `opacity` when given. */
function FillPicture({ source, fit, opacity }: { source: ImageSource | number; fit?: ImageFit; opacity?: number }) {
  return (
    <Image
      {...DECORATIVE}
      source={source}
      contentFit={fit}
      transition={null}
      style={[StyleSheet.absoluteFill, opacity !== undefined ? { opacity } : undefined]}
    />
  );
}

interface BoxProps extends FrameProps {
  /** The background picture. */
  source: ImageSource | number | null;
  fit?: ImageFit;
  opacity?: number;
  children?: ReactNode;
}

/** A box of the given size with a background picture and an optional child on top. */
function PictureBox({ source, fit, opacity, children, description, ...frame }: BoxProps) {
  return (
    <View style={frameStyle(frame)} {...describedBy(description)}>
      {source !== null ? <FillPicture source={source} fit={fit} opacity={opacity} /> : null}
      {children}
    </View>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

interface NetworkPictureProps extends FrameProps {
  uri: string;
  fit?: ImageFit;
  child?: ReactNode;
  /** Background while loading and after a failure. */
  fallback: (state: 'loading' | 'failed') => { source: ImageSource | number; fit?: ImageFit; opacity?: number };
  /** Fade-in on load, in milliseconds. */
  transition?: number | null;
}

/** After a failed load a picture tries again after each of these waits; then on its next show. */
export const PICTURE_RETRY_DELAYS_MS = [2000, 6000, 18000] as const;

/**
 * A cached network picture with a stand-in picture while it loads and when it fails. A failed
 * picture is asked for again a few times, when the connection comes back, and anew each time it is
 * shown again (mounted).
 */
function NetworkPicture(props: NetworkPictureProps) {
  const { uri, fit, child, fallback, transition, description, ...frame } = props;
  const [state, setState] = useState<{ uri: string; load: LoadState; attempt: number }>({ uri, load: 'loading', attempt: 0 });
  const current = state.uri === uri;
  const load: LoadState = current ? state.load : 'loading';
  const attempt = current ? state.attempt : 0;
  const stand = load === 'loaded' ? null : fallback(load);
  useEffect(() => {
    if (load !== 'failed' || attempt >= PICTURE_RETRY_DELAYS_MS.length) return;
    const timer = setTimeout(() => setState({ uri, load: 'loading', attempt: attempt + 1 }), PICTURE_RETRY_DELAYS_MS[attempt]);
    return () => clearTimeout(timer);
  }, [uri, load, attempt]);
  useEffect(() => {
    if (load !== 'failed') return;
    return backOnline().subscribe(() => setState({ uri, load: 'loading', attempt: attempt + 1 }));
  }, [uri, load, attempt]);
  return (
    <View style={frameStyle(frame)} {...describedBy(description)}>
      {stand ? <FillPicture source={stand.source} fit={stand.fit} opacity={stand.opacity} /> : null}
      {load !== 'failed' ? (
        <Image
          {...DECORATIVE}
          // A new address is a new picture view: the one before would keep its old picture until the new one loads.
          key={`${attempt}:${uri}`}
          source={{ uri }}
          contentFit={fit}
          cachePolicy="memory-disk"
          transition={transition ?? null}
          onLoad={() => setState({ uri, load: 'loaded', attempt })}
          onError={() => setState({ uri, load: 'failed', attempt })}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {child}
    </View>
  );
}

interface LocalPictureProps extends Omit<FrameProps, 'border'> {
  path: string;
  fit?: ImageFit;
  child?: ReactNode;
  defaultAssetImage?: string;
}

function LocalPicture({ path, fit, child, defaultAssetImage, description, ...frame }: LocalPictureProps) {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  const failed = failedPath === path;
  return (
    <View style={frameStyle(frame)} {...describedBy(description)}>
      <Image
        {...DECORATIVE}
        source={failed ? assetSource(defaultAssetImage) : fileSource(path)}
        contentFit={fit}
        transition={null}
        onError={failed ? undefined : () => setFailedPath(path)}
        style={StyleSheet.absoluteFill}
      />
      {child}
    </View>
  );
}

export interface NetworkImageOptions {
  /** What the picture shows, for a screen reader; without it the picture is decoration. */
  description?: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  placeHolderFit?: ImageFit;
  alignment?: BoxAlignment;
  borderRadius?: CornerRadius;
  child?: ReactNode;
  defaultAssetImage?: string;
  /** When false the stand-in picture is drawn fully transparent. */
  defaultImageEnabled?: boolean;
}

export interface AvatarImageOptions {
  /** What the picture shows, for a screen reader; without it the picture is decoration. */
  description?: string;
  alignment?: BoxAlignment;
  border?: BoxBorder;
  borderRadius?: CornerRadius;
  child?: ReactNode;
  fit?: ImageFit;
  moduleType?: ModuleType;
}

export interface LocalFileImageOptions {
  /** What the picture shows, for a screen reader; without it the picture is decoration. */
  description?: string;
  alignment?: BoxAlignment;
  borderRadius?: CornerRadius;
  childWidget?: ReactNode;
  defaultAssetImage?: string;
}

export interface AssetImageOptions {
  /** What the picture shows, for a screen reader; without it the picture is decoration. */
  description?: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  color?: string;
}

export class ImageUtils {
  /** Registers bundled pictures by their asset path ("assets/images/…" → `require(…)`). */
  static registerAssets(entries: Record<string, ImageSource | number>): void {
    for (const [name, source] of Object.entries(entries)) assets.set(name, source);
  }

  static isAssetsPath(url?: string | null): boolean {
    return url !== null && url !== undefined && url.includes('assets/images/');
  }

  static isLocalUrl(url?: string | null): boolean {
    // "//host/…" is a network address without its scheme, not a path.
    return url !== null && url !== undefined && ((url.startsWith('/') && !url.startsWith('//')) || url.includes('file://'));
  }

  /** The general picture of a source text. */
  static networkImageWidget(url: string | null | undefined, options: NetworkImageOptions = {}): ReactNode {
    const { width, height, fit, placeHolderFit, alignment, borderRadius, child, description } = options;
    const defaultAsset = options.defaultAssetImage ?? PLACEHOLDER_IMAGE;
    const opacity = options.defaultImageEnabled === false ? 0 : 1;
    const defaultBox = (boxFit: ImageFit | undefined) => (
      <PictureBox
        width={width}
        height={height}
        alignment={alignment}
        borderRadius={borderRadius}
        description={description}
        source={assetSource(defaultAsset)}
        fit={boxFit}
        opacity={opacity}
      >
        {child}
      </PictureBox>
    );
    if (ImageUtils.isAssetsPath(url)) {
      return (
        <PictureBox
          width={width}
          height={height}
          alignment={alignment}
          borderRadius={borderRadius}
          description={description}
          source={assetSource(url)}
          fit={fit}
        >
          {child}
        </PictureBox>
      );
    }
    if (url && ImageUtils.isLocalUrl(url)) {
      return ImageUtils.localFileImage(url, fit, height, width, {
        defaultAssetImage: defaultAsset,
        alignment,
        borderRadius,
        childWidget: child,
        description,
      });
    }
    // A source that is no picture address (another scheme) shows the stand-in, as an empty one.
    const address = pictureAddress(url);
    if (!address) return defaultBox(placeHolderFit ?? fit);
    return (
      <NetworkPicture
        uri={ImageUtils._clipUrl(address, height, width)}
        width={width}
        height={height}
        alignment={alignment ?? 'center'}
        borderRadius={borderRadius}
        description={description}
        fit={fit}
        child={child}
        fallback={(state) => ({
          source: assetSource(defaultAsset),
          fit: state === 'loading' ? (placeHolderFit ?? fit) : fit,
          opacity,
        })}
      />
    );
  }

  /** A person's picture; an empty source shows the default avatar of the kind of user. */
  static networkImageAvatarWidget(
    url: string | null | undefined,
    height: number,
    width: number,
    options: AvatarImageOptions = {},
  ): ReactNode {
    const { alignment, border, borderRadius, child, fit, moduleType, description } = options;
    const box = (source: ImageSource | number) => (
      <PictureBox
        width={width}
        height={height}
        alignment={alignment}
        border={border}
        borderRadius={borderRadius}
        description={description}
        source={source}
        fit={fit}
      >
        {child}
      </PictureBox>
    );
    if (ImageUtils.isAssetsPath(url)) return box(assetSource(PLACEHOLDER_IMAGE));
    if (url && ImageUtils.isLocalUrl(url)) {
      return ImageUtils.localFileImage(url, fit, height, width, {
        defaultAssetImage: PLACEHOLDER_IMAGE,
        alignment,
        borderRadius,
        childWidget: child,
        description,
      });
    }
    const address = pictureAddress(url);
    if (!address) {
      return box(defaultAvatarSource(moduleType === ModuleType.Student ? STUDENT_DEFAULT_AVATAR_IMAGE : DEFAULT_AVATAR_IMAGE, Math.max(width, height)));
    }
    return (
      <NetworkPicture
        uri={ImageUtils._clipUrl(address, height, width)}
        width={width}
        height={height}
        alignment={alignment ?? 'center'}
        border={border}
        borderRadius={borderRadius}
        description={description}
        fit={fit}
        child={child}
        transition={300}
        fallback={() => ({ source: assetSource(PLACEHOLDER_IMAGE), fit })}
      />
    );
  }

  /** A picture of a local file ("file://" removed); the default asset when it cannot be decoded. */
  static localFileImage(
    path: string,
    fit?: ImageFit,
    height?: number,
    width?: number,
    options: LocalFileImageOptions = {},
  ): ReactNode {
    return (
      <LocalPicture
        path={path.split('file://').join('')}
        width={width}
        height={height}
        fit={fit}
        alignment={options.alignment}
        borderRadius={options.borderRadius}
        child={options.childWidget}
        defaultAssetImage={options.defaultAssetImage}
        description={options.description}
      />
    );
  }

  /** A bundled picture; a missing or empty name shows the general placeholder. */
  static assetImage(name: string | null | undefined, options: AssetImageOptions = {}): ReactNode {
    const { width, height, fit, color, description } = options;
    return (
      <Image
        {...DECORATIVE}
        {...describedBy(description)}
        source={assetSource(name)}
        contentFit={fit}
        tintColor={color}
        transition={null}
        style={{ width, height }}
      />
    );
  }

  static assetImageWithSize(
    name: string | null | undefined,
    options: { size?: number; fit?: ImageFit; color?: string; description?: string } = {},
  ): ReactNode {
    const { size, ...rest } = options;
    return ImageUtils.assetImage(name, { width: size, height: size, ...rest });
  }

  /** documents + "/images", created when missing. */
  static getImageDirectory(fs?: AppFileSystem): Promise<string> {
    return ImageFiles.getImageDirectory(fs);
  }

  /** Copies a picture into `dirPath` under a new ".png" name; null when there is no such file. */
  static copySyncImageFilePNG(filePath: string, dirPath: string, fs?: AppFileSystem): string | null {
    return ImageFiles.copySyncImageFilePNG(filePath, dirPath, fs);
  }

  /** Cuts a 428:570 cover out of a still picture; the new file's path, or null. */
  static cropImage(picturePath: string, frameWidth: number, frameHeight: number, fs?: AppFileSystem): Promise<string | null> {
    return ImageFiles.cropImage(picturePath, frameWidth, frameHeight, fs);
  }

  private static _clipUrl(url: string, height?: number, width?: number): string {
    return clipImageUrl(url, height, width);
  }
}
