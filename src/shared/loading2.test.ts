import animation from './loading2.json';

// The animation is checked by playing it: a small evaluator of the document's position
// keyframes and cubic-Bézier timing, the way a Lottie player reads them.

type Vec = number[];
type Tangent = { x: number | number[]; y: number | number[] };
interface Keyframe {
  t: number;
  s: Vec;
  o?: Tangent;
  i?: Tangent;
  to?: Vec;
  ti?: Vec;
}
interface Animated<T> {
  a: number;
  k: T;
}
interface ShapeItem {
  ty: string;
  s?: Animated<Vec>;
  p?: Animated<Vec>;
  a?: Animated<Vec>;
  c?: Animated<Vec>;
  o?: Animated<number>;
}
interface Layer {
  ty: number;
  ip: number;
  op: number;
  sr: number;
  bm: number;
  parent?: number;
  ks: {
    o: Animated<number>;
    r: Animated<number>;
    s: Animated<Vec>;
    a: Animated<Vec>;
    p: Animated<Keyframe[]>;
  };
  shapes: { ty: string; it: ShapeItem[] }[];
}

const doc = animation as unknown as {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: number;
  assets: unknown[];
  layers: Layer[];
};

const REST = 250.961;
const TOP = 193.961;
const DIAMETER = 39.922;
const PITCH = 57.333;

const first = (value: number | number[]): number => (Array.isArray(value) ? value[0]! : value);

/** y of the timing curve through (0,0), (x1,y1), (x2,y2), (1,1) where its x equals `progress`. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number, progress: number): number {
  const at = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let step = 0; step < 60; step += 1) {
    const mid = (lo + hi) / 2;
    if (at(mid, x1, x2) < progress) lo = mid;
    else hi = mid;
  }
  return at((lo + hi) / 2, y1, y2);
}

function valueAt(keyframes: Keyframe[], frame: number): Vec {
  const start = keyframes[0]!;
  const end = keyframes[keyframes.length - 1]!;
  if (frame <= start.t) return start.s;
  if (frame >= end.t) return end.s;
  const index = keyframes.findIndex((k, n) => k.t <= frame && frame < keyframes[n + 1]!.t);
  const from = keyframes[index]!;
  const to = keyframes[index + 1]!;
  const progress = (frame - from.t) / (to.t - from.t);
  const eased = cubicBezier(
    first(from.o!.x),
    first(from.o!.y),
    first(from.i!.x),
    first(from.i!.y),
    progress,
  );
  return from.s.map((value, axis) => value + (to.s[axis]! - value) * eased);
}

function ellipseOf(layer: Layer) {
  const group = layer.shapes[0]!;
  const ellipse = group.it.find((item) => item.ty === 'el')!;
  const transform = group.it.find((item) => item.ty === 'tr')!;
  return { group, ellipse, transform };
}

/** The dot's centre on the canvas at a frame (scale 100 %, no rotation, no parent). */
function centreAt(layer: Layer, frame: number): [number, number] {
  const { ellipse, transform } = ellipseOf(layer);
  const position = valueAt(layer.ks.p.k, frame);
  const anchor = layer.ks.a.k;
  const x = position[0]! - anchor[0]! + ellipse.p!.k[0]! + transform.p!.k[0]! - transform.a!.k[0]!;
  const y = position[1]! - anchor[1]! + ellipse.p!.k[1]! + transform.p!.k[1]! - transform.a!.k[1]!;
  return [x, y];
}

// Left to right; the document holds them right to left (dot 4 drawn first).
const dots = [...doc.layers].reverse();
const lift = (layer: Layer, frame: number) => REST - centreAt(layer, frame)[1];
const frames = (from: number, to: number, step: number) =>
  Array.from({ length: Math.round((to - from) / step) + 1 }, (_, n) => from + n * step);

describe('the waiting animation document', () => {
  it('is a 500 × 500 canvas of 31 frames at 29.97 fps with four white dots and no assets', () => {
    expect(doc).toMatchObject({ v: '5.4.2', nm: 'Loading2', fr: 29.97, ip: 0, op: 31 });
    expect(doc).toMatchObject({ w: 500, h: 500, ddd: 0, assets: [] });
    expect(doc.layers).toHaveLength(4);
    for (const layer of doc.layers) {
      expect(layer).toMatchObject({ ty: 4, ip: 0, op: 32, sr: 1, bm: 0 });
      expect(layer.parent).toBeUndefined();
      expect(layer.ks.o.k).toBe(100);
      expect(layer.ks.r.k).toBe(0);
      expect(layer.ks.s.k).toEqual([100, 100, 100]);
      const { group, ellipse, transform } = ellipseOf(layer);
      expect(ellipse.s!.k).toEqual([DIAMETER, DIAMETER]);
      expect(group.it.find((item) => item.ty === 'fl')).toMatchObject({
        c: { k: [1, 1, 1, 1] },
        o: { k: 100 },
      });
      expect(group.it.some((item) => item.ty === 'st')).toBe(false);
      // The circle sits on the layer's anchor, so its centre is the animated position.
      const circle = [ellipse.p!.k[0]! + transform.p!.k[0]!, ellipse.p!.k[1]! + transform.p!.k[1]!];
      expect(circle).toEqual([-98.039, 8.961]);
      expect(layer.ks.a.k.slice(0, 2)).toEqual(circle);
    }
  });

  it('moves each dot on a straight line with the symmetric ease-in-out', () => {
    for (const layer of doc.layers) {
      const keyframes = layer.ks.p.k;
      for (const keyframe of keyframes.slice(0, -1)) {
        expect(first(keyframe.o!.x)).toBe(0.333);
        expect(first(keyframe.o!.y)).toBe(0);
        expect(first(keyframe.i!.x)).toBe(0.667);
        expect(first(keyframe.i!.y)).toBe(1);
        expect(keyframe.to!.every((v) => v === 0) && keyframe.ti!.every((v) => v === 0)).toBe(true);
      }
    }
  });

  it('rests all four dots on the line at frames 0, 30, 31 and between', () => {
    for (const frame of [0, 30, 30.5, 31]) {
      for (const layer of dots) expect(centreAt(layer, frame)[1]).toBeCloseTo(REST, 6);
    }
  });

  it.each([
    [1, 157.961, 7],
    [2, 215.294, 12],
    [3, 272.628, 18],
    [4, 329.961, 24],
  ])('lifts dot %i (x %d) to the top line at frame %i and nowhere else', (n, x, peak) => {
    const layer = dots[n - 1]!;
    const [px, py] = centreAt(layer, peak);
    expect(px).toBeCloseTo(x, 6);
    expect(py).toBeCloseTo(TOP, 6);
    for (const frame of frames(0, 31, 1)) {
      if (frame !== peak) expect(centreAt(layer, frame)[1]).toBeGreaterThan(TOP);
    }
  });

  it.each([
    [12, [50.1, 57.0, 42.2, 28.5]],
    [24, [9.6, 14.8, 28.5, 57.0]],
  ])('eases to the expected lifts at frame %i', (frame, expected) => {
    dots.forEach((layer, n) =>
      expect(Math.abs(lift(layer, frame) - expected[n]!)).toBeLessThan(0.1),
    );
  });

  it('never overshoots the rest and top lines and never lets two dots touch', () => {
    for (const frame of frames(0, 31, 0.1)) {
      const centres = dots.map((layer) => centreAt(layer, frame));
      centres.forEach(([x], n) => expect(x).toBeCloseTo(centreAt(dots[n]!, 0)[0], 9));
      for (const [, y] of centres) {
        expect(y).toBeGreaterThanOrEqual(TOP - 1e-9);
        expect(y).toBeLessThanOrEqual(REST + 1e-9);
      }
      for (let n = 1; n < centres.length; n += 1) {
        const gap = centres[n]![0] - centres[n - 1]![0];
        expect(Math.abs(gap - PITCH)).toBeLessThan(0.002);
        expect(gap).toBeGreaterThan(DIAMETER);
      }
    }
  });
});
