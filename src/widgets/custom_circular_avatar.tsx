/*
 * Draws a person's picture cropped to a circle, with initials or an icon standing in when there is
 * none. The inputs pass through resolveImage, and the kind it returns decides which element
 * replaces the fallback. Network pictures also depend on two pieces of state, written by the
 * image's load and error callbacks, which choose between spinner, picture and fallback.
 */
import { Image as CachedImage } from 'expo-image';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { argb, MaterialColors } from '@/theme';

import { AppText } from './app_text';
import { resolveImage } from './custom_image_view';
import { MaterialIcon } from './material_icons';

/**
 * The initials of a name: the first letters of its first two words,
 * upper-cased, or the first letter of a one-word name. Blanks at either end
 * and runs of blanks between words are ignored.
 */
export function initialsOf(name: string | null | undefined): string {
  // Splitting an empty string still yields one empty word, so the filter is what leaves a null or
  // blank name with no words.
  const words = (name ?? '').trim().split(/\s+/).filter((w) => w !== '');
  // Array.from splits by code point, so a first character stored as a surrogate pair, such as an
  // emoji, is not cut in half.
  const first = (word: string | undefined) => (word ? Array.from(word)[0] : '');
  // "ada king lovelace" gives "AK"; a missing second word adds an empty string.
  return (first(words[0]) + first(words[1])).toUpperCase();
}

export interface CustomCircularAvatarProps {
  imagePath?: string | null;
  /** A photo the app's own picker gave. */
  file?: string | null;
  radius: number;
  name?: string | null;
  testID?: string;
}

const PRIMARY_RED = 0xffc62026;

/** A round person picture; without a usable picture the name's initials (or a person icon) on the primary red. */
export function CustomCircularAvatar({ imagePath, file, radius, name, testID }: CustomCircularAvatarProps) {
  // A radius of 20 gives a 40 by 40 box with initials at font size 16.
  const size = radius * 2;
  // The literal text "null" counts as no path; otherwise resolveImage would treat it as a real
  // one.
  const usablePath = imagePath && imagePath !== 'null' ? imagePath : undefined;
  const image = useMemo(() => resolveImage(usablePath, file), [usablePath, file]);
  // Holds the address that failed, not a flag, so a new address is tried at once without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);

  const fallback = (
    <View
      testID={testID ? `${testID}.initials` : undefined}
      style={{ width: size, height: size, backgroundColor: argb(PRIMARY_RED), alignItems: 'center', justifyContent: 'center' }}
    >
      {initialsOf(name) ? (
        <AppText style={{ color: argb(0xffffffff), fontWeight: '700', fontSize: 0.8 * radius, textAlign: 'center' }}>
          {initialsOf(name)}
        </AppText>
      ) : (
        <MaterialIcon name="person" size={0.8 * radius} color={argb(0xffffffff)} />
      )}
    </View>
  );

  // Stays in place for the kinds "none" and "unavailable", and for a network address that has
  // failed.
  let content = fallback;
  if (image.kind === 'network' && failed !== image.uri) {
    const uri = image.uri;
    content = (
      <View style={{ width: size, height: size }}>
        <CachedImage
          source={{ uri }}
          cachePolicy="disk"
          contentFit="cover"
          style={{ width: size, height: size }}
          onLoad={() => setLoaded(uri)}
          onError={() => setFailed(uri)}
        />
        {loaded !== uri ? (
          <View
            style={{
              position: 'absolute',
              width: size,
              height: size,
              backgroundColor: argb(MaterialColors.grey200),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ActivityIndicator color={argb(MaterialColors.grey400)} />
          </View>
        ) : null}
      </View>
    );
  } else if (image.kind === 'svg') {
    content = <SvgXml xml={image.xml} width={size} height={size} preserveAspectRatio="xMidYMid slice" />;
  } else if (image.kind === 'bitmap') {
    content = <Image source={image.source} resizeMode="cover" style={{ width: size, height: size }} />;
  } else if (image.kind === 'file') {
    content = <CachedImage source={{ uri: image.uri }} contentFit="cover" style={{ width: size, height: size }} />;
  }

  return (
    <View testID={testID} style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden' }}>
      {content}
    </View>
  );
}
