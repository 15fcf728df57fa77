/** @jest-environment node */
import { readFileSync, readdirSync, statSync } from 'fs';
import { join } from 'path';

import { updateSvgXml } from './images/svg/update_svg';

/**
 * Paths here are relative to the project root, one level above this folder, so they can be written
 * just as the screens name them.
 */
const root = join(__dirname, '..');
const read = (path: string) => readFileSync(join(root, path));
const text = (path: string) => read(path).toString('utf8');

// Every asset path that a screen names.
const referenced = [
  'assets/images/svg/background_app.svg',
  'assets/images/svg/background_app1.svg',
  'assets/images/svg/on_boarding1.svg',
  'assets/images/svg/on_boarding2.svg',
  'assets/images/svg/on_boarding3.svg',
  'assets/images/login_image_vector.svg',
  'assets/images/svg/verification_code.svg',
  'assets/images/svg/backgroud_logos.svg',
  'assets/images/svg/food_image.svg',
  'assets/images/svg/rate_driver.svg',
  'assets/images/svg/right_background.svg',
  'assets/images/svg/update.svg',
  'assets/image/logo_quorvel.svg',
  'assets/image/text_tech.svg',
  'assets/images/placeholder_light.png',
  'assets/images/placeholder_dark.png',
  'assets/json/error_lottie.json',
  'assets/json/loading_car.json',
  'assets/lotties/no-transaction.json',
  'assets/video/zembra_logo_final.mp4',
  ...['flower', 'donat', 'coffea', 'burgers'].map((name) => `assets/icons/${name}.png`),
  ...[
    'profile',
    'plus',
    'mins',
    'logout',
    'search',
    'notification',
    'message',
    'location',
    'down_arrow',
    'delete',
    'box',
    'driver',
    'drawer',
    'email',
    'favorait',
    'filter',
    'gift',
    'i',
    'language',
    'orders',
    'pencil',
    'star',
    'support',
    'update',
    'whatsNew',
  ].map((name) => `assets/icons/${name}.svg`),
];

/**
 * Joins with a forward slash rather than the platform separator, because the results are compared
 * with literal prefixes and with the paths in ASSETS.md.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(join(root, dir)).flatMap((name) => {
    const path = `${dir}/${name}`;
    return statSync(join(root, path)).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Only Markdown and test files are dropped. A TypeScript module kept beside the pictures still
 * counts as an asset, so it must be listed and adds to the total size.
 */
const assetFiles = filesUnder('assets').filter(
  (path) => !path.endsWith('.md') && !path.endsWith('.test.ts'),
);
const svgFiles = assetFiles.filter((path) => path.endsWith('.svg'));
// Every JSON asset is an animation, but the what's-new data.
const lottieFiles = assetFiles.filter(
  (path) => path.endsWith('.json') && !path.startsWith('assets/changes/'),
);

/** Tag names of an XML text, failing on a tag closed out of order. */
function checkedTags(xml: string): string[] {
  // Holds the tags still open, innermost last.
  const stack: string[] = [];
  const names: string[] = [];
  // A name must start with a letter, so the XML declaration and comments are skipped. The lazy
  // middle part leaves a final slash to the last group: <path d="M0 0"/> gives the name path and
  // marks it self-closing.
  for (const [, closing, name, selfClosing] of xml.matchAll(
    /<(\/?)([A-Za-z][\w:-]*)[^>]*?(\/?)>/g,
  )) {
    if (name === undefined) continue;
    // Closing tags are recorded too: <svg><g></g></svg> gives svg, g, g, svg. Callers may test the
    // first entry or membership, but not count elements.
    names.push(name);
    if (closing) {
      // With nothing open, pop gives undefined, so a stray closing tag throws as well.
      const open = stack.pop();
      if (open !== name) throw new Error(`</${name}> closes <${open}>`);
    } else if (!selfClosing) {
      stack.push(name);
    }
  }
  if (stack.length) throw new Error(`unclosed <${stack.join('>, <')}>`);
  return names;
}

describe('asset files', () => {
  // A missing file fails too, since statSync throws.
  test.each(referenced)('%s exists and is not empty', (path) => {
    expect(statSync(join(root, path)).size).toBeGreaterThan(0);
  });

  test('ASSETS.md lists every asset and only existing ones', () => {
    const listed = new Set(
      [...text('assets/ASSETS.md').matchAll(/`(assets\/[^`]+)`/g)].map((match) => match[1]!),
    );
    // Comparing filtered lists with an empty one makes a failure print the offending paths.
    expect([...listed].filter((path) => !assetFiles.includes(path))).toEqual([]);
    expect(assetFiles.filter((path) => !listed.has(path))).toEqual([]);
  });

  test('the whole folder stays small', () => {
    const total = assetFiles.reduce((sum, path) => sum + statSync(join(root, path)).size, 0);
    expect(total).toBeLessThan(400 * 1024);
  });
});

describe('SVG pictures', () => {
  test.each(svgFiles)('%s is well formed and drawable by react-native-svg', (path) => {
    const xml = text(path);
    const tags = checkedTags(xml);
    expect(tags[0]).toBe('svg');
    const svgTag = xml.match(/<svg\b[^>]*>/)![0];
    expect(svgTag).toMatch(/xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    expect(svgTag).toMatch(/\swidth="\d+"/);
    expect(svgTag).toMatch(/\sheight="\d+"/);
    expect(svgTag).toMatch(/\sviewBox="0 0 \d+ \d+"/);
    // Names are compared whole, so clipPath or textPath would not be caught by this list.
    const unsupported = ['style', 'text', 'filter', 'mask', 'foreignObject', 'image', 'script'];
    expect(tags.filter((tag) => unsupported.includes(tag))).toEqual([]);
    expect(xml.length).toBeLessThan(8 * 1024);
  });

  test.each(svgFiles.filter((path) => path.startsWith('assets/icons/')))(
    '%s is a 24 x 24 icon that follows the color prop',
    (path) => {
      const xml = text(path);
      expect(xml).toMatch(/viewBox="0 0 24 24"/);
      // The root's color is what currentColor resolves to until a color prop replaces it.
      expect(xml).toMatch(/<svg\b[^>]*\scolor="#[0-9A-F]{6}"/);
      // The equals sign right after the name keeps fill-rule and stroke-width out of the paints.
      const paints = [...xml.matchAll(/\s(?:fill|stroke)="([^"]+)"/g)].map((match) => match[1]);
      expect(paints.filter((paint) => paint !== 'none' && paint !== 'currentColor')).toEqual([]);
    },
  );

  test('the update picture carries the colour the update view replaces', () => {
    const xml = text('assets/images/svg/update.svg');
    expect(xml).toMatch(/fill="#F6AA35"/);
    // The string copy must match the file exactly, whitespace included, so edit both together.
    expect(updateSvgXml).toBe(xml);
  });
});

describe('Lottie animations', () => {
  test.each(lottieFiles)('%s is a small shape-only loop', (path) => {
    const doc = JSON.parse(text(path));
    for (const key of ['v', 'fr', 'ip', 'op', 'w', 'h', 'layers']) expect(doc).toHaveProperty(key);
    expect(doc.v).toMatch(/^5\./);
    expect([30, 60]).toContain(doc.fr);
    // Frames divided by frame rate: 0 to 60 at 30 fps lasts 2 seconds.
    const seconds = (doc.op - doc.ip) / doc.fr;
    expect(seconds).toBeGreaterThanOrEqual(1);
    expect(seconds).toBeLessThanOrEqual(3);
    expect(doc.w).toBe(200);
    expect(doc.h).toBe(200);
    expect(doc.assets ?? []).toEqual([]);
    expect(doc.layers.length).toBeGreaterThan(0);
    for (const layer of doc.layers) {
      // Layer type 4 is a shape layer.
      expect(layer.ty).toBe(4);
      // A layer ending earlier would vanish before the loop restarts.
      expect(layer.op).toBeGreaterThanOrEqual(doc.op);
    }
    // An expression is a string "x" beside an animatable value.
    const expressions: unknown[] = [];
    // Stringify serves only as a deep walk and its text is discarded. The replacer must return the
    // value, or nested objects would not be visited. Numeric x values, such as easing handles,
    // pass.
    JSON.stringify(doc, (key, value) => {
      if (key === 'x' && typeof value === 'string') expressions.push(value);
      return value;
    });
    expect(expressions).toEqual([]);
  });
});

describe('raster pictures', () => {
  const header = (path: string) => {
    const png = read(path);
    // The first byte of a PNG signature is not ASCII, so the letters start at offset 1. The IHDR
    // chunk follows, with width at byte 16, height at 20 and colour type at 25.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    return { width: png.readUInt32BE(16), height: png.readUInt32BE(20), colourType: png[25] };
  };

  test.each(['flower', 'donat', 'coffea', 'burgers'])(
    'assets/icons/%s.png is 128 x 128 with transparency',
    (name) => {
      // Colour type 6 is RGB with alpha.
      expect(header(`assets/icons/${name}.png`)).toEqual({
        width: 128,
        height: 128,
        colourType: 6,
      });
    },
  );

  test.each(['light', 'dark'])('assets/images/placeholder_%s.png is 400 x 300', (theme) => {
    // A partial match, so the placeholders may have any colour type.
    expect(header(`assets/images/placeholder_${theme}.png`)).toMatchObject({
      width: 400,
      height: 300,
    });
  });
});

describe('splash video', () => {
  const path = 'assets/video/zembra_logo_final.mp4';

  test('is a small H.264 file without sound that starts playing before it has fully loaded', () => {
    const mp4 = read(path);
    expect(mp4.length).toBeLessThan(400 * 1024);
    // An MP4 box starts with a four-byte size, then its type.
    expect(mp4.subarray(4, 8).toString('ascii')).toBe('ftyp');
    const moov = mp4.indexOf('moov');
    const mdat = mp4.indexOf('mdat');
    expect(moov).toBeGreaterThan(0);
    // The moov index must precede the media data for playback to begin during download. A missing
    // mdat gives -1 and fails here.
    expect(moov).toBeLessThan(mdat);
    expect(mp4.indexOf('avc1')).toBeGreaterThan(0);
    // mp4a is the sample entry of AAC audio, and -1 means it was not found.
    expect(mp4.indexOf('mp4a')).toBe(-1);
  });
});
