/** Our own small Lottie animations, written as data so that they stay easy to tweak. */

type Vec = number[];
/**
 * t counts frames, not seconds, and s lists one number per component: [55] for an opacity, [x, 55,
 * 0] for a position.
 */
type Key = { t: number; s: Vec };

/**
 * Frames per second, so the 36 frames of loading last 1.2 s and the 90 of the others 3 s.
 */
const RATE = 30;
/**
 * Bezier handles between two keys: with y at 0 on leaving and 1 on arriving, the speed drops to
 * zero at both ends.
 */
const EASE = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };

/**
 * Lottie wants channels from 0 to 1, so "#378AE3" gives 55/255, 138/255 and 227/255, about 0.22,
 * 0.54 and 0.89. Pass all six digits: the short form "#FFF" would be read as 000FFF.
 */
function rgba(hex: string, alpha = 1): Vec {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

function value(k: Vec | number) {
  return { a: 0, k };
}

/**
 * The last key gets no easing because no stretch follows it. Keys are not sorted here, so list
 * them by rising t.
 */
function animated(keys: Key[]) {
  return { a: 1, k: keys.map((key, i) => (i < keys.length - 1 ? { ...key, ...EASE } : key)) };
}

/**
 * extra is spread last, so an animated p or o replaces the fixed one. Such a p must bring its own
 * third component, as the 0 is appended only to the fixed position.
 */
function transform(p: Vec, extra: Record<string, unknown> = {}) {
  return {
    o: value(100),
    r: value(0),
    p: value([...p, 0]),
    a: value([0, 0, 0]),
    s: value([100, 100, 100]),
    ...extra,
  };
}

/**
 * The group's own transform has to close the list; it is neutral here, so placing is left to the
 * shapes and the layer. Put fills and strokes after the shapes they paint.
 */
function group(items: unknown[]) {
  return {
    ty: "gr",
    it: [
      ...items,
      {
        ty: "tr",
        p: value([0, 0]),
        a: value([0, 0]),
        s: value([100, 100]),
        r: value(0),
        o: value(100),
      },
    ],
  };
}

/**
 * r: 1 is the nonzero winding rule, so overlapping shapes such as the cloud's ellipses merge
 * without holes.
 */
const fill = (colour: string, alpha = 1) => ({
  ty: "fl",
  c: value(rgba(colour, alpha)),
  o: value(100),
  r: 1,
});
const stroke = (colour: string, width: number) => ({
  ty: "st",
  c: value(rgba(colour)),
  o: value(100),
  w: value(width),
  lc: 2,
  lj: 2,
});
const ellipse = (w: number, h: number, p: Vec = [0, 0]) => ({
  ty: "el",
  p: value(p),
  s: value([w, h]),
  d: 1,
});
/**
 * p is the centre, not a corner, so a scale on the layer shrinks a rect at the origin evenly from
 * both sides.
 */
const rect = (w: number, h: number, radius: number, p: Vec = [0, 0]) => ({
  ty: "rc",
  p: value(p),
  s: value([w, h]),
  r: value(radius),
  d: 1,
});

/**
 * Tangents are offsets from their own vertex, one for each; left out, they are zero and the
 * segments are straight.
 */
function path(vertices: Vec[], closed = false, tangentsIn?: Vec[], tangentsOut?: Vec[]) {
  const zero = vertices.map(() => [0, 0]);
  return {
    ty: "sh",
    d: 1,
    ks: value({ c: closed, v: vertices, i: tangentsIn ?? zero, o: tangentsOut ?? zero } as never),
  };
}

/**
 * Shared by every animation: layers are built before animation() is called, so its reset makes the
 * next one count from 1 again.
 */
let layerIndex = 0;
function layer(name: string, ks: unknown, shapes: unknown[], frames: number) {
  layerIndex += 1;
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm: name,
    sr: 1,
    ks,
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

function animation(name: string, w: number, h: number, frames: number, layers: unknown[]) {
  layerIndex = 0;
  return { v: "5.7.4", fr: RATE, ip: 0, op: frames, w, h, nm: name, ddd: 0, assets: [], layers };
}

/** Three accent dots that rise and fall one after another. */
export function loading(): object {
  const frames = 36;
  const layers = [0, 1, 2].map((i) => {
    // Centres at 60, 100 and 140 are symmetric on the 200 wide canvas.
    const x = 60 + i * 40;
    // Starts are 0, 6 and 12; the last dot lands at 12 + 18 = 30, before frame 36, so the loop
    // restarts with all at rest.
    const start = i * 6;
    return layer(
      `dot ${i + 1}`,
      transform([x, 50], {
        p: animated([
          { t: 0, s: [x, 55, 0] },
          { t: start, s: [x, 55, 0] },
          { t: start + 9, s: [x, 35, 0] },
          { t: start + 18, s: [x, 55, 0] },
          { t: frames, s: [x, 55, 0] },
        ]),
        o: animated([
          { t: 0, s: [55] },
          { t: start + 9, s: [100] },
          { t: start + 18, s: [55] },
          { t: frames, s: [55] },
        ]),
      }),
      [group([ellipse(18, 18), fill("#378AE3")])],
      frames,
    );
  });
  return animation("loading", 200, 100, frames, layers.reverse());
}

/** A cloud with signal arcs that fade out in turn and a slash drawn across it. */
export function offline(): object {
  const frames = 90;
  const arcs = [0, 1, 2].map((i) => {
    // Radii are 26, 48 and 70. Handles of 0.39 r along each axis bring one cubic curve very close
    // to a true quarter circle.
    const r = 26 + i * 22;
    // Fades end at frames 40, 50 and 60. They must stay below 70, where all arcs start to brighten
    // together.
    const start = i * 10;
    return layer(
      `arc ${i + 1}`,
      transform([125, 150], {
        o: animated([
          { t: 0, s: [100] },
          { t: 20 + start, s: [100] },
          { t: 40 + start, s: [15] },
          { t: 70, s: [15] },
          { t: frames, s: [100] },
        ]),
      }),
      [
        group([
          // a quarter circle over the top, from 225 to 315 degrees
          path(
            [
              [-Math.SQRT1_2 * r, -Math.SQRT1_2 * r],
              [Math.SQRT1_2 * r, -Math.SQRT1_2 * r],
            ],
            false,
            [
              [0, 0],
              [-0.39 * r, -0.39 * r],
            ],
            [
              [0.39 * r, -0.39 * r],
              [0, 0],
            ],
          ),
          stroke("#378AE3", 9),
        ]),
      ],
      frames,
    );
  });
  const cloud = layer(
    "cloud",
    transform([125, 165]),
    [
      group([
        ellipse(90, 60, [-20, 10]),
        ellipse(80, 80, [15, -5]),
        ellipse(60, 50, [45, 15]),
        rect(150, 40, 20, [10, 25]),
        fill("#A6A6A6", 0.35),
      ]),
    ],
    frames,
  );
  // The trim's end grows from 0 to 100 percent by frame 25, drawing the line, and shrinks back
  // from 70 while the arcs return.
  const slash = layer(
    "slash",
    transform([125, 140]),
    [
      group([
        path([
          [-70, -70],
          [70, 70],
        ]),
        {
          ty: "tm",
          s: value(0),
          e: animated([
            { t: 0, s: [0] },
            { t: 25, s: [100] },
            { t: 70, s: [100] },
            { t: frames, s: [0] },
          ]),
          o: value(0),
          m: 1,
        },
        stroke("#A6A6A6", 10),
      ]),
    ],
    frames,
  );
  // The first layer is painted on top, so the slash crosses the arcs and the cloud lies behind.
  return animation("offline", 250, 250, frames, [slash, ...arcs, cloud]);
}

/** Two notes drifting up over lyric lines that breathe in width. */
export function lyric(): object {
  const frames = 90;
  // delay is a height in pixels, not a time: 14 moves the path to 116, 81, 116 while both notes
  // still peak at frame 45.
  const note = (x: number, delay: number, i: number) =>
    layer(
      `note ${i}`,
      transform([x, 120], {
        p: animated([
          { t: 0, s: [x, 130 - delay, 0] },
          { t: frames / 2, s: [x, 95 - delay, 0] },
          { t: frames, s: [x, 130 - delay, 0] },
        ]),
        o: animated([
          { t: 0, s: [40] },
          { t: frames / 2, s: [100] },
          { t: frames, s: [40] },
        ]),
      }),
      [
        group([
          ellipse(18, 14, [0, 0]),
          rect(4, 40, 2, [7, -19]),
          rect(14, 4, 2, [13, -37]),
          fill("#378AE3"),
        ]),
      ],
      frames,
    );
  // Widths are 140, 110 and 80, each shrinking to 60 percent at frame 30, 40 or 50, so the first
  // goes down to 84.
  const lines = [0, 1, 2].map((i) =>
    layer(
      `line ${i + 1}`,
      transform([100, 160 + i * 16], {
        s: animated([
          { t: 0, s: [100, 100, 100] },
          { t: 30 + i * 10, s: [60, 100, 100] },
          { t: frames, s: [100, 100, 100] },
        ]),
      }),
      [group([rect(140 - i * 30, 8, 4), fill("#A6A6A6", 0.7)])],
      frames,
    ),
  );
  return animation("lyric", 200, 200, frames, [note(80, 0, 1), note(125, 14, 2), ...lines]);
}
