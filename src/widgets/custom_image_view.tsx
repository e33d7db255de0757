import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import { type ReactNode, useMemo, useState } from 'react';
import { Image, type ImageResizeMode, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { settings } from '@/core/config/settings';
import { imageAssetFor } from '@/core/utils/image_assets';
import { argb, MaterialColors } from '@/theme';

import type { BoxAlignment } from './custom_icon_button';
import { debugLog } from './debug_log';
import type { Margin } from './insets';

/** The kinds of picture a path names. */
export enum ImageType {
  svg = 'svg',
  png = 'png',
  network = 'network',
  file = 'file',
}

/** The kind of an image path, tested in this order and case-sensitively. */
export function imageType(path: string): ImageType {
  if (path.startsWith('http')) return ImageType.network;
  if (path.endsWith('.svg')) return ImageType.svg;
  if (path.startsWith('/')) return ImageType.file;
  return ImageType.png;
}

export const IMAGE_NOT_FOUND = 'assets/images/image_not_found.png';

/** What a view draws for a path. */
export type ResolvedImage =
  | { kind: 'none' }
  | { kind: 'svg'; xml: string }
  | { kind: 'bitmap'; source: number }
  | { kind: 'network'; uri: string }
  | { kind: 'file'; uri: string }
  /** A path that names nothing the app may draw: the not-found picture stands in. */
  | { kind: 'unavailable' };

/** An address the app may load: https, or plain http in development builds. */
export function isAllowedImageAddress(uri: string): boolean {
  if (/^https:\/\/[^\s/]/i.test(uri)) return true;
  return settings.isDevelopment && /^http:\/\/[^\s/]/i.test(uri);
}

/**
 * A path given by the back end relative to its base address, made absolute.
 * Anything that could leave the back end's host (a scheme, "//", a backslash,
 * blanks or control characters) is refused.
 */
export function backEndImageAddress(path: string): string | undefined {
  if (/[\s\\]/.test(path) || /[\u0000-\u001f\u007f]/.test(path)) return undefined;
  if (path.startsWith('//') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return undefined;
  const address = `${settings.apiBaseUrl}${path.replace(/^\/+/, '')}`;
  return isAllowedImageAddress(address) ? address : undefined;
}

/**
 * Resolves an image path. App assets come from the asset table; network
 * pictures only from allowed addresses; any other path is taken as the back
 * end's own and resolved against its base address. Device files are drawn
 * only when they come from the app's picker (the `file` input), never from a
 * path.
 */
export function resolveImage(path: string | null | undefined, file?: string | null): ResolvedImage {
  if (file) return { kind: 'file', uri: file };
  if (!path) return { kind: 'none' };
  const type = imageType(path);
  if (type === ImageType.network) return isAllowedImageAddress(path) ? { kind: 'network', uri: path } : { kind: 'unavailable' };
  const asset = imageAssetFor(path);
  if (asset) return asset.kind === 'svg' ? { kind: 'svg', xml: asset.xml } : { kind: 'bitmap', source: asset.source };
  if (path.startsWith('assets/')) return { kind: 'unavailable' };
  const address = backEndImageAddress(path);
  return address ? { kind: 'network', uri: address } : { kind: 'unavailable' };
}

/**
 * Paints every drawn part of an SVG in one colour, keeping its transparency
 * (source-in): explicit fills and strokes take the colour ("none" stays
 * none), and a root without a fill of its own gets the colour for shapes
 * that inherit the default black.
 */
export function tintSvgXml(xml: string, color: string): string {
  const paint = (value: string) => (/^\s*none\s*$/i.test(value) ? value : color);
  const tinted = xml
    .replace(/\b(fill|stroke)="([^"]*)"/g, (_, attr: string, value: string) => `${attr}="${paint(value)}"`)
    .replace(/\b(fill|stroke)='([^']*)'/g, (_, attr: string, value: string) => `${attr}='${paint(value)}'`)
    .replace(/\b(fill|stroke)\s*:\s*([^;"']+)/g, (_, attr: string, value: string) => `${attr}:${paint(value)}`);
  return tinted.replace(/<svg\b([^>]*)>/, (tag: string, attrs: string) => (/\sfill\s*=/.test(attrs) ? tag : `<svg${attrs} fill="${color}">`));
}

/** The size an SVG declares on its root (width and height in plain units), if any. */
export function svgIntrinsicSize(xml: string): { width: number; height: number } | undefined {
  const root = /<svg\b([^>]*)>/.exec(xml)?.[1] ?? '';
  const width = Number(/\swidth\s*=\s*["']([\d.]+)(?:px)?["']/.exec(root)?.[1]);
  const height = Number(/\sheight\s*=\s*["']([\d.]+)(?:px)?["']/.exec(root)?.[1]);
  return width > 0 && height > 0 ? { width, height } : undefined;
}

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

const CONTENT_FIT: Record<ImageFit, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

const RESIZE_MODE: Record<ImageFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  none: 'center',
  scaleDown: 'contain',
};

const SVG_ASPECT: Record<ImageFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  none: 'xMidYMid meet',
  scaleDown: 'xMidYMid meet',
};

const ALIGN_SELF: Record<BoxAlignment, ViewStyle['alignSelf']> = { start: 'flex-start', center: 'center', end: 'flex-end' };

export interface CustomImageViewProps {
  imagePath?: string | null;
  /** A photo the app's own picker gave (a device file address). */
  file?: string | null;
  height?: number;
  width?: number;
  color?: string;
  fit?: ImageFit;
  alignment?: BoxAlignment;
  onTap?: () => void;
  margin?: Margin;
  radius?: number;
  testID?: string;
}

/** The picture a bitmap asset or the not-found stand-in gives. */
function BitmapView({ source, height, width, fit, color }: { source?: number; height?: number; width?: number; fit: ImageFit; color?: string }) {
  if (source === undefined) return <View style={{ height, width, backgroundColor: argb(MaterialColors.grey200) }} />;
  return <Image source={source} resizeMode={RESIZE_MODE[fit]} style={{ height, width, tintColor: color }} />;
}

function NotFound({ height, width, fit }: { height?: number; width?: number; fit?: ImageFit }) {
  const asset = imageAssetFor(IMAGE_NOT_FOUND);
  return <BitmapView source={asset?.kind === 'bitmap' ? asset.source : undefined} height={height} width={width} fit={fit ?? 'cover'} />;
}

/** A disk-cached network picture with a thin progress bar while it loads and the not-found picture on failure. */
function NetworkImage({ uri, height, width, fit, color }: { uri: string; height?: number; width?: number; fit?: ImageFit; color?: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <NotFound height={height} width={width} fit={fit} />;
  return (
    <View style={{ height, width }}>
      <CachedImage
        source={{ uri }}
        cachePolicy="disk"
        contentFit={fit ? CONTENT_FIT[fit] : undefined}
        tintColor={color}
        style={{ height, width }}
        onLoad={() => setState('loaded')}
        onError={(event) => {
          debugLog(`error---- ${event.error}`);
          setState('failed');
        }}
      />
      {state === 'loading' ? (
        <View style={{ position: 'absolute', width: 30, height: 30, justifyContent: 'center' }}>
          <View style={{ height: 4, backgroundColor: argb(MaterialColors.grey100) }}>
            <View style={{ height: 4, width: '40%', backgroundColor: argb(MaterialColors.grey200) }} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

function SvgPicture({ xml, height, width, fit, color }: { xml: string; height?: number; width?: number; fit: ImageFit; color?: string }) {
  const drawn = useMemo(() => (color ? tintSvgXml(xml, color) : xml), [xml, color]);
  // Without a given size the picture is drawn at the size it declares.
  const own = height === undefined || width === undefined ? svgIntrinsicSize(xml) : undefined;
  const w = width ?? own?.width;
  const hgt = height ?? own?.height;
  return (
    <View style={{ height: hgt, width: w }}>
      <SvgXml xml={drawn} width={w ?? '100%'} height={hgt ?? '100%'} preserveAspectRatio={SVG_ASPECT[fit]} />
    </View>
  );
}

/** Draws any picture the app knows from one path: SVG or bitmap asset, network address, or a picked photo. */
export function CustomImageView(props: CustomImageViewProps) {
  const { imagePath, file, height, width, color, fit, alignment, onTap, margin, radius, testID } = props;
  const image = useMemo(() => resolveImage(imagePath, file), [imagePath, file]);
  if (image.kind === 'none') return <View testID={testID} />;

  let picture: ReactNode;
  switch (image.kind) {
    case 'svg':
      picture = <SvgPicture xml={image.xml} height={height} width={width} fit={fit ?? 'contain'} color={color} />;
      break;
    case 'bitmap':
      picture = <BitmapView source={image.source} height={height} width={width} fit={fit ?? 'cover'} color={color} />;
      break;
    case 'network':
      picture = <NetworkImage uri={image.uri} height={height} width={width} fit={fit} color={color} />;
      break;
    case 'file':
      picture = <CachedImage source={{ uri: image.uri }} contentFit={CONTENT_FIT[fit ?? 'cover']} tintColor={color} style={{ height, width }} />;
      break;
    case 'unavailable':
      picture = <NotFound height={height} width={width} fit={fit} />;
      break;
  }

  const clip: StyleProp<ViewStyle> = radius !== undefined ? { borderRadius: radius, overflow: 'hidden' } : null;
  const outer: StyleProp<ViewStyle> = [margin, alignment ? { alignSelf: ALIGN_SELF[alignment] } : null];
  if (onTap) {
    return (
      <Pressable testID={testID} accessibilityRole="imagebutton" onPress={onTap} style={outer}>
        <View style={clip}>{picture}</View>
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={outer}>
      <View style={clip}>{picture}</View>
    </View>
  );
}
