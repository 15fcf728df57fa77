import type React from 'react';
import { createElement, useEffect, useState } from 'react';

import type { LottieJson } from './app_lottie_types';

// A light player, for the web build, of the Lottie files whose shapes stand
// still and whose layers move: the shapes are drawn once as SVG, and the
// browser's own animations move, turn, scale and fade the layers. No
// player library and no WebAssembly; files that need more go to the full player.

type Json = Record<string, unknown>;
interface Keyframe {
  t: number;
  s: number[];
  o?: { x: number | number[]; y: number | number[] };
  i?: { x: number | number[]; y: number | number[] };
  h?: number;
}
interface Property {
  a: 0 | 1;
  k: number | number[] | Keyframe[];
}

const geometry = new Set(['rc', 'el', 'sh']);
const styling = new Set(['fl', 'st']);
const shapeKinds = new Set([...geometry, ...styling, 'gr', 'tr']);
const layerKeys = ['p', 'a', 's', 'r', 'o'] as const;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function stillShapes(items: unknown): boolean {
  if (!Array.isArray(items)) return false;
  return items.every((item) => {
    if (!isObject(item) || !shapeKinds.has(String(item.ty))) return false;
    // Every property of a shape holds one value: nothing in it moves.
    for (const value of Object.values(item)) if (isObject(value) && value.a === 1) return false;
    return item.ty === 'gr' ? stillShapes(item.it) : true;
  });
}

/** Whether the light player draws this file as the full player would. */
export function canPlayLight(source: LottieJson): boolean {
  const json = source as unknown as Json;
  const layers = json.layers;
  if (!Array.isArray(layers) || (Array.isArray(json.assets) && json.assets.length > 0))
    return false;
  const start = Number(json.ip ?? 0);
  const end = Number(json.op ?? 0);
  return layers.every((layer: unknown) => {
    if (!isObject(layer) || layer.ty !== 4 || layer.ddd === 1) return false;
    if (layer.parent !== undefined || layer.hasMask || layer.masksProperties || layer.tm)
      return false;
    if (layer.ef || layer.tt || Number(layer.sr ?? 1) !== 1 || Number(layer.st ?? 0) !== 0)
      return false;
    // Shown for the whole run of the file.
    if (Number(layer.ip ?? start) > start || Number(layer.op ?? end) < end) return false;
    const ks = layer.ks;
    if (!isObject(ks)) return false;
    for (const [key, value] of Object.entries(ks))
      if (isObject(value) && value.a === 1 && !(layerKeys as readonly string[]).includes(key))
        return false;
    return stillShapes(layer.shapes);
  });
}

const first = (value: number | number[] | undefined, fallback: number): number =>
  Array.isArray(value) ? (value[0] ?? fallback) : (value ?? fallback);

/** A coordinate of the cubic Bézier curve from 0 to 1 with control points p1, p2, at τ. */
function bezier(p1: number, p2: number, tau: number): number {
  const u = 1 - tau;
  return 3 * u * u * tau * p1 + 3 * u * tau * tau * p2 + tau * tau * tau;
}

/** The eased share of a segment after `share` of its time (the curve's x solved for τ). */
function eased(share: number, o: { x: number; y: number }, i: { x: number; y: number }): number {
  let low = 0;
  let high = 1;
  for (let step = 0; step < 24; step++) {
    const mid = (low + high) / 2;
    if (bezier(o.x, i.x, mid) < share) low = mid;
    else high = mid;
  }
  return bezier(o.y, i.y, (low + high) / 2);
}

/** One dimension of a keyframed property at a frame, eased as the file says. */
export function valueAt(frames: Keyframe[], dimension: number, frame: number): number {
  const firstFrame = frames[0];
  if (!firstFrame) return 0;
  if (frame <= firstFrame.t) return firstFrame.s[dimension] ?? 0;
  for (let n = 0; n < frames.length - 1; n++) {
    const from = frames[n]!;
    const to = frames[n + 1]!;
    if (frame >= to.t) continue;
    const start = from.s[dimension] ?? 0;
    if (from.h === 1) return start;
    const end = to.s?.[dimension] ?? start;
    const share = (frame - from.t) / (to.t - from.t || 1);
    const o = { x: first(from.o?.x, 0), y: first(from.o?.y, 0) };
    const i = { x: first(from.i?.x, 1), y: first(from.i?.y, 1) };
    return start + eased(share, o, i) * (end - start);
  }
  return frames[frames.length - 1]!.s[dimension] ?? 0;
}

/** One dimension of a layer property at a frame. */
function propertyAt(
  property: Property | undefined,
  dimension: number,
  fallback: number,
  frame: number,
): number {
  if (!property) return fallback;
  if (property.a === 1) return valueAt(property.k as Keyframe[], dimension, frame);
  const k = property.k as number | number[];
  return Array.isArray(k) ? (k[dimension] ?? fallback) : k;
}

/** The SVG transform and opacity of a layer at a frame. */
export function layerAt(
  ks: Record<string, Property>,
  frame: number,
): { transform: string; opacity: number } {
  // Thousandths are finer than a pixel at any size the app draws.
  const at = (key: string, dimension: number, fallback: number) =>
    Math.round(propertyAt(ks[key], dimension, fallback, frame) * 1000) / 1000;
  return {
    transform: `translate(${at('p', 0, 0)} ${at('p', 1, 0)}) rotate(${at('r', 0, 0)}) scale(${at('s', 0, 100) / 100} ${at('s', 1, 100) / 100}) translate(${-at('a', 0, 0)} ${-at('a', 1, 0)})`,
    opacity: at('o', 0, 100) / 100,
  };
}

/** The same place as `layerAt`, written as a CSS transform (SVG user units are CSS pixels). */
export function cssLayerAt(
  ks: Record<string, Property>,
  frame: number,
): { transform: string; opacity: number } {
  const { transform, opacity } = layerAt(ks, frame);
  const css = transform.replace(/(translate|rotate|scale)\(([^)]*)\)/g, (_all, kind, args) => {
    const unit = kind === 'translate' ? 'px' : kind === 'rotate' ? 'deg' : '';
    const values = String(args)
      .split(' ')
      .map((value) => `${value}${unit}`);
    return `${kind}(${values.join(', ')})`;
  });
  return { transform: css, opacity };
}

const colour = (c: unknown): string => {
  const k = Array.isArray(c) ? (c as number[]) : [0, 0, 0];
  const byte = (v: number | undefined) => Math.round(Math.max(0, Math.min(1, v ?? 0)) * 255);
  return `rgb(${byte(k[0])},${byte(k[1])},${byte(k[2])})`;
};
const still = (property: unknown, fallback: number[]): number[] => {
  const k = isObject(property) ? property.k : undefined;
  return Array.isArray(k) ? (k as number[]) : typeof k === 'number' ? [k] : fallback;
};

function pathOf(shape: Json): string {
  const k = isObject(shape.ks) ? (shape.ks.k as Json) : {};
  const v = (k.v as number[][]) ?? [];
  const i = (k.i as number[][]) ?? [];
  const o = (k.o as number[][]) ?? [];
  if (!v.length) return '';
  const point = (p: number[]) => `${p[0]},${p[1]}`;
  const add = (a: number[] = [0, 0], b: number[] = [0, 0]) => [a[0]! + b[0]!, a[1]! + b[1]!];
  const parts = [`M${point(v[0]!)}`];
  const segment = (from: number, to: number) =>
    parts.push(`C${point(add(v[from], o[from]))} ${point(add(v[to], i[to]))} ${point(v[to]!)}`);
  for (let n = 1; n < v.length; n++) segment(n - 1, n);
  if (k.c) {
    segment(v.length - 1, 0);
    parts.push('Z');
  }
  return parts.join(' ');
}

interface Paint {
  fill?: string;
  fillOpacity?: number;
  fillRule?: 'nonzero' | 'evenodd';
  stroke?: string;
  strokeOpacity?: number;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

function paintOf(items: Json[], inherited: Paint): Paint {
  const paint: Paint = { fill: 'none', ...inherited };
  for (const item of items) {
    if (item.ty === 'fl') {
      paint.fill = colour(still(item.c, [0, 0, 0]));
      paint.fillOpacity = (still(item.o, [100])[0] ?? 100) / 100;
      paint.fillRule = item.r === 2 ? 'evenodd' : 'nonzero';
    } else if (item.ty === 'st') {
      paint.stroke = colour(still(item.c, [0, 0, 0]));
      paint.strokeOpacity = (still(item.o, [100])[0] ?? 100) / 100;
      paint.strokeWidth = still(item.w, [1])[0] ?? 1;
      paint.strokeLinecap = (['butt', 'round', 'square'] as const)[Number(item.lc ?? 2) - 1];
      paint.strokeLinejoin = (['miter', 'round', 'bevel'] as const)[Number(item.lj ?? 2) - 1];
    }
  }
  return paint;
}

function groupTransform(tr: Json | undefined): { transform?: string; opacity?: number } {
  if (!tr) return {};
  const [px = 0, py = 0] = still(tr.p, [0, 0]);
  const [ax = 0, ay = 0] = still(tr.a, [0, 0]);
  const [sx = 100, sy = 100] = still(tr.s, [100, 100]);
  const r = still(tr.r, [0])[0] ?? 0;
  const o = still(tr.o, [100])[0] ?? 100;
  return {
    transform: `translate(${px} ${py}) rotate(${r}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`,
    opacity: o / 100,
  };
}

// Plain SVG elements of the page: the web build draws them with react-dom,
// and the browser animates their layers, without a React render.
const el = createElement;

/** The shapes of a list, the first on top, as the full player stacks them. */
function drawShapes(items: Json[], inherited: Paint, key: string): React.ReactNode[] {
  const paint = paintOf(items, inherited);
  const drawn: React.ReactNode[] = [];
  items.forEach((item, index) => {
    const id = `${key}.${index}`;
    if (item.ty === 'gr') {
      const inner = (item.it as Json[]) ?? [];
      const place = groupTransform(inner.find((part) => part.ty === 'tr'));
      drawn.push(el('g', { key: id, ...place }, ...drawShapes(inner, paint, id)));
    } else if (item.ty === 'rc') {
      const [x = 0, y = 0] = still(item.p, [0, 0]);
      const [w = 0, h = 0] = still(item.s, [0, 0]);
      const r = still(item.r, [0])[0] ?? 0;
      drawn.push(
        el('rect', {
          key: id,
          x: x - w / 2,
          y: y - h / 2,
          width: w,
          height: h,
          rx: r,
          ry: r,
          ...paint,
        }),
      );
    } else if (item.ty === 'el') {
      const [x = 0, y = 0] = still(item.p, [0, 0]);
      const [w = 0, h = 0] = still(item.s, [0, 0]);
      drawn.push(el('ellipse', { key: id, cx: x, cy: y, rx: w / 2, ry: h / 2, ...paint }));
    } else if (item.ty === 'sh') {
      drawn.push(el('path', { key: id, d: pathOf(item), ...paint }));
    }
  });
  return drawn.reverse();
}

interface Animatable {
  animate?: (
    keyframes: Record<string, string | number>[],
    options: { duration: number; iterations: number; fill: 'forwards' },
  ) => { cancel: () => void };
}

interface Prepared {
  /** The top layer is the first in the file and the last drawn. */
  layers: Json[];
  shapes: React.ReactNode[][];
  /** Each layer's keyframes, one per frame of the file, or null for a layer that stands still. */
  moves: (Record<string, string | number>[] | null)[];
}

// A file is drawn and sampled once: a loading view shown on every page
// opened does not compute its layers again.
const preparedFiles = new WeakMap<Json, Prepared>();

export function preparedLayers(source: LottieJson): Prepared {
  const json = source as unknown as Json;
  const known = preparedFiles.get(json);
  if (known) return known;
  const start = Number(json.ip ?? 0);
  const end = Number(json.op ?? 0);
  const length = Math.max(1e-6, end - start);
  const frames: number[] = [];
  for (let frame = start; frame < end; frame++) frames.push(frame);
  frames.push(end);
  const layers = ((json.layers as Json[]) ?? []).slice().reverse();
  const made: Prepared = {
    layers,
    shapes: layers.map((layer, n) => drawShapes((layer.shapes as Json[]) ?? [], {}, `l${n}`)),
    moves: layers.map((layer) => {
      const ks = layer.ks as Record<string, Property>;
      if (!Object.values(ks).some((property) => property?.a === 1)) return null;
      return frames.map((frame) => ({
        ...cssLayerAt(ks, frame),
        offset: (frame - start) / length,
      }));
    }),
  };
  preparedFiles.set(json, made);
  return made;
}

/** Plays a file that `canPlayLight` accepts, `width` × `height`, looping unless told. */
export function LightLottie({
  source,
  width,
  height,
  loop = true,
}: {
  source: LottieJson;
  width: number;
  height: number;
  loop?: boolean;
}): React.JSX.Element {
  const json = source as unknown as Json;
  const w = Number(json.w ?? width);
  const h = Number(json.h ?? height);
  const start = Number(json.ip ?? 0);
  const end = Number(json.op ?? 0);
  const rate = Number(json.fr ?? 30);
  const { layers, shapes, moves } = preparedLayers(source);
  // The layers' elements, for the browser to move.
  const [groups] = useState(() => new Map<number, Animatable>());

  useEffect(() => {
    // The browser plays the layers' moves (sampled at each frame of the file)
    // by itself: no script runs per frame, and nothing in the page changes.
    const length = Math.max(1e-6, end - start);
    const running = moves.flatMap((keyframes, n) => {
      const group = groups.get(n);
      if (!group?.animate || !keyframes) return [];
      return [
        group.animate(keyframes, {
          duration: (length / rate) * 1000,
          iterations: loop ? Infinity : 1,
          fill: 'forwards',
        }),
      ];
    });
    return () => running.forEach((animation) => animation.cancel());
  }, [end, groups, moves, loop, rate, start]);

  const scale = Math.min(width / w, height / h);
  return el(
    'svg',
    { width: w * scale, height: h * scale, viewBox: `0 0 ${w} ${h}`, 'aria-hidden': true },
    ...layers.map((layer, n) =>
      el(
        'g',
        {
          key: n,
          ref: (node: Animatable | null) => {
            if (node) groups.set(n, node);
            else groups.delete(n);
          },
          ...layerAt(layer.ks as Record<string, Property>, start),
        },
        ...shapes[n]!,
      ),
    ),
  );
}
