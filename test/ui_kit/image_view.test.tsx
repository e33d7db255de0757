/*
 * Pins down how an image path turns into something drawable, first in the plain functions and then
 * in the widgets built on them. `imageType` sorts a path by its spelling, while `resolveImage`
 * decides what may be loaded, depending on the asset table, the build kind and the back end's base
 * address. The SVG tests cover recolouring and size reading on the XML text. The last groups
 * render `CustomImageView` and `CustomCircularAvatar` to check what appears when a path is absent
 * or unusable.
 */
import { render, screen } from '@testing-library/react-native';

import { quietDevLog } from '../support/ui_kit';

import { settings } from '@/core/config/settings';
import { imageAssetFor } from '@/core/utils/image_assets';
import { ImageConstant } from '@/core/utils/image_constant';
import {
  backEndImageAddress,
  CustomCircularAvatar,
  CustomImageView,
  imageType,
  ImageType,
  initialsOf,
  resolveImage,
  svgIntrinsicSize,
  tintSvgXml,
} from '@/widgets';

quietDevLog();

describe('imageType', () => {
  it.each([
    ['https://cdn.example.com/a.png', ImageType.network],
    ['http://10.0.2.2/a.svg', ImageType.network],
    ['httpfoo.png', ImageType.network],
    ['assets/images/img_nav_home.svg', ImageType.svg],
    ['/data/user/0/app/cache/photo.svg', ImageType.svg],
    ['/data/user/0/app/cache/photo.jpg', ImageType.file],
    ['assets/images/img_group_160x222.png', ImageType.png],
    ['assets/images/LOGO.SVG', ImageType.png],
    ['HTTPS://example.com/a.png', ImageType.png],
  ])('%s is %s', (path, kind) => {
    expect(imageType(path)).toBe(kind);
  });
});

describe('what a path may draw', () => {
  // `settings` is one shared object, so the flag is remembered here and put back after each test.
  const development = settings.isDevelopment;
  afterEach(() => {
    settings.isDevelopment = development;
  });

  it('draws app assets from the asset table', () => {
    const svg = resolveImage(ImageConstant.imgNavHome);
    expect(svg.kind).toBe('svg');
    // Compared with the table's own entry, because the source value depends on how the asset was
    // loaded.
    expect(resolveImage(ImageConstant.img1)).toEqual({ kind: 'bitmap', source: (imageAssetFor(ImageConstant.img1) as { source: number }).source });
    // A missing asset is `unavailable`, whereas no path at all is `none`; the view draws the
    // not-found picture for the first and nothing for the second.
    expect(resolveImage('assets/images/no_such_picture.png')).toEqual({ kind: 'unavailable' });
    expect(resolveImage(undefined)).toEqual({ kind: 'none' });
    expect(resolveImage('')).toEqual({ kind: 'none' });
  });

  it('loads https addresses, and plain http only in development builds', () => {
    settings.isDevelopment = false;
    expect(resolveImage('https://cdn.example.com/u/1.jpg')).toEqual({ kind: 'network', uri: 'https://cdn.example.com/u/1.jpg' });
    expect(resolveImage('http://cdn.example.com/u/1.jpg')).toEqual({ kind: 'unavailable' });
    // `imageType` calls this path a network one because of its first four letters, yet it is no
    // real http address and is refused here.
    expect(resolveImage('httpfoo.png')).toEqual({ kind: 'unavailable' });
    settings.isDevelopment = true;
    expect(resolveImage('http://127.0.0.1:8787/u/1.jpg')).toEqual({ kind: 'network', uri: 'http://127.0.0.1:8787/u/1.jpg' });
  });

  it('takes other paths as the back end own, resolved against its base address', () => {
    settings.isDevelopment = true;
    expect(resolveImage('storage/users/7.jpg')).toEqual({ kind: 'network', uri: `${settings.apiBaseUrl}storage/users/7.jpg` });
    // A leading slash makes no difference: both spellings resolve below the base address, not at
    // the root of its host.
    expect(resolveImage('/storage/users/7.jpg')).toEqual({ kind: 'network', uri: `${settings.apiBaseUrl}storage/users/7.jpg` });
  });

  it('never reads a device file from a path, only from the picker result', () => {
    settings.isDevelopment = true;
    // Just the kind `file` is ruled out, since a path with a leading slash is otherwise taken as
    // one of the back end's.
    expect(resolveImage('/data/user/0/app/files/secret.jpg')).not.toMatchObject({ kind: 'file' });
    expect(resolveImage('file:///data/user/0/app/files/secret.jpg')).toEqual({ kind: 'unavailable' });
    // The second argument carries the picker's own address and wins over the path.
    expect(resolveImage('ignored', 'file:///cache/ImagePicker/1.jpg')).toEqual({ kind: 'file', uri: 'file:///cache/ImagePicker/1.jpg' });
  });

  // Resolved against the base, `//host` would lead to another host and a scheme would replace the
  // address altogether. URL parsers also read a backslash as a slash in http addresses, so it is
  // refused along with spaces and control characters.
  it.each([
    ['//evil.example.com/x.png'],
    ['javascript:alert(1)'],
    ['content://media/external/images/1'],
    ['a b.png'],
    ['a\\b.png'],
    ['x\u0000.png'],
  ])('refuses %j as a back-end path', (path) => {
    expect(backEndImageAddress(path)).toBeUndefined();
  });

  it('refuses a plain-http back end in a production build', () => {
    settings.isDevelopment = false;
    const base = settings.apiBaseUrl;
    settings.apiBaseUrl = 'http://api.example.com/';
    // The `finally` puts the base address back even when the expectation throws; `afterEach`
    // restores just the development flag.
    try {
      expect(backEndImageAddress('storage/1.jpg')).toBeUndefined();
    } finally {
      settings.apiBaseUrl = base;
    }
  });
});

describe('SVG tint', () => {
  it('paints fills and strokes in the colour and keeps "none"', () => {
    // Covers both ways to write a colour, as an attribute and inside `style`. The `none` values
    // have to survive, or outlined shapes would turn into solid blocks.
    const xml = '<svg width="24" height="20" fill="none"><path fill="#111" stroke="#222"/><g style="fill:#333;stroke:none"/></svg>';
    expect(tintSvgXml(xml, '#C62026FF')).toBe(
      '<svg width="24" height="20" fill="none"><path fill="#C62026FF" stroke="#C62026FF"/><g style="fill:#C62026FF;stroke:none"/></svg>',
    );
  });

  it('gives a root without a fill the colour, for shapes that inherit black', () => {
    // SVG fills shapes with black by default and children inherit the root's fill, so colouring
    // the root is enough for a path that names no colour.
    expect(tintSvgXml('<svg viewBox="0 0 1 1"><path d="M0 0"/></svg>', '#FFF')).toBe('<svg viewBox="0 0 1 1" fill="#FFF"><path d="M0 0"/></svg>');
  });

  it('reads the size an SVG declares', () => {
    expect(svgIntrinsicSize('<svg width="24" height="20px">')).toEqual({ width: 24, height: 20 });
    // A `viewBox` gives the coordinate system and not a declared size, so the result is undefined
    // instead of 24 by 24.
    expect(svgIntrinsicSize('<svg viewBox="0 0 24 24">')).toBeUndefined();
  });
});

describe('the success picture', () => {
  const xml = (imageAssetFor(ImageConstant.imgCheckmark) as { xml: string }).xml;

  it('is drawn with strokes only, so a screen that tints it still shows the tick apart from its ring', () => {
    // Tinting comes first because it would add a fill to a root that lacks one, and that fill
    // would show up in this list. Once `none` is filtered out, an empty list means no filled area
    // could hide the tick.
    const filled = [...tintSvgXml(xml, '#9E9E9E').matchAll(/\bfill="([^"]*)"/g)].map((m) => m[1]).filter((fill) => fill !== 'none');
    expect(filled).toEqual([]);
  });

  it('untinted, is a green success picture', () => {
    expect(xml).toMatch(/stroke="#059669"/);
  });
});

describe('CustomImageView', () => {
  it('draws nothing without a path and the not-found picture for an unusable one', () => {
    render(<CustomImageView testID="none" />);
    expect(screen.getByTestId('none').children).toHaveLength(0);
    render(<CustomImageView testID="bad" imagePath="assets/images/missing.png" height={20} width={20} />);
    // Taken from the asset table so that the search matches the very source value the view
    // receives.
    const notFound = (imageAssetFor('assets/images/image_not_found.png') as { source: number }).source;
    expect(screen.UNSAFE_getAllByProps({ source: notFound }).length).toBeGreaterThan(0);
  });

  it('tints an SVG asset when given a colour', () => {
    render(<CustomImageView imagePath={ImageConstant.imgNavHome} height={24} width={24} color="#C62026FF" />);
    // Finds the inner SVG element by a prop it is given, to read the XML after tinting.
    const svg = screen.UNSAFE_getByProps({ preserveAspectRatio: 'xMidYMid meet' });
    expect(String(svg.props.xml)).toContain('#C62026FF');
  });
});

describe('CustomCircularAvatar', () => {
  // The initials come from the first two words, not the first and last: `ahmed al sabah` gives
  // `AA`. Extra spaces produce no empty word, blank or null names give an empty string, and
  // letters without case stay as they are.
  it.each([
    ['Ahmed', 'A'],
    ['ahmed al sabah', 'AA'],
    ['  fatima', 'F'],
    ['fatima  zahra', 'FZ'],
    ['  ', ''],
    [null, ''],
    ['عبد الله', 'عا'],
  ])('initials of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // The text `null` counts as no picture, the same as an empty or absent path.
  it.each([[''], ['null'], [undefined]])('with the path %j shows the initials on the primary red', (path) => {
    render(<CustomCircularAvatar testID="avatar" imagePath={path} radius={20} name="sara khalid" />);
    expect(screen.getByText('SK')).toBeTruthy();
    expect(screen.getByTestId('avatar.initials')).toHaveStyle({ backgroundColor: '#C62026FF' });
  });

  it('shows a person icon when there is no name either', () => {
    render(<CustomCircularAvatar testID="avatar" imagePath="null" radius={20} name="" />);
    expect(screen.getByTestId('avatar.initials')).toBeTruthy();
    // The pattern matches any non-empty text, so finding none shows that no initials are drawn
    // although their circle is there.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
