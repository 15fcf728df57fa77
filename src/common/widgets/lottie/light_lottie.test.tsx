/*
 * Tests the light player's pure functions without rendering anything: which files it accepts, how
 * keyframes become values, how a layer's values become SVG and CSS transforms, and how a whole
 * file is sampled for the browser. The bundled animations serve as accepted files, and altered
 * copies of them as rejected ones. The later groups build on the earlier ones, since the sampled
 * keyframes are compared with cssLayerAt, which itself rests on valueAt.
 */
import { errorLottie, loadingCarLottie, noTransactionLottie } from '../lottie_assets';
import type { LottieJson } from './app_lottie_types';
import { canPlayLight, cssLayerAt, layerAt, preparedLayers, valueAt } from './light_lottie';

type Layer = Record<string, unknown>;
/**
 * Copies the file and its layer list rather than editing them, because the imported animation is
 * shared by the other tests here.
 */
const withFirstLayer = (change: (layer: Layer) => Layer): LottieJson => {
  const layers = (loadingCarLottie as unknown as { layers: Layer[] }).layers;
  return { ...loadingCarLottie, layers: [change(layers[0]!), ...layers.slice(1)] } as LottieJson;
};

describe('which files the light player takes', () => {
  // Each rejected row changes one thing in a file that is accepted as it stands, so a false can
  // only come from that change.
  test.each<[string, LottieJson, boolean]>([
    ['the loading car', loadingCarLottie, true],
    ['the error', errorLottie, true],
    ['the empty list', noTransactionLottie, true],
    [
      'a file with a precomposition',
      { ...errorLottie, assets: [{ id: 'c', layers: [] }] } as LottieJson,
      false,
    ],
    ['a layer with a parent', withFirstLayer((layer) => ({ ...layer, parent: 2 })), false],
    [
      'a layer shown for part of the time',
      withFirstLayer((layer) => ({ ...layer, ip: 10 })),
      false,
    ],
    [
      'a shape that moves',
      withFirstLayer((layer) => ({
        ...layer,
        shapes: [
          {
            ty: 'el',
            p: {
              a: 1,
              k: [
                { t: 0, s: [0, 0] },
                { t: 30, s: [9, 9] },
              ],
            },
            s: { a: 0, k: [4, 4] },
          },
        ],
      })),
      false,
    ],
    ['a layer of text', withFirstLayer((layer) => ({ ...layer, ty: 5 })), false],
  ])('%s: %p', (_name, file, light) => {
    expect(canPlayLight(file)).toBe(light);
  });
});

describe('keyframes', () => {
  const bob = [
    { t: 0, s: [100, 100], o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } },
    { t: 15, s: [100, 98], o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } },
    { t: 30, s: [100, 100] },
  ];

  // Frames before the first keyframe or after the last take the nearest end's value. Frame 15
  // belongs to the second segment, at its very start.
  test.each([
    [-5, 100],
    [0, 100],
    [15, 98],
    [30, 100],
    [40, 100],
  ])('at frame %i the value is %p', (frame, value) => {
    expect(valueAt(bob, 1, frame)).toBeCloseTo(value, 5);
  });

  it('eases: a quarter of the time moves less than a quarter of the way, half of it half', () => {
    // Frame 3.75 is a quarter of the 15-frame segment; linear motion would have covered 0.5 of the
    // 2 units by then.
    const moved = 100 - valueAt(bob, 1, 3.75);
    expect(moved).toBeGreaterThan(0);
    expect(moved).toBeLessThan(0.5);
    // The curve is symmetric, so half the time gives half the way: 100 - 1 = 99.
    expect(valueAt(bob, 1, 7.5)).toBeCloseTo(99, 3);
  });

  it('a hold keeps its value until the next keyframe', () => {
    const held = [
      { t: 0, s: [5], h: 1 },
      { t: 10, s: [9] },
    ];
    expect(valueAt(held, 0, 9.9)).toBe(5);
    expect(valueAt(held, 0, 10)).toBe(9);
  });

  it("a layer's place: to its position, turned and scaled about its anchor, and faded", () => {
    // The rotation has no easing handles, so the defaults make it linear: frame 15 of 30 gives 180
    // degrees. Scale and opacity are percentages, and the anchor is negated.
    const ks = {
      p: { a: 0 as const, k: [62, 140] },
      a: { a: 0 as const, k: [60, 130] },
      s: { a: 0 as const, k: [50, 200] },
      r: {
        a: 1 as const,
        k: [
          { t: 0, s: [0] },
          { t: 30, s: [360] },
        ],
      },
      o: { a: 0 as const, k: 40 },
    };
    expect(layerAt(ks, 15)).toEqual({
      transform: 'translate(62 140) rotate(180) scale(0.5 2) translate(-60 -130)',
      opacity: 0.4,
    });
    // The browser's animations take the same place in CSS units.
    expect(cssLayerAt(ks, 15)).toEqual({
      transform: 'translate(62px, 140px) rotate(180deg) scale(0.5, 2) translate(-60px, -130px)',
      opacity: 0.4,
    });
  });
});

describe('a file prepared for the browser', () => {
  type File = { ip: number; op: number; layers: { ks: Record<string, { a: 0 | 1 }> }[] };
  const file = loadingCarLottie as unknown as File;

  it('is drawn and sampled once, however many players show it', () => {
    // Identity, not equality: the cache is keyed by the source object, so an equal copy would be
    // prepared again.
    expect(preparedLayers(loadingCarLottie)).toBe(preparedLayers(loadingCarLottie));
  });

  it('moves each moving layer through every frame of the file, and leaves still ones alone', () => {
    const { layers, moves } = preparedLayers(loadingCarLottie);
    layers.forEach((layer, n) => {
      const ks = layer.ks as Parameters<typeof cssLayerAt>[0];
      const moving = Object.values(ks).some((property) => property.a === 1);
      const keyframes = moves[n];
      if (!moving) return expect(keyframes).toBeNull();
      // One keyframe per frame plus the closing one: a file running from 0 to 60 would give 61.
      expect(keyframes).toHaveLength(file.op - file.ip + 1);
      expect(keyframes?.[0]).toEqual({ ...cssLayerAt(ks, file.ip), offset: 0 });
      expect(keyframes?.at(-1)).toEqual({ ...cssLayerAt(ks, file.op), offset: 1 });
    });
    // Guards against the loop passing merely because every layer came out as still.
    expect(moves.some((keyframes) => keyframes !== null)).toBe(true);
  });
});
