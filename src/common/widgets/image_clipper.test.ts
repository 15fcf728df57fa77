/*
 * Pins the clip outline for one box size and the constant answer of `shouldReclip`.
 */
import { ImageClipper } from './image_clipper';

describe('ImageClipper', () => {
  it('outlines the curved bottom, with the second control point at x = 0.2 whatever the width', () => {
    // Heights 60, 80 and 97 are 0.6, 0.8 and 0.97 of 100; widths 320 and 120 are 0.8 and 0.3 of
    // 400.
    expect(new ImageClipper().getClip(400, 100)).toBe(
      'M0 0 L400 0 L400 60 Q400 80 320 80 L120 80 Q0.2 80 0 97 Z',
    );
  });

  it('always asks for the clip to be recomputed', () => {
    expect(new ImageClipper().shouldReclip()).toBe(true);
  });
});
