/*
 * Checks the bundled images from three sides: the paths held in the constants, the lookup from a
 * path to its asset, and the contents of the files on disk. The image directory is read while the
 * tests are being collected, so each SVG and PNG gets a block of its own and a new file is covered
 * without an edit here. SVG files are held to the markup the renderer can draw; PNG files are
 * walked chunk by chunk down to the pixel data.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { parse } from 'react-native-svg';

import { standIn } from '../support/fixtures/stand_in';

import { imageAssetFor } from '@/core/utils/image_assets';
import { ImageConstant } from '@/core/utils/image_constant';

const assetDir = join(__dirname, '..', '..', 'assets', 'images');
/**
 * Read synchronously at load time, because `describe.each` needs its table before any test or hook
 * runs.
 */
const files = readdirSync(assetDir);
const svgFiles = files.filter((f) => f.endsWith('.svg'));
const pngFiles = files.filter((f) => f.endsWith('.png'));
const constants = Object.entries(ImageConstant) as [string, string][];

describe('ImageConstant', () => {
  it('names 118 distinct asset paths, 95 vector and 23 bitmap, each with a bundled asset of its kind', () => {
    const paths = constants.map(([, path]) => path);
    // 95 and 23 add up to 118, the number of distinct paths, so no two of these constants share
    // one.
    expect(new Set(paths).size).toBe(118);
    expect(paths.filter((p) => p.endsWith('.svg'))).toHaveLength(95);
    expect(paths.filter((p) => p.endsWith('.png'))).toHaveLength(23);
    for (const [name, path] of constants) {
      // The name is part of the compared object so that a failure tells which constant is wrong; a
      // bare boolean would not.
      expect({ name, path: path.startsWith('assets/images/') }).toEqual({ name, path: true });
      const asset = imageAssetFor(path);
      expect({ name, kind: asset?.kind }).toEqual({ name, kind: path.endsWith('.svg') ? 'svg' : 'bitmap' });
    }
  });

  // Some names do not match their files, such as `imgEnglandFlag` with `img_microphone.png`, so
  // the pairs are fixed here against a well-meant correction.
  it.each([
    ['imgKuwaitFlag', 'assets/images/img_contrast_white_a700_20x20.png'],
    ['uaeFlag', 'assets/images/uae_flag.svg'],
    ['imgBottomSheetBar', 'assets/images/img_television.svg'],
    ['imgTruckTickGlyphbankBlueGray900', 'assets/images/truck-tick.svg'],
    ['imgEnglandFlag', 'assets/images/img_microphone.png'],
    ['imgNavHome', 'assets/images/img_nav_home.svg'],
  ])('%s is %s', (name, path) => {
    expect(Reflect.get(ImageConstant, name)).toBe(path);
    expect(imageAssetFor(path)).toBeDefined();
  });
});

describe('imageAssetFor', () => {
  it.each([
    'assets/images/icon_pickup.png',
    'assets/images/icon_dropoff.png',
    'assets/images/icon_destination.png',
    'assets/images/icon_delivery.png',
    'assets/images/image_not_found.png',
  ])('has the bitmap %s that map and image views load by path', (path) => {
    expect(imageAssetFor(path)?.kind).toBe('bitmap');
  });

  it('maps exactly the files on disk, with the current SVG markup', () => {
    for (const file of files) {
      const asset = imageAssetFor(`assets/images/${file}`);
      if (file.endsWith('.svg')) {
        // The map holds its own copy of the markup, so an SVG changed on disk without updating
        // that copy fails here.
        expect({ file, xml: asset?.kind === 'svg' ? asset.xml : undefined }).toEqual({
          file,
          xml: readFileSync(join(assetDir, file), 'utf8').trim(),
        });
      } else {
        expect({ file, kind: asset?.kind }).toEqual({ file, kind: 'bitmap' });
      }
    }
  });

  // 'constructor' and '__proto__' can be reached on any ordinary object through its prototype, so
  // a plain property read would find something for them. The lookup must accept only its own
  // entries.
  it.each(['assets/images/missing.svg', 'img_nav_home.svg', '/assets/images/img_nav_home.svg', 'constructor', '__proto__', ''])(
    'knows nothing at %p',
    (path) => {
      expect(imageAssetFor(path)).toBeUndefined();
    },
  );
});

// Elements the vector renderer draws; anything else would be dropped silently.
const drawableTags = new Set(['svg', 'g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);

type XmlNode = { tag: string; children: (XmlNode | string)[] };

/**
 * Lists a node before its children and skips text, so an `svg` holding a `g` with one `path` gives
 * svg, g, path.
 */
function tagsOf(node: XmlNode): string[] {
  return [node.tag, ...node.children.flatMap((c) => (typeof c === 'string' ? [] : tagsOf(c)))];
}

/** Every opened element is closed, in order; the renderer's own parser does not check the end. */
function balanced(xml: string): boolean {
  const stack: string[] = [];
  // Captures the closing slash, the name and the self-closing slash. For `<g><path/></g>`, g is
  // pushed, path is ignored, and the closing g empties the stack, giving true. A `>` inside an
  // attribute value would end the match too early.
  for (const [, closing, name, selfClosing] of xml.matchAll(/<(\/?)([A-Za-z][\w:-]*)[^>]*?(\/?)>/g)) {
    if (closing) {
      // Popping an empty stack gives undefined, so a closing tag that was never opened fails here
      // too.
      if (stack.pop() !== name) return false;
    } else if (!selfClosing) {
      stack.push(name);
    }
  }
  return stack.length === 0;
}

describe.each(svgFiles)('%s', (file) => {
  const xml = readFileSync(join(assetDir, file), 'utf8').trim();

  it('is a plain SVG document the vector renderer can draw', () => {
    expect(xml.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    expect(xml).toMatch(/ viewBox="0 0 \d+(\.\d+)? \d+(\.\d+)?"/);
    expect(xml).toMatch(/^<svg[^>]* width="\d+" height="\d+"/);
    expect(xml).not.toMatch(/<style|<text|<image|<foreignObject|class=|href=|font-|url\(/);
    expect(balanced(xml)).toBe(true);
    const seen: string[] = [];
    // `parse` hands its tree to this callback, which collects the tag names and has to return the
    // tree for parsing to go on.
    const ast = parse(xml, (root) => {
      seen.push(...tagsOf(standIn<XmlNode>(root)));
      return root;
    });
    expect(ast).not.toBeNull();
    expect(seen.filter((t) => !drawableTags.has(t))).toEqual([]);
  });
});

/**
 * Samples per pixel for each PNG colour type; a palette image (3) stores one index. A type not
 * listed makes the expected length NaN, which fails the size check.
 */
const channelsByColourType: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * The CRC-32 that PNG uses, worked out bit by bit. The final `>>> 0` makes the result unsigned, as
 * JavaScript's bit operators give signed numbers while `readUInt32BE` does not.
 */
function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

describe.each(pngFiles)('%s', (file) => {
  it('is a well-formed 8-bit PNG with intact chunks and pixel data', () => {
    const png = readFileSync(join(assetDir, file));
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks: { type: string; data: Buffer }[] = [];
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts the
    // data alone, hence the step of 12 more: a 13-byte IHDR at 8 leads to 33. The CRC covers type
    // and data.
    for (let at = 8; at < png.length; ) {
      const length = png.readUInt32BE(at);
      const type = png.toString('ascii', at + 4, at + 8);
      const data = png.subarray(at + 8, at + 8 + length);
      expect({ type, crc: crc32(png.subarray(at + 4, at + 8 + length)) }).toEqual({
        type,
        crc: png.readUInt32BE(at + 8 + length),
      });
      chunks.push({ type, data });
      at += 12 + length;
    }
    expect(chunks[0].type).toBe('IHDR');
    expect(chunks[chunks.length - 1].type).toBe('IEND');
    const ihdr = chunks[0].data;
    const [width, height, depth, colourType] = [ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]];
    expect(depth).toBe(8);
    if (colourType === 3) expect(chunks.some((c) => c.type === 'PLTE')).toBe(true);
    // The IDAT chunks together form one zlib stream, so they are joined before inflating; damaged
    // data makes `inflateSync` throw.
    const pixels = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
    // Each row has one filter byte before its samples, so a 20 by 20 image with four channels
    // needs 20 * (1 + 80) = 1620 bytes.
    expect(pixels.length).toBe(height * (1 + width * channelsByColourType[colourType]));
  });
});
