/**
 * Draws the kit's shipped pictures and writes them under assets/images/, together with the two
 * registries the app reads them through (React Native can only bundle pictures it sees in a static
 * `require`). Run with `npx tsx scripts/generate-kit-pictures.ts` after changing a picture and commit
 * the output.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { encodeGif } from './kit_gif_writer';
import {
  argb,
  Canvas,
  circle,
  outline,
  polyline,
  type Rgba,
  roundRect,
  type Shape,
  subtract,
} from './kit_picture_raster';

const root = path.resolve(__dirname, '..');
const imagesDir = path.join(root, 'assets', 'images');
const kitDir = path.join(root, 'src', 'shared', 'widgets', 'tarvo');

// Pictures are drawn in logical points and stored at three device pixels per point.
const SCALE = 3;

const INK = argb(0xff07071a);
const BRAND_GREEN = argb(0xff10f48b);
const SELECTED = argb(0xff2d2d53);
const LINK_GREEN = argb(0xff00ca8d);
const ERROR_RED = argb(0xffef4150);
const KEY_GREY = argb(0xffe4e7ed);
const PAGE_GREY = argb(0xfff4f5f6);
const HANDLE_GREY = argb(0xffc8cbd2);
const WHITE = argb(0xffffffff);
const PENDING_AMBER = argb(0xfff5a623);
const withAlpha = (colour: Rgba, alpha: number): Rgba => [colour[0], colour[1], colour[2], alpha];

type Point = readonly [number, number];

/** A drawing in points, handed shapes already scaled to pixels. */
interface Pen {
  fill(shape: (s: number) => Shape, colour: Rgba): Pen;
}

interface PictureDrawing {
  /** The short name: the file is assets/images/<name>.png. */
  readonly name: string;
  readonly widthPt: number;
  readonly heightPt: number;
  readonly draw: (pen: Pen) => void;
}

/** A pen that draws everything moved right by `dx` and down by `dy` points. */
const shifted = (pen: Pen, dx: number, dy: number): Pen => {
  const moved: Pen = {
    fill(shape, colour) {
      pen.fill((s) => {
        const inner = shape(s);
        return (x, y) => inner(x - dx * s, y - dy * s);
      }, colour);
      return moved;
    },
  };
  return moved;
};

const scaled = (points: readonly Point[], s: number): Point[] =>
  points.map(([x, y]) => [x * s, y * s] as const);

const stroke =
  (points: readonly Point[], width: number) =>
  (s: number): Shape =>
    polyline(scaled(points, s), width * s);

const dot =
  (cx: number, cy: number, r: number) =>
  (s: number): Shape =>
    circle(cx * s, cy * s, r * s);

const box =
  (left: number, top: number, w: number, h: number, r: number) =>
  (s: number): Shape =>
    roundRect(left * s, top * s, w * s, h * s, r * s);

const ring =
  (shape: (s: number) => Shape, width: number) =>
  (s: number): Shape =>
    outline(shape(s), width * s);

const check = (colour: Rgba, size: number, strokeWidth: number) => (pen: Pen) =>
  pen.fill(
    stroke(
      [
        [size * 0.28, size * 0.52],
        [size * 0.44, size * 0.67],
        [size * 0.73, size * 0.36],
      ],
      strokeWidth,
    ),
    colour,
  );

const faceId = (colour: Rgba) => (pen: Pen) => {
  const corner = (points: Point[]) => pen.fill(stroke(points, 2.4), colour);
  corner([
    [6, 16],
    [6, 6],
    [16, 6],
  ]);
  corner([
    [32, 6],
    [42, 6],
    [42, 16],
  ]);
  corner([
    [6, 32],
    [6, 42],
    [16, 42],
  ]);
  corner([
    [32, 42],
    [42, 42],
    [42, 32],
  ]);
  pen.fill(
    stroke(
      [
        [17, 17],
        [17, 21],
      ],
      2.4,
    ),
    colour,
  );
  pen.fill(
    stroke(
      [
        [31, 17],
        [31, 21],
      ],
      2.4,
    ),
    colour,
  );
  pen.fill(
    stroke(
      [
        [24, 17],
        [24, 26],
        [22, 26],
      ],
      2.4,
    ),
    colour,
  );
  pen.fill(
    stroke(
      [
        [18, 31],
        [21, 33],
        [24, 33.6],
        [27, 33],
        [30, 31],
      ],
      2.4,
    ),
    colour,
  );
};

// Both strokes as one shape, so a see-through colour is not doubled where they cross.
const cross = (from: number, to: number, width: number, colour: Rgba) => (pen: Pen) => {
  const down = stroke(
    [
      [from, from],
      [to, to],
    ],
    width,
  );
  const up = stroke(
    [
      [to, from],
      [from, to],
    ],
    width,
  );
  pen.fill((s) => {
    const a = down(s);
    const b = up(s);
    return (x, y) => Math.min(a(x, y), b(x, y));
  }, colour);
};

const shoppingBag = (colour: Rgba) => (pen: Pen) => {
  pen.fill(ring(box(5, 9, 14, 11, 2), 1.8), colour);
  pen.fill(
    stroke(
      [
        [9, 11],
        [9, 7],
        [10.5, 5],
        [13.5, 5],
        [15, 7],
        [15, 11],
      ],
      1.8,
    ),
    colour,
  );
};

/** A filled polygon: the distance to its nearest edge, negative inside (even-odd rule). */
const polygon =
  (points: readonly Point[]) =>
  (s: number): Shape => {
    const edge = polyline(scaled([...points, points[0] ?? [0, 0]], s), 0);
    const at = scaled(points, s);
    return (x, y) => {
      let inside = false;
      for (let i = 0, j = at.length - 1; i < at.length; j = i, i += 1) {
        const [xi, yi] = at[i] ?? [0, 0];
        const [xj, yj] = at[j] ?? [0, 0];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      const distance = edge(x, y);
      return inside ? -distance : distance;
    };
  };

/** The point on a circle at `angle` radians clockwise from three o'clock. */
const onCircle = (cx: number, cy: number, r: number, angle: number): Point => [
  cx + Math.cos(angle) * r,
  cy + Math.sin(angle) * r,
];

/** Points along a circle's arc, angles in degrees clockwise from three o'clock. */
const arc = (cx: number, cy: number, r: number, from: number, to: number): Point[] => {
  const steps = Math.max(2, Math.ceil(Math.abs(to - from) / 6));
  return Array.from({ length: steps + 1 }, (_, i) =>
    onCircle(cx, cy, r, ((from + ((to - from) * i) / steps) * Math.PI) / 180),
  );
};

/** A five-pointed star centred on (cx, cy). */
const star = (cx: number, cy: number, outer: number, inner: number): Point[] =>
  Array.from({ length: 10 }, (_, i) =>
    onCircle(cx, cy, i % 2 === 0 ? outer : inner, -Math.PI / 2 + (i * Math.PI) / 5),
  );

// The onboarding pictures sit on white in light mode and on the page's dark blue in dark mode, so
// they are drawn in colours that read on both.
const NIGHT = argb(0xff08081f);
const FIELD_DARK = argb(0xff13132c);
/** The onboarding pictures' soft green: the rounds behind them and the light cover's accents. */
const SOFT_GREEN = withAlpha(BRAND_GREEN, 0x29);

/** The landing's first page: reward cards of several programmes fanned out of a wallet. */
const rewardWallet = (pen: Pen) => {
  pen.fill(dot(120, 124, 104), SOFT_GREEN);
  pen.fill(box(58, 40, 112, 70, 12), SELECTED);
  pen.fill(box(72, 58, 112, 70, 12), LINK_GREEN);
  pen.fill(dot(160, 80, 9), withAlpha(WHITE, 0x99));
  pen.fill(box(48, 96, 144, 100, 16), BRAND_GREEN);
  pen.fill(box(140, 128, 60, 36, 12), INK);
  pen.fill(dot(158, 146, 6), BRAND_GREEN);
  pen.fill(
    stroke(
      [
        [70, 176],
        [112, 176],
      ],
      6,
    ),
    withAlpha(INK, 0x66),
  );
};

/** The landing's second page: a reward passing from one person's coin to another's. */
const sendReceive = (pen: Pen) => {
  pen.fill(dot(120, 120, 104), SOFT_GREEN);
  pen.fill(dot(66, 150, 38), SELECTED);
  pen.fill(dot(174, 90, 38), BRAND_GREEN);
  pen.fill(polygon(star(66, 150, 18, 8)), BRAND_GREEN);
  pen.fill(polygon(star(174, 90, 18, 8)), INK);
  pen.fill(stroke(arc(120, 120, 70, 200, 250), 6), LINK_GREEN);
  pen.fill(
    stroke(
      [
        [86, 44],
        [100, 55],
        [84, 64],
      ],
      6,
    ),
    LINK_GREEN,
  );
  pen.fill(stroke(arc(120, 120, 70, 20, 70), 6), LINK_GREEN);
  pen.fill(
    stroke(
      [
        [154, 196],
        [140, 185],
        [156, 176],
      ],
      6,
    ),
    LINK_GREEN,
  );
};

/** The landing's third page: a shopping bag of everyday things, with a benefit star. */
const everydayBenefits = (pen: Pen) => {
  pen.fill(dot(120, 124, 104), SOFT_GREEN);
  pen.fill(
    stroke(
      [
        [96, 92],
        [96, 70],
        [106, 56],
        [134, 56],
        [144, 70],
        [144, 92],
      ],
      8,
    ),
    SELECTED,
  );
  pen.fill(box(62, 84, 116, 112, 16), BRAND_GREEN);
  pen.fill(dot(96, 96, 4.5), SELECTED);
  pen.fill(dot(144, 96, 4.5), SELECTED);
  // A price tag on the bag's face.
  pen.fill(box(84, 124, 72, 44, 10), WHITE);
  pen.fill(box(96, 138, 34, 6, 3), withAlpha(INK, 0x66));
  pen.fill(box(96, 150, 48, 6, 3), withAlpha(INK, 0x29));
  pen.fill(dot(186, 70, 26), LINK_GREEN);
  pen.fill(polygon(star(186, 70, 15, 6.5)), WHITE);
};

/** The chooser's cover: a calm field with soft rounds of the kit's colours at the edges. */
const coverBackground = (base: Rgba, soft: Rgba, accent: Rgba) => (pen: Pen) => {
  pen.fill(box(0, 0, 390, 844, 0), base);
  pen.fill(dot(372, 96, 170), soft);
  pen.fill(dot(20, 760, 210), soft);
  pen.fill(dot(330, 150, 70), accent);
  pen.fill(dot(60, 680, 90), accent);
  pen.fill(ring(dot(372, 96, 220), 1.5), accent);
  pen.fill(ring(dot(20, 760, 260), 1.5), accent);
};

/** The product's world mark: the green T tile inside an orbit with a travelling dot. */
const worldMark = (orbit: Rgba) => (pen: Pen) => {
  pen.fill(ring(dot(80, 80, 66), 4), orbit);
  pen.fill(dot(133, 41, 9), BRAND_GREEN);
  pen.fill(box(44, 44, 72, 72, 18), BRAND_GREEN);
  const mark = (points: Point[]) => pen.fill(stroke(points, 9), INK);
  mark([
    [63, 64],
    [97, 64],
  ]);
  mark([
    [80, 64],
    [80, 96],
  ]);
};

/** Shapes together as one, so a see-through colour is not doubled where they overlap. */
const union =
  (...shapes: ((s: number) => Shape)[]) =>
  (s: number): Shape => {
    const parts = shapes.map((shape) => shape(s));
    return (x, y) => Math.min(...parts.map((part) => part(x, y)));
  };

/**
 * The social buttons' fruit mark: a round body of two lobes with a bite out of its right side and a
 * leaf above, in one colour.
 */
const fruitMark = (colour: Rgba) => (pen: Pen) => {
  const body = union(dot(9.2, 14.2, 6.6), dot(14.8, 14.2, 6.6), box(7, 9, 10, 12.6, 5));
  pen.fill((s) => subtract(body(s), dot(21.6, 11.4, 3.4)(s)), colour);
  pen.fill(
    stroke(
      [
        [12.2, 7.6],
        [13.4, 4.6],
        [15.6, 2.8],
      ],
      2.2,
    ),
    colour,
  );
};

/** The four colours of the social buttons' ring mark, clockwise from its bar. */
const RING_BLUE = argb(0xff3b7ded);
const RING_GREEN = argb(0xff2f9e4f);
const RING_YELLOW = argb(0xfff2b311);
const RING_RED = argb(0xffe2453a);

/**
 * The social buttons' ring mark: a ring open at the upper right, in four coloured arcs, with a bar
 * running in from its right side.
 */
const ringMark = (pen: Pen) => {
  const r = 8.2;
  const width = 3.8;
  const part = (from: number, to: number, colour: Rgba) =>
    pen.fill(stroke(arc(12, 12, r, from, to), width), colour);
  part(0, 60, RING_BLUE);
  part(60, 150, RING_GREEN);
  part(150, 215, RING_YELLOW);
  part(215, 318, RING_RED);
  pen.fill(box(12, 10.1, 8.2 + width / 2, width, 0.4), RING_BLUE);
};

/** An envelope with its flap shut, for the check-your-e-mail pages. */
const envelope = (body: Rgba, line: Rgba) => (pen: Pen) => {
  pen.fill(dot(60, 60, 60), SOFT_GREEN);
  pen.fill(box(22, 34, 76, 54, 8), body);
  pen.fill(ring(box(22, 34, 76, 54, 8), 3), line);
  pen.fill(
    stroke(
      [
        [27, 40],
        [60, 66],
        [93, 40],
      ],
      3,
    ),
    line,
  );
  pen.fill(dot(94, 36, 12), BRAND_GREEN);
  check(INK, 24, 2.6)(shifted(pen, 82, 24));
};

/** The recovery choice's phrase icon: a sheet of numbered word slots. */
const phraseSheet = (line: Rgba) => (pen: Pen) => {
  pen.fill(dot(20, 20, 20), SOFT_GREEN);
  pen.fill(ring(box(9, 7, 22, 26, 4), 2), line);
  for (const y of [13.5, 20, 26.5]) {
    pen.fill(dot(13.5, y, 1.3), LINK_GREEN);
    pen.fill(
      stroke(
        [
          [17, y],
          [26, y],
        ],
        2,
      ),
      line,
    );
  }
};

/** The recovery choice's phone icon: a handset outline with a code bubble on its screen. */
const phoneHandset = (line: Rgba) => (pen: Pen) => {
  pen.fill(dot(20, 20, 20), SOFT_GREEN);
  pen.fill(ring(box(12, 6, 16, 28, 4), 2), line);
  pen.fill(
    stroke(
      [
        [18, 9.5],
        [22, 9.5],
      ],
      1.6,
    ),
    line,
  );
  pen.fill(dot(20, 29.5, 1.4), line);
  pen.fill(box(14.5, 15, 11, 7.5, 2.5), LINK_GREEN);
  for (const x of [17.3, 20, 22.7]) pen.fill(dot(x, 18.75, 0.9), WHITE);
};

/** Two overlapping sheets, the back one cut where the front one lies. */
const copyMark = (pen: Pen) => {
  pen.fill((s) => subtract(ring(box(4, 4, 12, 12, 2), 1.8)(s), box(7, 7, 15, 15, 3)(s)), INK);
  pen.fill(ring(box(8, 8, 12, 12, 2), 1.8), INK);
};

// The home header's feature icons: line drawings in ink on the buttons' white rounds and the More
// sheet's grey ones. Each is one shape, so its faded (disabled) form is not darker where lines meet.
type Part = (s: number) => Shape;
const line = (points: readonly Point[]): Part => stroke(points, 1.8);
const loop = (shape: Part): Part => ring(shape, 1.8);

const featureGlyphs: Readonly<Record<string, readonly Part[]>> = {
  // A clock whose rim turns back on itself: the history of the wallet.
  community_activity: [
    line(arc(12, 12, 8, 200, 520)),
    line([
      [4.2, 6.5],
      [4.4, 10],
      [7.8, 9.4],
    ]),
    line([
      [12, 8],
      [12, 12],
      [14.8, 13.8],
    ]),
  ],
  community_booking: [
    loop(box(4, 6, 16, 14, 2.5)),
    line([
      [4.5, 10.5],
      [19.5, 10.5],
    ]),
    line([
      [8.5, 4],
      [8.5, 7.5],
    ]),
    line([
      [15.5, 4],
      [15.5, 7.5],
    ]),
    dot(12, 15, 1.3),
  ],
  community_tarvo_cup: [
    line([
      [7.5, 4.5],
      [16.5, 4.5],
      [16.5, 9],
      [15.2, 12.2],
      [12, 13.8],
      [8.8, 12.2],
      [7.5, 9],
      [7.5, 4.5],
    ]),
    line(arc(7.5, 8.8, 2.3, 90, 270)),
    line(arc(16.5, 8.8, 2.3, -90, 90)),
    line([
      [12, 14],
      [12, 17.5],
    ]),
    line([
      [8.5, 19.5],
      [15.5, 19.5],
    ]),
  ],
  community_map: [
    line([[12, 20.5], [7.4, 13.6], ...arc(12, 10, 5.8, 141, 399), [12, 20.5]]),
    loop(dot(12, 10, 2.2)),
  ],
  // A member's card with a star on it.
  community_nfts: [loop(box(3.5, 5.5, 17, 13, 2.5)), (s) => polygon(star(12, 12, 4.2, 1.9))(s)],
  community_quests: [
    line([
      [6, 20.5],
      [6, 4],
    ]),
    line([
      [6, 4.5],
      [18, 4.5],
      [15, 8.5],
      [18, 12.5],
      [6, 12.5],
    ]),
  ],
  community_receive: [
    line([
      [12, 3.5],
      [12, 14],
    ]),
    line([
      [8, 10],
      [12, 14],
      [16, 10],
    ]),
    line([
      [4.5, 15],
      [4.5, 19.5],
      [19.5, 19.5],
      [19.5, 15],
    ]),
  ],
  // A wrapped present.
  community_rewards: [
    loop(box(4.5, 9, 15, 11, 1.5)),
    line([
      [3.5, 9],
      [20.5, 9],
    ]),
    line([
      [12, 9],
      [12, 20],
    ]),
    line([[12, 9], ...arc(9.5, 6.5, 2.5, 45, 315), [12, 9]]),
    line([[12, 9], ...arc(14.5, 6.5, 2.5, 135, -135), [12, 9]]),
  ],
  community_send: [
    line([
      [12, 14],
      [12, 3.5],
    ]),
    line([
      [8, 7.5],
      [12, 3.5],
      [16, 7.5],
    ]),
    line([
      [4.5, 15],
      [4.5, 19.5],
      [19.5, 19.5],
      [19.5, 15],
    ]),
  ],
  // A ticket torn along a dotted line.
  community_ticket: [
    loop(box(3.5, 6.5, 17, 11, 2)),
    dot(15, 9.3, 0.9),
    dot(15, 12, 0.9),
    dot(15, 14.7, 0.9),
  ],
  community_topup: [
    loop(dot(12, 12, 8)),
    line([
      [12, 8],
      [12, 16],
    ]),
    line([
      [8, 12],
      [16, 12],
    ]),
  ],
  // A ballot going into its box.
  community_voting: [
    line([
      [4, 13],
      [4, 19.5],
      [20, 19.5],
      [20, 13],
      [4, 13],
    ]),
    line([
      [8, 13],
      [8, 4],
      [16, 4],
      [16, 13],
    ]),
    line([
      [9.6, 8.4],
      [11.4, 10.2],
      [14.6, 6.8],
    ]),
  ],
  community_more: [dot(6, 12, 1.8), dot(12, 12, 1.8), dot(18, 12, 1.8)],
  // A person with a plus beside them: bring a friend.
  referral: [
    loop(dot(9.5, 8.5, 3.5)),
    line(arc(9.5, 20.5, 6.5, 180, 360)),
    line([
      [18.5, 7],
      [18.5, 13],
    ]),
    line([
      [15.5, 10],
      [21.5, 10],
    ]),
  ],
};

/** Each feature icon and its faded form, drawn as the disabled button shows it. */
const featureIcons: readonly PictureDrawing[] = Object.entries(featureGlyphs).flatMap(
  ([name, parts]) =>
    [
      [`new/icons/${name}_icon`, INK],
      [`new/icons/${name}_disabled_icon`, withAlpha(INK, 0x29)],
    ].map(([file, colour]) => ({
      name: file as string,
      widthPt: 24,
      heightPt: 24,
      draw: (pen: Pen) => pen.fill(union(...parts), colour as Rgba),
    })),
);

/** The top-up sheet's payment methods: a mark on a round of its own colour, filling the picture. */
const paymentMethod = (round: Rgba, mark: Rgba, parts: readonly Part[]) => (pen: Pen) => {
  pen.fill(dot(18, 18, 18), round);
  pen.fill(union(...parts), mark);
};

const pictures: readonly PictureDrawing[] = [
  {
    name: 'new/placeholder',
    widthPt: 40,
    heightPt: 40,
    draw: (pen) => {
      pen.fill(box(0, 0, 40, 40, 0), KEY_GREY);
      pen.fill(dot(27, 14, 4), WHITE);
      pen.fill(
        stroke(
          [
            [8, 30],
            [16, 20],
            [22, 27],
            [26, 23],
            [32, 30],
          ],
          3,
        ),
        WHITE,
      );
    },
  },
  {
    name: 'new/icons/ui_error_icon',
    widthPt: 12,
    heightPt: 20,
    draw: (pen) => {
      pen.fill(dot(6, 10, 6), ERROR_RED);
      pen.fill(
        stroke(
          [
            [6, 6.8],
            [6, 10.6],
          ],
          1.5,
        ),
        WHITE,
      );
      pen.fill(dot(6, 13.2, 0.95), WHITE);
    },
  },
  {
    // The error banner's icon: a red disc carrying an exclamation mark.
    name: 'new/icons/error_dialog_icon',
    widthPt: 60,
    heightPt: 60,
    draw: (pen) => {
      pen.fill(dot(30, 30, 30), ERROR_RED);
      pen.fill(
        stroke(
          [
            [30, 16],
            [30, 34],
          ],
          6,
        ),
        WHITE,
      );
      pen.fill(dot(30, 44.5, 3.6), WHITE);
    },
  },
  {
    // The unverified e-mail banner's icon: a red disc carrying an "i".
    name: 'info_verify',
    widthPt: 18,
    heightPt: 18,
    draw: (pen) => {
      pen.fill(dot(9, 9, 9), ERROR_RED);
      pen.fill(
        stroke(
          [
            [9, 8],
            [9, 13],
          ],
          1.8,
        ),
        WHITE,
      );
      pen.fill(dot(9, 5.2, 1.1), WHITE);
    },
  },
  {
    name: 'new/icons/copy_icon',
    widthPt: 24,
    heightPt: 24,
    draw: copyMark,
  },
  {
    name: 'new/icons/draggable_icon',
    widthPt: 40,
    heightPt: 4,
    draw: (pen) => pen.fill(box(0, 0, 40, 4, 2), HANDLE_GREY),
  },
  {
    name: 'new/icons/back_icon',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) =>
      pen.fill(
        stroke(
          [
            [15, 5],
            [8, 12],
            [15, 19],
          ],
          2,
        ),
        INK,
      ),
  },
  {
    name: 'new/icons/search_icon',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(ring(dot(10.5, 10.5, 6.5), 1.8), INK);
      pen.fill(
        stroke(
          [
            [15.5, 15.5],
            [20, 20],
          ],
          1.8,
        ),
        INK,
      );
    },
  },
  { name: 'new/icons/close_icon', widthPt: 24, heightPt: 24, draw: cross(6, 18, 2, INK) },
  {
    name: 'new/icons/new_close_icon',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(dot(12, 12, 12), KEY_GREY);
      cross(8.5, 15.5, 1.8, INK)(pen);
    },
  },
  {
    name: 'new/icons/community_shop_icon',
    widthPt: 24,
    heightPt: 24,
    draw: shoppingBag(INK),
  },
  {
    name: 'new/icons/community_shop_disabled_icon',
    widthPt: 24,
    heightPt: 24,
    draw: shoppingBag(withAlpha(INK, 0x29)),
  },
  {
    // The top-up receipt's badge on the community logo: a green coin with an arrow coming in.
    name: 'new/icons/coin_in',
    widthPt: 42,
    heightPt: 42,
    draw: (pen) => {
      pen.fill(dot(21, 21, 21), WHITE);
      pen.fill(dot(21, 21, 18.5), BRAND_GREEN);
      pen.fill(ring(dot(21, 21, 13.5), 1.6), INK);
      pen.fill(
        stroke(
          [
            [21, 13],
            [21, 28.5],
          ],
          2.4,
        ),
        INK,
      );
      pen.fill(
        stroke(
          [
            [16.5, 24],
            [21, 28.5],
            [25.5, 24],
          ],
          2.4,
        ),
        INK,
      );
    },
  },
  ...featureIcons,
  {
    // The community name bar's way into the community page, white on the dark bar.
    name: 'new/icons/detail_icon',
    widthPt: 20,
    heightPt: 20,
    draw: (pen) =>
      pen.fill(
        stroke(
          [
            [8, 5],
            [13, 10],
            [8, 15],
          ],
          2,
        ),
        WHITE,
      ),
  },
  {
    // The feed's like counter: a heart, tinted by the counter (red once liked).
    name: 'love_icon',
    widthPt: 20,
    heightPt: 20,
    draw: (pen) =>
      pen.fill(
        union(
          dot(6.6, 7.6, 3.9),
          dot(13.4, 7.6, 3.9),
          polygon([
            [2.9, 8.9],
            [10, 16.8],
            [17.1, 8.9],
            [10, 7],
          ]),
        ),
        INK,
      ),
  },
  {
    // The feed's view counter: an open eye.
    name: 'view_icon',
    widthPt: 20,
    heightPt: 20,
    draw: (pen) => {
      pen.fill(
        ring(polygon([...arc(10, 13.07, 8.57, 201, 339), ...arc(10, 6.93, 8.57, 21, 159)]), 1.6),
        INK,
      );
      pen.fill(dot(10, 10, 2.6), INK);
    },
  },
  // The post sheet's close button.
  { name: 'new/icons/ic_close', widthPt: 24, heightPt: 24, draw: cross(6, 18, 2, INK) },
  {
    // A banknote.
    name: 'new/fiat',
    widthPt: 36,
    heightPt: 36,
    draw: paymentMethod(BRAND_GREEN, INK, [
      ring(box(8, 12, 20, 12, 2), 1.8),
      ring(dot(18, 18, 2.8), 1.8),
    ]),
  },
  {
    // A coin with a diamond on its face.
    name: 'new/crypto',
    widthPt: 36,
    heightPt: 36,
    draw: paymentMethod(SELECTED, WHITE, [
      ring(dot(18, 18, 9), 1.8),
      (s) =>
        polygon([
          [18, 13],
          [22, 18],
          [18, 23],
          [14, 18],
        ])(s),
    ]),
  },
  {
    // The exchange's global edition: a globe.
    name: 'new/kelmor_global',
    widthPt: 36,
    heightPt: 36,
    draw: paymentMethod(INK, BRAND_GREEN, [
      ring(dot(18, 18, 9), 1.8),
      stroke(
        [
          [9, 18],
          [27, 18],
        ],
        1.8,
      ),
      // Two meridians through the poles, bowed to either side.
      stroke(arc(26.125, 18, 12.125, 132, 228), 1.8),
      stroke(arc(9.875, 18, 12.125, -48, 48), 1.8),
    ]),
  },
  {
    name: 'new/icons/ic_toast_success',
    widthPt: 18,
    heightPt: 18,
    draw: (pen) => {
      pen.fill(dot(9, 9, 9), LINK_GREEN);
      check(WHITE, 18, 1.6)(pen);
    },
  },
  {
    name: 'new/icons/sent_icon',
    widthPt: 18,
    heightPt: 18,
    draw: (pen) => {
      pen.fill(dot(9, 9, 9), argb(0xfff04a6b));
      pen.fill(
        stroke(
          [
            [6, 12],
            [12, 6],
          ],
          1.6,
        ),
        WHITE,
      );
      pen.fill(
        stroke(
          [
            [7.5, 6],
            [12, 6],
            [12, 10.5],
          ],
          1.6,
        ),
        WHITE,
      );
    },
  },
  {
    name: 'new/icons/received_icon',
    widthPt: 18,
    heightPt: 18,
    draw: (pen) => {
      pen.fill(dot(9, 9, 9), LINK_GREEN);
      pen.fill(
        stroke(
          [
            [12, 6],
            [6, 12],
          ],
          1.6,
        ),
        WHITE,
      );
      pen.fill(
        stroke(
          [
            [6, 7.5],
            [6, 12],
            [10.5, 12],
          ],
          1.6,
        ),
        WHITE,
      );
    },
  },
  {
    name: 'toast_success',
    widthPt: 60,
    heightPt: 60,
    draw: (pen) => {
      pen.fill(dot(30, 30, 30), BRAND_GREEN);
      check(INK, 60, 5)(pen);
    },
  },
  {
    name: 'toast_failed',
    widthPt: 60,
    heightPt: 60,
    draw: (pen) => {
      pen.fill(dot(30, 30, 30), ERROR_RED);
      cross(20, 40, 5, WHITE)(pen);
    },
  },
  {
    // The outcome icons of the invoice dialog.
    name: 'ic_toast_success',
    widthPt: 60,
    heightPt: 60,
    draw: (pen) => {
      pen.fill(dot(30, 30, 30), LINK_GREEN);
      check(WHITE, 60, 5)(pen);
    },
  },
  {
    name: 'ic_toast_failed',
    widthPt: 60,
    heightPt: 60,
    draw: (pen) => {
      pen.fill(dot(30, 30, 30), ERROR_RED);
      cross(20, 40, 5, WHITE)(pen);
    },
  },
  {
    name: 'new/home_x',
    widthPt: 96,
    heightPt: 96,
    draw: cross(16, 80, 18, withAlpha(WHITE, 0x29)),
  },
  {
    name: 'nft_empty_state',
    widthPt: 100,
    heightPt: 100,
    draw: (pen) => {
      pen.fill(box(0, 0, 100, 100, 16), PAGE_GREY);
      pen.fill(box(22, 18, 44, 56, 6), WHITE);
      pen.fill(ring(box(22, 18, 44, 56, 6), 1.5), withAlpha(INK, 0x29));
      pen.fill(box(34, 28, 44, 56, 6), WHITE);
      pen.fill(ring(box(34, 28, 44, 56, 6), 1.5), withAlpha(INK, 0x66));
      pen.fill(dot(56, 50, 11), BRAND_GREEN);
      pen.fill(
        stroke(
          [
            [42, 72],
            [70, 72],
          ],
          3,
        ),
        withAlpha(INK, 0x29),
      );
    },
  },
  { name: 'face_id_btn_dark', widthPt: 48, heightPt: 48, draw: faceId(WHITE) },
  { name: 'face_id_btn_light', widthPt: 48, heightPt: 48, draw: faceId(INK) },
  // The bottom bar's icons are drawn in ink only: the bar tints them for the selected and idle items.
  {
    name: 'new/icons/home_icon',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(
        stroke(
          [
            [3.5, 11],
            [12, 4],
            [20.5, 11],
          ],
          1.8,
        ),
        INK,
      );
      pen.fill(
        stroke(
          [
            [6, 9.5],
            [6, 20],
            [18, 20],
            [18, 9.5],
          ],
          1.8,
        ),
        INK,
      );
      pen.fill(
        stroke(
          [
            [10, 20],
            [10, 14.5],
            [14, 14.5],
            [14, 20],
          ],
          1.8,
        ),
        INK,
      );
    },
  },
  {
    name: 'new/icons/feed_icon',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(ring(box(4, 4, 16, 16, 3), 1.8), INK);
      pen.fill(box(7.5, 7.5, 9, 4, 1), INK);
      pen.fill(
        stroke(
          [
            [8, 14.5],
            [16, 14.5],
          ],
          1.8,
        ),
        INK,
      );
      pen.fill(
        stroke(
          [
            [8, 17.2],
            [13, 17.2],
          ],
          1.8,
        ),
        INK,
      );
    },
  },
  {
    name: 'new/icons/scan_icon',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      const corner = (points: Point[]) => pen.fill(stroke(points, 1.8), INK);
      corner([
        [4, 8.5],
        [4, 4],
        [8.5, 4],
      ]);
      corner([
        [15.5, 4],
        [20, 4],
        [20, 8.5],
      ]);
      corner([
        [4, 15.5],
        [4, 20],
        [8.5, 20],
      ]);
      corner([
        [15.5, 20],
        [20, 20],
        [20, 15.5],
      ]);
      pen.fill(
        stroke(
          [
            [7.5, 12],
            [16.5, 12],
          ],
          1.8,
        ),
        INK,
      );
    },
  },
  {
    name: 'new/icons/wallet_icon',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(ring(box(3.5, 6, 17, 13.5, 3), 1.8), INK);
      pen.fill(
        stroke(
          [
            [6, 6],
            [15.5, 3.8],
            [16.5, 6],
          ],
          1.8,
        ),
        INK,
      );
      pen.fill(ring(box(14, 10.5, 6.5, 4.5, 1.5), 1.8), INK);
      pen.fill(dot(16.6, 12.75, 0.9), INK);
    },
  },
  {
    name: 'new/icons/account_icon',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(ring(dot(12, 8.5, 4), 1.8), INK);
      pen.fill(
        stroke(
          [
            [4.5, 20],
            [5.4, 17.2],
            [7.6, 15.3],
            [10.2, 14.5],
            [13.8, 14.5],
            [16.4, 15.3],
            [18.6, 17.2],
            [19.5, 20],
          ],
          1.8,
        ),
        INK,
      );
    },
  },
  {
    // Two coins, one behind the other: the activity page's token filter button, which tints it.
    name: 'new/icons/tokens_tab_icon',
    widthPt: 16,
    heightPt: 16,
    draw: (pen) => {
      pen.fill((s) => subtract(ring(dot(6, 6, 4.25), 1.5)(s), dot(10, 10, 5.5)(s)), INK);
      pen.fill(ring(dot(10, 10, 4.25), 1.5), INK);
      pen.fill(
        stroke(
          [
            [10, 8],
            [10, 12],
          ],
          1.5,
        ),
        INK,
      );
    },
  },
  {
    // "All Tokens" among the round token logos of the filter sheet: the same two coins on green.
    name: 'new/icons/all_tokens',
    widthPt: 36,
    heightPt: 36,
    draw: (pen) => {
      pen.fill(dot(18, 18, 18), BRAND_GREEN);
      shifted(pen, 8, 8).fill(
        (s) => subtract(ring(dot(6.5, 6.5, 5.25), 1.8)(s), dot(13.5, 13.5, 6.9)(s)),
        INK,
      );
      shifted(pen, 8, 8).fill(ring(dot(13.5, 13.5, 5.25), 1.8), INK);
      shifted(pen, 8, 8).fill(
        stroke(
          [
            [13.5, 11],
            [13.5, 16],
          ],
          1.8,
        ),
        INK,
      );
    },
  },
  {
    // The home history preview with no completed transfer: an empty list sheet on a soft round.
    name: 'new/icons/no_activities_icon',
    widthPt: 60,
    heightPt: 60,
    draw: (pen) => {
      pen.fill(dot(30, 30, 30), PAGE_GREY);
      pen.fill(box(17, 12, 26, 34, 5), WHITE);
      pen.fill(ring(box(17, 12, 26, 34, 5), 1.5), withAlpha(INK, 0x66));
      for (const y of [21, 28, 35]) {
        pen.fill(dot(23, y, 1.6), withAlpha(INK, 0x29));
        pen.fill(
          stroke(
            [
              [27.5, y],
              [37, y],
            ],
            2.4,
          ),
          withAlpha(INK, 0x29),
        );
      }
      pen.fill(dot(41, 43, 7), BRAND_GREEN);
      pen.fill(
        stroke(
          [
            [37.8, 43],
            [44.2, 43],
          ],
          1.8,
        ),
        INK,
      );
    },
  },
  {
    name: 'new/icons/selected_tab_icon',
    widthPt: 24,
    heightPt: 4,
    draw: (pen) => pen.fill(box(0, 0, 24, 4, 2), SELECTED),
  },
  {
    name: 'tarvo-logo',
    widthPt: 160,
    heightPt: 48,
    draw: (pen) => {
      // The mark: a green tile carrying a bold T; then the name in ink strokes.
      pen.fill(box(0, 0, 48, 48, 12), BRAND_GREEN);
      const mark = (points: Point[]) => pen.fill(stroke(points, 6), INK);
      mark([
        [13, 15],
        [35, 15],
      ]);
      mark([
        [24, 15],
        [24, 35],
      ]);
      const letter = (points: Point[]) => pen.fill(stroke(points, 4.5), INK);
      // T
      letter([
        [58, 14],
        [74, 14],
      ]);
      letter([
        [66, 14],
        [66, 34],
      ]);
      // A
      letter([
        [77, 34],
        [84.5, 14],
        [92, 34],
      ]);
      letter([
        [80.5, 27],
        [88.5, 27],
      ]);
      // R
      letter([
        [97, 34],
        [97, 14],
        [104, 14],
        [107, 15.2],
        [108.3, 18.5],
        [107, 21.8],
        [104, 23],
        [97, 23],
      ]);
      letter([
        [103, 23],
        [109, 34],
      ]);
      // V
      letter([
        [113, 14],
        [120.5, 34],
        [128, 14],
      ]);
      // O
      pen.fill(ring(box(132, 14, 20, 20, 10), 4.5), INK);
    },
  },
  { name: 'landing_landingPage1_image', widthPt: 240, heightPt: 240, draw: rewardWallet },
  { name: 'landing_landingPage2_image', widthPt: 240, heightPt: 240, draw: sendReceive },
  { name: 'landing_landingPage3_image', widthPt: 240, heightPt: 240, draw: everydayBenefits },
  {
    name: 'login_bg_black',
    widthPt: 390,
    heightPt: 844,
    draw: coverBackground(NIGHT, withAlpha(SELECTED, 0x66), withAlpha(BRAND_GREEN, 0x1a)),
  },
  {
    name: 'login_bg_ligth',
    widthPt: 390,
    heightPt: 844,
    draw: coverBackground(WHITE, PAGE_GREY, SOFT_GREEN),
  },
  {
    name: 'landing_tarvoWorld_image_dark',
    widthPt: 160,
    heightPt: 160,
    draw: worldMark(withAlpha(WHITE, 0x99)),
  },
  {
    name: 'landing_tarvoWorld_light',
    widthPt: 160,
    heightPt: 160,
    draw: worldMark(withAlpha(INK, 0x66)),
  },
  {
    // A fingerprint: open arcs round a common centre, on a soft green round.
    name: 'biometric-logo',
    widthPt: 80,
    heightPt: 80,
    draw: (pen) => {
      pen.fill(dot(40, 40, 40), SOFT_GREEN);
      const ridge = (points: Point[]) => pen.fill(stroke(points, 2.6), LINK_GREEN);
      // Each ridge is a bow over the centre whose two legs run down by their own lengths.
      const bow = (r: number, left: number, right: number) =>
        ridge([[40 - r, 36 + left], ...arc(40, 36, r, 180, 360), [40 + r, 36 + right]]);
      bow(21, 6, 4);
      bow(15, 16, 12);
      bow(9, 22, 18);
      bow(3, 24, 8);
    },
  },
  {
    name: 'new/account_successful',
    widthPt: 200,
    heightPt: 200,
    draw: (pen) => {
      pen.fill(dot(100, 100, 100), SOFT_GREEN);
      pen.fill(dot(100, 100, 72), withAlpha(BRAND_GREEN, 0x66));
      pen.fill(dot(100, 100, 50), BRAND_GREEN);
      check(INK, 200, 10)(pen);
      pen.fill(dot(36, 44, 6), withAlpha(LINK_GREEN, 0x99));
      pen.fill(dot(170, 160, 8), withAlpha(LINK_GREEN, 0x99));
      pen.fill(dot(164, 36, 4), withAlpha(SELECTED, 0x66));
    },
  },
  {
    name: 'verification_email_icon',
    widthPt: 120,
    heightPt: 120,
    draw: envelope(WHITE, INK),
  },
  {
    name: 'verification_email_icon_darkmode',
    widthPt: 120,
    heightPt: 120,
    draw: envelope(FIELD_DARK, WHITE),
  },
  // The marks of the Apple and Google buttons: the fruit for dark and light pages, the ring for both.
  { name: 'apple_logo_white', widthPt: 24, heightPt: 24, draw: fruitMark(WHITE) },
  { name: 'apple_Logo', widthPt: 24, heightPt: 24, draw: fruitMark(INK) },
  { name: 'google_icon', widthPt: 24, heightPt: 24, draw: ringMark },
  // The recovery choice's row icons, in ink for light pages and in white for dark ones.
  { name: 'select_method_seed_phrase_light', widthPt: 40, heightPt: 40, draw: phraseSheet(INK) },
  { name: 'select_method_seed_phrase_dark', widthPt: 40, heightPt: 40, draw: phraseSheet(WHITE) },
  { name: 'select_method_phone_light', widthPt: 40, heightPt: 40, draw: phoneHandset(INK) },
  { name: 'select_method_phone_dark', widthPt: 40, heightPt: 40, draw: phoneHandset(WHITE) },
  // The older landing carousel tells the same three stories as the current one.
  { name: 'landing_tarvo_image', widthPt: 240, heightPt: 240, draw: rewardWallet },
  { name: 'landing_simple_image', widthPt: 240, heightPt: 240, draw: sendReceive },
  { name: 'landing_lifestyle_image', widthPt: 240, heightPt: 240, draw: everydayBenefits },
  {
    // A met password rule: a green disc with a tick, in its own colours.
    name: 'new/icons/password_valid_icon',
    widthPt: 12,
    heightPt: 14,
    draw: (pen) => {
      pen.fill(dot(6, 7, 6), LINK_GREEN);
      pen.fill(
        stroke(
          [
            [3.4, 7.1],
            [5.2, 8.9],
            [8.6, 5.3],
          ],
          1.3,
        ),
        WHITE,
      );
    },
  },
  {
    // An open password rule: one colour only, since the checklist tints it with its text colour.
    name: 'new/icons/password_undetermined_icon',
    widthPt: 12,
    heightPt: 14,
    draw: (pen) => pen.fill(ring(dot(6, 7, 5.2), 1.2), INK),
  },
  // The receive view's copy icon beside the shortened address: the kit's copy mark.
  { name: 'new/icons/ic_copy', widthPt: 24, heightPt: 24, draw: copyMark },
  {
    // Three linked dots: the receive view's share button.
    name: 'new/icons/ic_share',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(
        stroke(
          [
            [17, 6],
            [7, 12],
            [17, 18],
          ],
          1.8,
        ),
        INK,
      );
      pen.fill(dot(17, 6, 3), INK);
      pen.fill(dot(7, 12, 3), INK);
      pen.fill(dot(17, 18, 3), INK);
    },
  },
  {
    // An arrow down into a tray: the receive view's save button.
    name: 'new/icons/ic_save_slip',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(
        stroke(
          [
            [12, 4],
            [12, 15],
          ],
          1.8,
        ),
        INK,
      );
      pen.fill(
        stroke(
          [
            [7.5, 10.5],
            [12, 15],
            [16.5, 10.5],
          ],
          1.8,
        ),
        INK,
      );
      pen.fill(
        stroke(
          [
            [5, 15],
            [5, 20],
            [19, 20],
            [19, 15],
          ],
          1.8,
        ),
        INK,
      );
    },
  },
  // The receipt's status pictures: done, refused and still waiting, each a disc with its mark.
  {
    name: 'new/icons/circle_check',
    widthPt: 48,
    heightPt: 48,
    draw: (pen) => {
      pen.fill(dot(24, 24, 24), LINK_GREEN);
      check(WHITE, 48, 4)(pen);
    },
  },
  {
    name: 'new/icons/circle_check_reject',
    widthPt: 48,
    heightPt: 48,
    draw: (pen) => {
      pen.fill(dot(24, 24, 24), ERROR_RED);
      cross(17, 31, 4, WHITE)(pen);
    },
  },
  {
    name: 'new/icons/circle_check_pending',
    widthPt: 48,
    heightPt: 48,
    draw: (pen) => {
      pen.fill(dot(24, 24, 24), PENDING_AMBER);
      pen.fill(ring(dot(24, 24, 13), 3), WHITE);
      pen.fill(
        stroke(
          [
            [24, 16.5],
            [24, 24],
            [29.5, 27.5],
          ],
          3,
        ),
        WHITE,
      );
    },
  },
  {
    // A round arrow: the button that repeats a transfer.
    name: 'new/icons/ic_retry',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(stroke(arc(12, 12, 7.5, -50, 250), 1.8), INK);
      pen.fill(
        stroke(
          [
            [6.3, 3.5],
            [9.4, 5],
            [8, 8.1],
          ],
          1.8,
        ),
        INK,
      );
    },
  },
  {
    // The receive card's header: the night field with soft rounds of the kit's colours, in the
    // manner of the sign-in cover.
    name: 'new/tarvo_dialog_background',
    widthPt: 390,
    heightPt: 170,
    draw: (pen) => {
      pen.fill(box(0, 0, 390, 170, 0), NIGHT);
      pen.fill(dot(352, 18, 112), withAlpha(SELECTED, 0x66));
      pen.fill(dot(28, 186, 96), withAlpha(SELECTED, 0x4d));
      pen.fill(dot(296, 118, 42), withAlpha(BRAND_GREEN, 0x1a));
      pen.fill(dot(70, 36, 18), withAlpha(BRAND_GREEN, 0x1a));
      pen.fill(ring(dot(352, 18, 146), 1.5), withAlpha(BRAND_GREEN, 0x33));
      pen.fill(ring(dot(28, 186, 128), 1.5), withAlpha(BRAND_GREEN, 0x33));
    },
  },
  {
    // The history button of the top-up pages, drawn white for their dark header: a clock with the
    // arrow that winds it back.
    name: 'transaction_history',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      // The ring opens at its left where the arrow sits.
      pen.fill((s) => subtract(ring(dot(13, 12, 8), 1.8)(s), box(2, 10, 6, 4, 0)(s)), WHITE);
      pen.fill(
        stroke(
          [
            [13, 8],
            [13, 12],
            [16, 14],
          ],
          1.8,
        ),
        WHITE,
      );
      pen.fill(
        stroke(
          [
            [2.5, 9.5],
            [5, 12.5],
            [7.5, 9.5],
          ],
          1.8,
        ),
        WHITE,
      );
    },
  },
];

/** Vector pictures: our own markup, tinted through `currentColor` where the caller gives a colour. */
interface VectorDrawing {
  readonly path: string;
  readonly svg: string;
}

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const line24 = (d: string, width = 2): string =>
  svg(
    24,
    24,
    `<path d="${d}" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

const vectors: readonly VectorDrawing[] = [
  {
    // The account mark of the sign-up button, tinted by the button.
    path: 'assets/images/kelmor_account_icon.svg',
    svg: line24('M12 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM4.5 21a7.5 7.5 0 0 1 15 0', 1.8),
  },
  { path: 'assets/images/send_token_icon.svg', svg: line24('M7 17 17 7M9 7h8v8') },
  {
    // The badge on the token logo of the invoice sheet.
    path: 'assets/images/send_invoice.svg',
    svg: svg(
      22,
      22,
      '<circle cx="11" cy="11" r="11" fill="#10F48B"/><path d="M7.5 14.5l7-7M9.5 7.5h5v5" fill="none" stroke="#07071A" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  {
    path: 'assets/images/draggable_icon.svg',
    svg: svg(40, 4, '<rect width="40" height="4" rx="2" fill="#C8CBD2"/>'),
  },
  {
    path: 'assets/images/failed_icon.svg',
    svg: svg(
      20,
      20,
      '<circle cx="10" cy="10" r="10" fill="#EF4150"/><path d="M7 7l6 6M13 7l-6 6" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>',
    ),
  },
  {
    // Two sheets, one over the other: the receipt's copy mark beside the recipient.
    path: 'assets/images/copy.svg',
    svg: svg(
      24,
      24,
      '<rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="#07071A" stroke-width="1.8"/><path d="M16 5.5V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h.5" fill="none" stroke="#07071A" stroke-width="1.8" stroke-linecap="round"/>',
    ),
  },
  {
    // The old-style error banner's icon, the same drawing as "new/icons/error_dialog_icon".
    path: 'assets/images/error_dialog_icon.svg',
    svg: svg(
      60,
      60,
      '<circle cx="30" cy="30" r="30" fill="#EF4150"/><path d="M30 16v18" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/><circle cx="30" cy="44.5" r="3.6" fill="#FFFFFF"/>',
    ),
  },
  {
    path: 'assets/images/switch_snack_icon.svg',
    svg: line24('M4 8h14l-3-3M20 16H6l3 3'),
  },
  {
    path: 'assets/images/join_snack_icon.svg',
    svg: line24(
      'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7ZM3 20c0-3.3 2.7-6 6-6s6 2.7 6 6M19 8v6M16 11h6',
    ),
  },
  {
    path: 'assets/images/connect_snack_icon.svg',
    svg: line24(
      'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
    ),
  },
  {
    path: 'assets/images/backspace_outlined_icon.svg',
    svg: line24('M8.5 5H20a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8.5L3 12l5.5-7ZM11 9l6 6M17 9l-6 6', 1.8),
  },
  {
    path: 'assets/images/visibility_icon.svg',
    svg: line24(
      'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12ZM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z',
    ),
  },
  {
    path: 'assets/images/visibility_off_icon.svg',
    svg: line24(
      'M3 3l18 18M10.6 5.1A9.8 9.8 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-2.6 3.4M6.6 6.6C3.8 8.4 2 12 2 12s3.6 7 10 7c1.9 0 3.5-.6 4.9-1.4M9.9 9.9a3 3 0 0 0 4.2 4.2',
    ),
  },
  { path: 'assets/images/back_chevron_icon.svg', svg: line24('M15 4l-8 8 8 8', 1.5) },
  {
    path: 'assets/images/log-out.svg',
    svg: line24('M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M15 8l4 4-4 4M19 12H9', 1.8),
  },
  {
    // The update pages' illustration: a phone whose screen carries an upward arrow, on a soft disc.
    path: 'assets/images/force_update.svg',
    svg: svg(
      200,
      160,
      [
        '<circle cx="100" cy="84" r="68" fill="#F4F5F6"/>',
        '<circle cx="40" cy="34" r="6" fill="#10F48B" fill-opacity="0.4"/>',
        '<circle cx="164" cy="122" r="8" fill="#10F48B" fill-opacity="0.4"/>',
        '<circle cx="158" cy="40" r="3.5" fill="#2D2D53" fill-opacity="0.3"/>',
        '<rect x="66" y="16" width="68" height="128" rx="12" fill="#FFFFFF" stroke="#07071A" stroke-width="3"/>',
        '<rect x="88" y="24" width="24" height="4" rx="2" fill="#07071A"/>',
        '<circle cx="100" cy="80" r="24" fill="#10F48B"/>',
        '<path d="M100 92V68M90 78l10-10 10 10" fill="none" stroke="#07071A" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
        '<rect x="82" y="118" width="36" height="6" rx="3" fill="#2D2D53"/>',
      ].join(''),
    ),
  },
  {
    // The older entry pages' partner mark, white on their gradient.
    path: 'assets/images/onboard_x_logo.svg',
    svg: svg(
      64,
      64,
      '<circle cx="32" cy="32" r="29" fill="none" stroke="#FFFFFF" stroke-width="3"/><path d="M21 21l22 22M43 21 21 43" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>',
    ),
  },
  {
    // The product's mark and name, white on the older entry pages' gradient.
    path: 'assets/images/onboard_tarvo_logo.svg',
    svg: svg(
      160,
      48,
      [
        '<rect width="48" height="48" rx="12" fill="#FFFFFF"/>',
        '<path d="M13 15h22M24 15v20" stroke="#07071A" stroke-width="6" stroke-linecap="round"/>',
        '<path d="M58 14h16M66 14v20M77 34l7.5-20 7.5 20M80.5 27h8M97 34V14h7c3 0 4.3 2 4.3 4.5S107 23 104 23h-7M103 23l6 11M113 14l7.5 20 7.5-20" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>',
        '<circle cx="142" cy="24" r="7.75" fill="none" stroke="#FFFFFF" stroke-width="4.5"/>',
      ].join(''),
    ),
  },
  {
    // A phone handset, tinted by the button that carries it.
    path: 'assets/images/mobile_number_icon.svg',
    svg: line24(
      'M5 4h3.5l1.8 4.5-2.3 1.4a11 11 0 0 0 6.1 6.1l1.4-2.3L20 15.5V19a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1Z',
      1.8,
    ),
  },
  {
    // A person with a name tag, for the display-name page.
    path: 'assets/images/username.svg',
    svg: line24(
      'M10 10a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7ZM3 20a7 7 0 0 1 11-5.7M14 17h7v4h-7ZM16 19h3',
      1.8,
    ),
  },
  {
    // A padlock, for the protection choice and the PIN page.
    path: 'assets/images/lock.svg',
    svg: line24(
      'M6 11h12a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1ZM8 11V7a4 4 0 0 1 8 0v4M12 15v2',
      1.8,
    ),
  },
  {
    path: 'assets/images/fingerprint.svg',
    svg: line24(
      'M6.5 6.5a8 8 0 0 1 13.5 5.8v1.2M4 12.3a8 8 0 0 1 .9-3.7M8.5 20a12 12 0 0 1-1.5-5.7v-2a5 5 0 0 1 10 0v2M12 12.3v2a9 9 0 0 0 2 5.7M16.7 19.3a12 12 0 0 0 .3-2.7',
      1.6,
    ),
  },
  {
    // A small "i" in a circle, always black.
    path: 'assets/images/info_black.svg',
    svg: svg(
      24,
      24,
      '<circle cx="12" cy="12" r="9" fill="none" stroke="#07071A" stroke-width="1.8"/><path d="M12 11v5.5" stroke="#07071A" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="7.8" r="1.1" fill="#07071A"/>',
    ),
  },
  {
    // Six dots in two rows, like a PIN pad, for the PIN protection choice.
    path: 'assets/images/pincode.svg',
    svg: svg(
      24,
      24,
      [6, 12, 18]
        .flatMap((x) =>
          [9, 15].map((y) => `<circle cx="${x}" cy="${y}" r="2.2" fill="currentColor"/>`),
        )
        .join(''),
    ),
  },
  {
    // The bank choice of the top-up payment page.
    path: 'assets/images/radio_normal.svg',
    svg: svg(
      24,
      24,
      '<circle cx="12" cy="12" r="9" fill="#FFFFFF" stroke="#C8CBD2" stroke-width="2"/>',
    ),
  },
  {
    path: 'assets/images/radio_selected.svg',
    svg: svg(
      24,
      24,
      '<circle cx="12" cy="12" r="9" fill="#FFFFFF" stroke="#3459BF" stroke-width="2"/><circle cx="12" cy="12" r="5" fill="#3459BF"/>',
    ),
  },
  {
    // The status badges of the top-up history, ringed in white so they stand off the logo.
    path: 'assets/images/pending_topup.svg',
    svg: svg(
      16,
      16,
      '<circle cx="8" cy="8" r="7.25" fill="#828282" stroke="#FFFFFF" stroke-width="1.5"/><path d="M8 4.8V8l2.2 1.5" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  {
    path: 'assets/images/successful_topup.svg',
    svg: svg(
      16,
      16,
      '<circle cx="8" cy="8" r="7.25" fill="#00CA8D" stroke="#FFFFFF" stroke-width="1.5"/><path d="M5 8.2l2 2 4-4.2" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  {
    path: 'assets/images/failed_topup.svg',
    svg: svg(
      16,
      16,
      '<circle cx="8" cy="8" r="7.25" fill="#EF4150" stroke="#FFFFFF" stroke-width="1.5"/><path d="M5.6 5.6l4.8 4.8M10.4 5.6l-4.8 4.8" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>',
    ),
  },
];

/** The full-screen loading animation: a ring of dots whose brightest one walks round. */
function loadingGif(): Buffer {
  const sizePt = 80;
  const size = sizePt * SCALE;
  const frameCount = 12;
  // Drawn on the loading veil's colour, so edges blend into what the picture sits on.
  const veil = argb(0xff08081f);
  const levels = 15;
  const palette: Rgba[] = [[0, 0, 0, 0]];
  for (let level = 1; level <= levels; level += 1) {
    const t = level / levels;
    palette.push([
      Math.round(veil[0] + (BRAND_GREEN[0] - veil[0]) * t),
      Math.round(veil[1] + (BRAND_GREEN[1] - veil[1]) * t),
      Math.round(veil[2] + (BRAND_GREEN[2] - veil[2]) * t),
      255,
    ]);
  }
  const frames: Uint8Array[] = [];
  for (let frame = 0; frame < frameCount; frame += 1) {
    const canvas = new Canvas(size, size);
    for (let i = 0; i < frameCount; i += 1) {
      const angle = (2 * Math.PI * i) / frameCount - Math.PI / 2;
      const age = (frame - i + frameCount) % frameCount;
      const strength = Math.max(0.15, 1 - age / frameCount);
      canvas.fill(
        circle(
          size / 2 + Math.cos(angle) * size * 0.36,
          size / 2 + Math.sin(angle) * size * 0.36,
          size * 0.07,
        ),
        [255, 255, 255, Math.round(255 * strength)],
      );
    }
    const indices = new Uint8Array(size * size);
    for (let y = 0; y < size; y += 1) {
      for (let x = 0; x < size; x += 1) {
        const alpha = canvas.pixel(x, y)[3];
        indices[y * size + x] = Math.round((alpha / 255) * levels);
      }
    }
    frames.push(indices);
  }
  return encodeGif(size, size, palette, frames, 8);
}

// ---- The referral page: its empty history, and the saved invitation card's pictures. ----

/** A pen that draws everything `k` times as large, strokes included. */
const enlarged = (pen: Pen, k: number): Pen => {
  const grown: Pen = {
    fill(shape, colour) {
      pen.fill((s) => shape(s * k), colour);
      return grown;
    },
  };
  return grown;
};

/** A pen that paints `from` as `to`, for a mark drawn for light pages shown on a dark one. */
const recoloured = (pen: Pen, from: Rgba, to: Rgba): Pen => {
  const same = (a: Rgba, b: Rgba) => a.every((channel, i) => channel === b[i]);
  const painted: Pen = {
    fill(shape, colour) {
      pen.fill(shape, same(colour, from) ? to : colour);
      return painted;
    },
  };
  return painted;
};

/** A person as a head over rounded shoulders. */
const person = (cx: number, top: number, size: number, colour: Rgba) => (pen: Pen) => {
  pen.fill(dot(cx, top + size * 0.28, size * 0.26), colour);
  pen.fill(box(cx - size * 0.46, top + size * 0.62, size * 0.92, size * 0.7, size * 0.36), colour);
};

/** One finder square of a QR code: a ring with a solid centre. */
const finder = (left: number, top: number, size: number, colour: Rgba) => (pen: Pen) => {
  pen.fill(ring(box(left, top, size, size, size * 0.18), size / 7), colour);
  pen.fill(
    box(left + (size * 2) / 7, top + (size * 2) / 7, (size * 3) / 7, (size * 3) / 7, size * 0.08),
    colour,
  );
};

const referralPictures: readonly PictureDrawing[] = [
  {
    // The empty referral history: two friends apart, with the invitation still to be sent between.
    name: 'referral_empty',
    widthPt: 200,
    heightPt: 160,
    draw: (pen) => {
      pen.fill(dot(100, 84, 72), SOFT_GREEN);
      pen.fill(box(0, 152, 200, 8, 4), withAlpha(INK, 0x0f));
      person(56, 50, 64, SELECTED)(pen);
      person(144, 50, 64, BRAND_GREEN)(pen);
      // The link between them, dotted: no friend has followed it yet.
      for (const x of [86, 96, 106, 116]) pen.fill(dot(x, 96, 2.6), withAlpha(INK, 0x66));
      pen.fill(dot(100, 52, 16), LINK_GREEN);
      pen.fill(
        stroke(
          [
            [100, 44],
            [100, 60],
          ],
          3.5,
        ),
        WHITE,
      );
      pen.fill(
        stroke(
          [
            [92, 52],
            [108, 52],
          ],
          3.5,
        ),
        WHITE,
      );
    },
  },
  {
    // The invitation card's corner ornament on its dark top: QR finder squares and modules fading
    // into rings, all see-through so the community's colour shows through.
    name: 'referral_qr_bg',
    widthPt: 240,
    heightPt: 240,
    draw: (pen) => {
      pen.fill(ring(dot(196, 36, 118), 1.5), withAlpha(BRAND_GREEN, 0x33));
      pen.fill(ring(dot(196, 36, 84), 1.5), withAlpha(BRAND_GREEN, 0x26));
      pen.fill(dot(196, 36, 60), withAlpha(SELECTED, 0x59));
      finder(150, 14, 42, withAlpha(WHITE, 0x33))(pen);
      finder(198, 62, 28, withAlpha(BRAND_GREEN, 0x4d))(pen);
      finder(104, 70, 22, withAlpha(WHITE, 0x1f))(pen);
      const modules: Point[] = [
        [200, 20],
        [212, 32],
        [224, 20],
        [138, 66],
        [150, 78],
        [174, 96],
        [186, 108],
        [162, 120],
        [214, 118],
        [130, 104],
      ];
      for (const [x, y] of modules) pen.fill(box(x, y, 8, 8, 1.5), withAlpha(WHITE, 0x29));
      pen.fill(dot(120, 150, 5), withAlpha(BRAND_GREEN, 0x4d));
      pen.fill(dot(226, 170, 3.5), withAlpha(WHITE, 0x33));
    },
  },
  {
    // The invitation card's foot: the product's mark and name, white, on the dark bar.
    name: 'Tarvo_Footer',
    widthPt: 390,
    heightPt: 50,
    draw: (pen) => {
      pen.fill(box(0, 0, 390, 50, 0), INK);
      pen.fill(box(0, 0, 390, 1.5, 0), withAlpha(BRAND_GREEN, 0x4d));
      const logo = pictures.find((drawing) => drawing.name === 'tarvo-logo');
      if (logo === undefined) throw new Error('The footer draws the "tarvo-logo" picture');
      // The logo is 160 by 48; at 0.6 it is 96 by 28.8, centred on the bar.
      logo.draw(recoloured(enlarged(shifted(pen, 147, 10.6), 0.6), INK, WHITE));
    },
  },
];

// ---- The scan tab, the send pages and the shop's detail and empty pages. ----

/** A drawing of `pictures` by its name, for a picture that repeats one at another size. */
const drawingNamed = (name: string): PictureDrawing => {
  const drawing = pictures.find((candidate) => candidate.name === name);
  if (drawing === undefined) throw new Error(`No picture is named "${name}"`);
  return drawing;
};

/** The parts of a home feature icon, for a picture that repeats it. */
const glyphNamed = (name: string): readonly Part[] => {
  const parts = featureGlyphs[name];
  if (parts === undefined) throw new Error(`No feature icon is named "${name}"`);
  return parts;
};

/** The part of `shape` inside `bound`. */
const within =
  (shape: Part, bound: Part): Part =>
  (s) => {
    const a = shape(s);
    const b = bound(s);
    return (x, y) => Math.max(a(x, y), b(x, y));
  };

/** The shop stepper's round button: a ring carrying a minus, or a plus when `plus` is set. */
const stepButton = (plus: boolean, colour: Rgba) => (pen: Pen) => {
  const parts: Part[] = [
    ring(dot(16, 16, 14.5), 1.8),
    stroke(
      [
        [10.5, 16],
        [21.5, 16],
      ],
      2,
    ),
  ];
  if (plus) {
    parts.push(
      stroke(
        [
          [16, 10.5],
          [16, 21.5],
        ],
        2,
      ),
    );
  }
  pen.fill(union(...parts), colour);
};

/** An empty product card of the shop grid: a picture frame over two text bars. */
const emptyCard = (left: number, top: number) => (pen: Pen) => {
  pen.fill(box(left, top, 52, 60, 8), WHITE);
  pen.fill(ring(box(left, top, 52, 60, 8), 1.5), withAlpha(INK, 0x29));
  pen.fill(box(left + 6, top + 6, 40, 28, 5), PAGE_GREY);
  pen.fill(box(left + 6, top + 40, 30, 5, 2.5), withAlpha(INK, 0x29));
  pen.fill(box(left + 6, top + 49, 18, 5, 2.5), withAlpha(INK, 0x1a));
};

/**
 * The wallet tab's actions, white for their ink circles; the token sheet's Send and Receive buttons
 * tint the same pictures. They repeat the home's feature marks.
 */
const walletActionIcons: readonly PictureDrawing[] = (
  [
    ['topup', 'community_topup'],
    ['send', 'community_send'],
    ['receive', 'community_receive'],
    ['activity', 'community_activity'],
  ] as const
).map(([name, glyph]) => ({
  name: `new/icons/${name}_icon`,
  widthPt: 24,
  heightPt: 24,
  draw: (pen: Pen) => pen.fill(union(...glyphNamed(glyph)), WHITE),
}));

const walletPictures: readonly PictureDrawing[] = [
  ...walletActionIcons,
  {
    // The wallet's NFTs segment, in ink for the strip to tint, at the size of its Tokens icon.
    name: 'new/icons/nfts_tab_icon',
    widthPt: 16,
    heightPt: 16,
    draw: (pen) => enlarged(pen, 16 / 24).fill(union(...glyphNamed('community_nfts')), INK),
  },
];

const scanSendShopPictures: readonly PictureDrawing[] = [
  // The scan tab's segment icons, in ink: the segment strip tints them for the selected and idle
  // segments. They repeat the home's scan, send and receive marks at the strip's size.
  {
    name: 'new/icons/scan_tab_icon',
    widthPt: 20,
    heightPt: 20,
    draw: (pen) => drawingNamed('new/icons/scan_icon').draw(enlarged(pen, 20 / 24)),
  },
  {
    name: 'new/icons/send_tab_icon',
    widthPt: 20,
    heightPt: 20,
    draw: (pen) => enlarged(pen, 20 / 24).fill(union(...glyphNamed('community_send')), INK),
  },
  {
    // The Receive segment's icon, under the name the strip looks it up by.
    name: 'new/icons/buy_tab_icon',
    widthPt: 20,
    heightPt: 20,
    draw: (pen) => enlarged(pen, 20 / 24).fill(union(...glyphNamed('community_receive')), INK),
  },
  {
    // The picture of a receiver without one of their own: a person on a soft grey-green disc.
    name: 'profile_image',
    widthPt: 80,
    heightPt: 80,
    draw: (pen) => {
      const disc = dot(40, 40, 40);
      pen.fill(disc, KEY_GREY);
      pen.fill(disc, SOFT_GREEN);
      pen.fill(dot(40, 31, 13), WHITE);
      pen.fill(within(dot(40, 80, 27), disc), WHITE);
    },
  },
  {
    // The token field's hint that a tap opens the token list.
    name: 'dropdown',
    widthPt: 16,
    heightPt: 16,
    draw: (pen) =>
      pen.fill(
        stroke(
          [
            [4, 6],
            [8, 10],
            [12, 6],
          ],
          1.6,
        ),
        INK,
      ),
  },
  {
    // The amount's error box: a red warning triangle with an exclamation mark.
    name: 'insufficient_funds',
    widthPt: 16,
    heightPt: 16,
    draw: (pen) => {
      const corners: Point[] = [
        [8, 2.2],
        [14.6, 13.6],
        [1.4, 13.6],
      ];
      // The outline rounds the triangle's corners.
      pen.fill(union(polygon(corners), stroke([...corners, [8, 2.2]], 1.6)), ERROR_RED);
      pen.fill(
        stroke(
          [
            [8, 6.4],
            [8, 9.6],
          ],
          1.6,
        ),
        WHITE,
      );
      pen.fill(dot(8, 11.9, 0.9), WHITE);
    },
  },
  {
    // The shop with nothing to sell: a grid of empty product cards under a ticket.
    name: 'new/community_no_tickets',
    widthPt: 200,
    heightPt: 200,
    draw: (pen) => {
      pen.fill(dot(100, 104, 88), SOFT_GREEN);
      emptyCard(44, 52)(pen);
      emptyCard(104, 52)(pen);
      emptyCard(44, 120)(pen);
      emptyCard(104, 120)(pen);
      // A ticket with its two notches and a dotted tear line.
      const ticket = box(124, 24, 56, 34, 6);
      const notches = union(dot(124, 41, 6), dot(180, 41, 6));
      pen.fill((s) => subtract(ticket(s), notches(s)), BRAND_GREEN);
      for (const y of [31, 37.5, 44, 50.5]) pen.fill(dot(164, y, 1.6), INK);
      pen.fill(box(134, 36, 20, 5, 2.5), INK);
      pen.fill(dot(30, 40, 5), withAlpha(LINK_GREEN, 0x99));
      pen.fill(dot(178, 176, 6), withAlpha(LINK_GREEN, 0x99));
      pen.fill(dot(26, 170, 3.5), withAlpha(SELECTED, 0x66));
    },
  },
  // The shop stepper's buttons; a bound the quantity has reached greys its button.
  { name: 'decrement_enabled', widthPt: 32, heightPt: 32, draw: stepButton(false, INK) },
  { name: 'decrement_disabled', widthPt: 32, heightPt: 32, draw: stepButton(false, HANDLE_GREY) },
  { name: 'increment_enabled', widthPt: 32, heightPt: 32, draw: stepButton(true, INK) },
  { name: 'increment_disabled', widthPt: 32, heightPt: 32, draw: stepButton(true, HANDLE_GREY) },
];

// The communities pages' marks: the clear icon of the search field, the row's status pill and the
// detail page's buttons.
const communityPictures: readonly PictureDrawing[] = [
  {
    name: 'new/icons/clear',
    widthPt: 18,
    heightPt: 18,
    draw: (pen) => {
      pen.fill(dot(9, 9, 9), HANDLE_GREY);
      cross(6, 12, 1.6, WHITE)(pen);
    },
  },
  {
    name: 'new/icons/ic_add',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(
        stroke(
          [
            [12, 5],
            [12, 19],
          ],
          2.4,
        ),
        INK,
      );
      pen.fill(
        stroke(
          [
            [5, 12],
            [19, 12],
          ],
          2.4,
        ),
        INK,
      );
    },
  },
  { name: 'new/icons/ic_selected', widthPt: 24, heightPt: 24, draw: check(INK, 24, 2.4) },
  {
    // Two opposite arrows: leave one community for another.
    name: 'new/icons/ic_transfer',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      const arrow = (points: Point[]) => pen.fill(stroke(points, 2), INK);
      arrow([
        [4, 8],
        [19, 8],
      ]);
      arrow([
        [15, 4],
        [19, 8],
        [15, 12],
      ]);
      arrow([
        [20, 16],
        [5, 16],
      ]);
      arrow([
        [9, 12],
        [5, 16],
        [9, 20],
      ]);
    },
  },
];

const communityVectors: readonly VectorDrawing[] = [
  {
    // A search that found no community: a magnifier over an empty card, on a soft disc.
    path: 'assets/images/empty_search_image.svg',
    svg: svg(
      160,
      160,
      [
        '<circle cx="80" cy="82" r="70" fill="#10F48B" fill-opacity="0.16"/>',
        '<rect x="34" y="44" width="72" height="84" rx="8" fill="#FFFFFF" stroke="#E4E7ED" stroke-width="3"/>',
        '<rect x="46" y="60" width="40" height="6" rx="3" fill="#E4E7ED"/>',
        '<rect x="46" y="74" width="28" height="6" rx="3" fill="#E4E7ED"/>',
        '<path d="M112 112l20 20" stroke="#07071A" stroke-width="9" stroke-linecap="round"/>',
        '<circle cx="98" cy="98" r="22" fill="#FFFFFF" stroke="#07071A" stroke-width="5"/>',
        '<path d="M91 91l14 14M105 91l-14 14" stroke="#2D2D53" stroke-width="4" stroke-linecap="round"/>',
        '<circle cx="26" cy="36" r="5" fill="#00CA8D" fill-opacity="0.6"/>',
        '<circle cx="138" cy="40" r="3.5" fill="#2D2D53" fill-opacity="0.4"/>',
      ].join(''),
    ),
  },
];

// The mint approval sheet's marks: the avatar of a user without a picture of their own, and the
// arrow from the paying wallet to the contract.
const mintPagePictures: readonly PictureDrawing[] = [
  {
    // A faceless person in ink on a pale grey disc.
    name: 'anom',
    widthPt: 72,
    heightPt: 72,
    draw: (pen) => {
      const disc = dot(36, 36, 36);
      pen.fill(disc, PAGE_GREY);
      pen.fill(dot(36, 28, 12), withAlpha(INK, 0x66));
      pen.fill(within(dot(36, 72, 24), disc), withAlpha(INK, 0x66));
    },
  },
];

const mintPageVectors: readonly VectorDrawing[] = [
  {
    path: 'assets/images/wallet_connect_arrow_icon.svg',
    svg: svg(
      24,
      24,
      '<path d="M4 12h15M13 6l6 6-6 6" fill="none" stroke="#07071A" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
];

/** The NFT detail page's action icons, tinted by their buttons. */
const nftDetailVectors: readonly VectorDrawing[] = [
  {
    // A card with an arrow leaving it from its corner.
    path: 'assets/images/nft_send_icon.svg',
    svg: line24('M4 10v8a2 2 0 0 0 2 2h8M11 13l9-9M14 4h6v6', 1.8),
  },
  {
    // A person's head and shoulders in a picture frame.
    path: 'assets/images/nft_use_as_profile_icon.svg',
    svg: line24(
      'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2ZM12 12a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM7 21a5 5 0 0 1 10 0',
      1.8,
    ),
  },
];

// The NFT transfer's pictures: the stand-in for an NFT whose image has not come, the send-method
// sheet's two entries, the review's copy mark and its Send button's icon (tinted by the button).
const nftTransferPictures: readonly PictureDrawing[] = [
  {
    // A grey tile with an empty hexagon token and a small landscape inside it.
    name: 'nft_placeholder',
    widthPt: 120,
    heightPt: 120,
    draw: (pen) => {
      const hexagon: Point[] = [
        [60, 30],
        [86, 45],
        [86, 75],
        [60, 90],
        [34, 75],
        [34, 45],
      ];
      pen.fill(box(0, 0, 120, 120, 0), PAGE_GREY);
      pen.fill(polygon(hexagon), KEY_GREY);
      pen.fill(stroke([...hexagon, [60, 30]], 3), HANDLE_GREY);
      pen.fill(
        polygon([
          [44, 72],
          [55, 58],
          [62, 66],
          [67, 61],
          [76, 72],
        ]),
        HANDLE_GREY,
      );
      pen.fill(dot(69, 51, 4), HANDLE_GREY);
    },
  },
];

const nftTransferVectors: readonly VectorDrawing[] = [
  {
    // Three finder squares and a few modules of a QR code.
    path: 'assets/images/scan_qr_icon.svg',
    svg: svg(
      24,
      24,
      [
        '<path d="M4.5 3h4A1.5 1.5 0 0 1 10 4.5v4A1.5 1.5 0 0 1 8.5 10h-4A1.5 1.5 0 0 1 3 8.5v-4A1.5 1.5 0 0 1 4.5 3ZM15.5 3h4A1.5 1.5 0 0 1 21 4.5v4a1.5 1.5 0 0 1-1.5 1.5h-4A1.5 1.5 0 0 1 14 8.5v-4A1.5 1.5 0 0 1 15.5 3ZM4.5 14h4a1.5 1.5 0 0 1 1.5 1.5v4A1.5 1.5 0 0 1 8.5 21h-4A1.5 1.5 0 0 1 3 19.5v-4A1.5 1.5 0 0 1 4.5 14Z" fill="none" stroke="#07071A" stroke-width="1.8"/>',
        '<path d="M5.8 5.8h1.4v1.4H5.8ZM16.8 5.8h1.4v1.4h-1.4ZM5.8 16.8h1.4v1.4H5.8ZM14 14h3v3h-3ZM18 18h3v3h-3ZM18 14h3v2h-3ZM14 19h2v2h-2Z" fill="#07071A"/>',
      ].join(''),
    ),
  },
  {
    // An address field with its text and the typing cursor.
    path: 'assets/images/scan_address_icon.svg',
    svg: svg(
      24,
      24,
      '<path d="M5.5 6h13a3 3 0 0 1 3 3v6a3 3 0 0 1-3 3h-13a3 3 0 0 1-3-3V9a3 3 0 0 1 3-3ZM6.5 12h5M15 9v6" fill="none" stroke="#07071A" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  {
    // Two sheets, one over the other.
    path: 'assets/images/copy_icon.svg',
    svg: svg(
      16,
      16,
      '<path d="M6.5 5.5h6a1 1 0 0 1 1 1v6a1 1 0 0 1-1 1h-6a1 1 0 0 1-1-1v-6a1 1 0 0 1 1-1ZM10.5 3.2V3a.5.5 0 0 0-.5-.5H3a.5.5 0 0 0-.5.5v7a.5.5 0 0 0 .5.5h.3" fill="none" stroke="#07071A" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  // A hexagon token leaving along an arrow.
  {
    path: 'assets/images/send_nft_icon.svg',
    svg: line24('M12 2.8 19.8 7.3v9.4L12 21.2l-7.8-4.5V7.3L12 2.8ZM9.5 14.5l5-5M10.5 9.5h4v4', 1.8),
  },
];

/** A line icon drawn on the kit's 24-point grid and shipped at `size` points. */
const lineIcon = (size: number, d: string, width = 1.8): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><path d="${d}" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

// The torch's bolt, and the same bolt broken where the slash of the off form crosses it.
const BOLT = 'M13 3 5 13.5h6L10 21l8.5-11h-6L13 3Z';
const BROKEN_BOLT = 'M6.86 11.06 5 13.5h6L10 21l2.96-3.84M16.62 12.42 18.5 10h-6L13 3l-2.51 3.29';

/** A white line drawing, for the controls over the camera's picture. */
const whiteLines = (size: number, d: string): string =>
  svg(
    size,
    size,
    `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/** The scan hint box's row icons: an ink mark on a brand green disc. */
const hintIcon = (d: string): string =>
  svg(
    32,
    32,
    `<circle cx="16" cy="16" r="16" fill="#10F48B"/><path d="${d}" fill="none" stroke="#07071A" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

const scanSendShopVectors: readonly VectorDrawing[] = [
  {
    path: 'assets/images/flash_on_icon.svg',
    svg: svg(
      24,
      24,
      `<path d="${BOLT}" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round"/>`,
    ),
  },
  { path: 'assets/images/flash_off_icon.svg', svg: whiteLines(24, `${BROKEN_BOLT}M4 4l16 16`) },
  {
    // A picture frame with a sun over two hills: pick a saved code from the photos.
    path: 'assets/images/photos_icon.svg',
    svg: whiteLines(
      32,
      'M7 6h18a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3V9a3 3 0 0 1 3-3ZM4.5 22.5l7.5-7.5 6 6 3-3 6.5 6.5M23 12.5a2.5 2.5 0 1 1-5 0 2.5 2.5 0 0 1 5 0Z',
    ),
  },
  { path: 'assets/images/send_funds_icon.svg', svg: hintIcon('M11 21 21 11M13.5 11H21v7.5') },
  {
    // Two chain links.
    path: 'assets/images/connect_to_apps_icon.svg',
    svg: hintIcon(
      'M14.3 17.7a4 4 0 0 0 5.6 0l3-3a4 4 0 0 0-5.6-5.7l-1 1M17.7 14.3a4 4 0 0 0-5.6 0l-3 3a4 4 0 0 0 5.6 5.7l1-1',
    ),
  },
  // The receiver picker's mode icons, tinted by the mode pill; the same marks as the scan tab's.
  {
    path: 'assets/images/scan_scan.svg',
    svg: lineIcon(20, 'M4 8.5V4h4.5M15.5 4H20v4.5M4 15.5V20h4.5M15.5 20H20v-4.5M7.5 12h9'),
  },
  {
    path: 'assets/images/scan_send.svg',
    svg: lineIcon(20, 'M12 14V3.5M8 7.5l4-4 4 4M4.5 15v4.5h15V15'),
  },
  {
    path: 'assets/images/scan_receive.svg',
    svg: lineIcon(20, 'M12 3.5V14M8 10l4 4 4-4M4.5 15v4.5h15V15'),
  },
  {
    // The typed receiver's row: the way on to the amount page.
    path: 'assets/images/detail_icon.svg',
    svg: svg(
      24,
      24,
      '<path d="M9.5 6l6 6-6 6" fill="none" stroke="#07071A" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
  {
    // A text that is no address: a magnifier finding nothing, on a soft disc.
    path: 'assets/images/no_address_icon.svg',
    svg: svg(
      120,
      120,
      [
        '<circle cx="60" cy="60" r="56" fill="#F4F5F6"/>',
        '<circle cx="22" cy="26" r="5" fill="#10F48B" fill-opacity="0.4"/>',
        '<circle cx="100" cy="98" r="6" fill="#10F48B" fill-opacity="0.4"/>',
        '<circle cx="98" cy="22" r="3" fill="#2D2D53" fill-opacity="0.3"/>',
        '<path d="M71 71l17 17" stroke="#07071A" stroke-width="8" stroke-linecap="round"/>',
        '<circle cx="54" cy="54" r="24" fill="#FFFFFF" stroke="#07071A" stroke-width="4"/>',
        '<path d="M47.5 48a6.5 6.5 0 1 1 9.3 5.9c-1.7.8-2.8 2.2-2.8 4.1v1" fill="none" stroke="#2D2D53" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>',
        '<circle cx="54" cy="66.5" r="2.6" fill="#2D2D53"/>',
      ].join(''),
    ),
  },
];

// The ticket wait and minted-tickets pages: the scene their blur lies over, and the card's mark.

/** A glow: a disc that fades towards its edge, drawn as rings of rising strength. */
const glow = (cx: number, cy: number, r: number, colour: Rgba) => (pen: Pen) => {
  const steps = 16;
  for (let step = 0; step < steps; step += 1) {
    pen.fill(dot(cx, cy, r * (1 - step / steps)), withAlpha(colour, 16));
  }
};

const ticketPictures: readonly PictureDrawing[] = [
  {
    // Ink with green and violet glows; the pages blur it into a soft coloured backdrop, so it is
    // drawn small and stretched over the screen.
    name: 'backfilter',
    widthPt: 90,
    heightPt: 160,
    draw: (pen) => {
      pen.fill(box(0, 0, 90, 160, 0), INK);
      glow(20, 34, 34, BRAND_GREEN)(pen);
      glow(78, 88, 38, argb(0xff6c4bf4))(pen);
      glow(28, 138, 30, LINK_GREEN)(pen);
    },
  },
];

const ticketVectors: readonly VectorDrawing[] = [
  {
    // The partner mark on the ticket wait card: an ink ring with a green cross.
    path: 'assets/images/x_logo.svg',
    svg: svg(
      64,
      64,
      '<circle cx="32" cy="32" r="29" fill="none" stroke="#07071A" stroke-width="3"/><path d="M21 21l22 22M43 21 21 43" stroke="#10F48B" stroke-width="6" stroke-linecap="round"/>',
    ),
  },
];

// The token-bundle statuses' colours: on their way, and failed.
const TOP_UP_BLUE = argb(0xff1f79ea);
const TOP_UP_RED = argb(0xffff1965);

const orderHistoryPictures: readonly PictureDrawing[] = [
  {
    // The history row's badge on the community logo: a blue coin with an arrow coming in.
    name: 'new/icons/coin_in_blue',
    widthPt: 16,
    heightPt: 16,
    draw: (pen) => {
      pen.fill(dot(8, 8, 8), WHITE);
      pen.fill(dot(8, 8, 7), TOP_UP_BLUE);
      pen.fill(
        stroke(
          [
            [8, 4.2],
            [8, 11.2],
          ],
          1.4,
        ),
        WHITE,
      );
      pen.fill(
        stroke(
          [
            [5.4, 8.8],
            [8, 11.4],
            [10.6, 8.8],
          ],
          1.4,
        ),
        WHITE,
      );
    },
  },
  {
    // The empty history: an open wallet with one green coin left beside it, on a soft disc.
    name: 'new/money_left',
    widthPt: 160,
    heightPt: 135,
    draw: (pen) => {
      pen.fill(dot(80, 70, 62), withAlpha(BRAND_GREEN, 0x29));
      pen.fill(box(30, 40, 92, 64, 12), INK);
      pen.fill(box(36, 30, 80, 20, 8), SELECTED);
      pen.fill(box(92, 60, 34, 24, 8), KEY_GREY);
      pen.fill(dot(104, 72, 5), INK);
      pen.fill(dot(128, 108, 17), BRAND_GREEN);
      pen.fill(ring(dot(128, 108, 11), 2), INK);
      pen.fill(
        stroke(
          [
            [128, 101],
            [128, 115],
          ],
          2.6,
        ),
        INK,
      );
      pen.fill(dot(22, 30, 4), withAlpha(LINK_GREEN, 0x99));
      pen.fill(dot(142, 34, 3), withAlpha(SELECTED, 0x66));
    },
  },
];

// The passport page's exchange-connect sheet: the two apps' marks, the arrow between them and the
// mark that leads each permission line.
const webPagesPictures: readonly PictureDrawing[] = [
  {
    // The wallet: a green tile with an ink card and its clasp.
    name: 'passport_tarvo',
    widthPt: 64,
    heightPt: 64,
    draw: (pen) => {
      pen.fill(box(0, 0, 64, 64, 16), BRAND_GREEN);
      pen.fill(box(14, 20, 36, 26, 5), INK);
      pen.fill(box(36, 28, 14, 10, 3), BRAND_GREEN);
      pen.fill(dot(42, 33, 2), INK);
    },
  },
  {
    // A rightward ink arrow.
    name: 'passport_arrow',
    widthPt: 32,
    heightPt: 32,
    draw: (pen) => {
      pen.fill(
        stroke(
          [
            [5, 16],
            [26, 16],
          ],
          2.5,
        ),
        INK,
      );
      pen.fill(
        stroke(
          [
            [19, 9],
            [26, 16],
            [19, 23],
          ],
          2.5,
        ),
        INK,
      );
    },
  },
  {
    // The exchange: an ink tile with a green ring and a green core.
    name: 'passport_kelmor',
    widthPt: 64,
    heightPt: 64,
    draw: (pen) => {
      pen.fill(box(0, 0, 64, 64, 16), INK);
      pen.fill(ring(dot(32, 32, 17), 4), BRAND_GREEN);
      pen.fill(dot(32, 32, 6), BRAND_GREEN);
    },
  },
  {
    // A green disc with a white check.
    name: 'passport_permission',
    widthPt: 20,
    heightPt: 20,
    draw: (pen) => {
      pen.fill(dot(10, 10, 10), BRAND_GREEN);
      check(WHITE, 20, 2)(pen);
    },
  },
];

// The exchange connect: the account row's icon, the consent sheet's picture and its permission mark.
const kelmorConnectPictures: readonly PictureDrawing[] = [
  {
    // An ink tile with a green ring and core: the exchange, as the row's 24-point icon.
    name: 'new/icons/ic_nav_kmr',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(box(0, 0, 24, 24, 6), INK);
      pen.fill(ring(dot(12, 12, 6.5), 1.6), BRAND_GREEN);
      pen.fill(dot(12, 12, 2.4), BRAND_GREEN);
    },
  },
  {
    // The wallet's green tile linked to the exchange's ink tile by a chain of two rings.
    name: 'new/kelmor_connect',
    widthPt: 56,
    heightPt: 56,
    draw: (pen) => {
      pen.fill(box(0, 8, 30, 30, 8), BRAND_GREEN);
      pen.fill(box(8, 16, 14, 10, 2.5), INK);
      pen.fill(box(26, 18, 30, 30, 8), INK);
      pen.fill(ring(dot(41, 33, 8), 2.2), BRAND_GREEN);
      pen.fill(dot(41, 33, 3), BRAND_GREEN);
      pen.fill(ring(box(20, 23, 14, 10, 5), 2.2), WHITE);
    },
  },
  {
    // A green disc with an ink check: one thing the link allows.
    name: 'new/icons/permission_icon',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(dot(12, 12, 12), BRAND_GREEN);
      check(INK, 24, 2.4)(pen);
    },
  },
];

// The token-bundle top-up page: its empty notice, the chosen bundle's check, the bonus band's gift
// and the bar's order-history clock.
const topUpPictures: readonly PictureDrawing[] = [
  {
    // A friendly ghost over a soft green disc: no bundle on sale yet.
    name: 'new/empty_ghost',
    widthPt: 211,
    heightPt: 160,
    draw: (pen) => {
      pen.fill(dot(105.5, 84, 70), withAlpha(BRAND_GREEN, 0x29));
      const body = union(
        dot(105.5, 70, 38),
        box(67.5, 70, 76, 52, 0),
        dot(80, 122, 12.7),
        dot(105.5, 122, 12.7),
        dot(131, 122, 12.7),
      );
      pen.fill(body, WHITE);
      pen.fill(ring(body, 2.5), withAlpha(INK, 0x29));
      pen.fill(dot(92, 72, 6), INK);
      pen.fill(dot(119, 72, 6), INK);
      pen.fill(dot(105.5, 92, 4.5), SELECTED);
      pen.fill(dot(40, 36, 5), withAlpha(LINK_GREEN, 0x99));
      pen.fill(dot(176, 44, 3.5), withAlpha(SELECTED, 0x66));
    },
  },
  {
    name: 'new/icons/selected_icon',
    widthPt: 16,
    heightPt: 16,
    draw: (pen) => {
      pen.fill(dot(8, 8, 8), BRAND_GREEN);
      check(INK, 16, 1.8)(pen);
    },
  },
  {
    // A green gift box with its ribbon.
    name: 'new/icons/top_up_bonus',
    widthPt: 20,
    heightPt: 20,
    draw: (pen) => {
      pen.fill(box(3, 9, 14, 9, 1.5), LINK_GREEN);
      pen.fill(box(2, 6, 16, 4, 1.5), BRAND_GREEN);
      pen.fill(box(9, 6, 2, 12, 0), WHITE);
      pen.fill(ring(dot(7.5, 4.5, 2), 1.4), LINK_GREEN);
      pen.fill(ring(dot(12.5, 4.5, 2), 1.4), LINK_GREEN);
    },
  },
  {
    // A clock with a turning-back arrow, white for the coloured bar.
    name: 'new/icons/top_up_history_icon',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(stroke(arc(12, 12, 8.5, 200, 520), 2), WHITE);
      pen.fill(
        polygon([
          [1.2, 9.2],
          [7.4, 8.6],
          [3.6, 14],
        ]),
        WHITE,
      );
      pen.fill(
        stroke(
          [
            [12, 7.5],
            [12, 12],
            [15, 14],
          ],
          2,
        ),
        WHITE,
      );
    },
  },
];

// ---- The token-bundle order page and its receipt. ----

/** A status round of the order page: a soft halo, the filled round and its white mark. */
const topUpStatus = (colour: Rgba, mark: (pen: Pen) => void) => (pen: Pen) => {
  pen.fill(dot(40, 40, 40), withAlpha(colour, 0x29));
  pen.fill(dot(40, 40, 30), colour);
  mark(pen);
};

const topUpOrderPictures: readonly PictureDrawing[] = [
  {
    // Delivered: a tick.
    name: 'new/icons/top-up-success',
    widthPt: 80,
    heightPt: 80,
    draw: topUpStatus(LINK_GREEN, (pen) =>
      pen.fill(
        stroke(
          [
            [28, 41],
            [36, 49],
            [52, 33],
          ],
          5,
        ),
        WHITE,
      ),
    ),
  },
  {
    // Failed: a cross.
    name: 'new/icons/top-up-failed',
    widthPt: 80,
    heightPt: 80,
    draw: topUpStatus(TOP_UP_RED, (pen) => cross(30, 50, 5, WHITE)(pen)),
  },
  {
    // On its way: a clock at ten past.
    name: 'new/icons/top-up-pending',
    widthPt: 80,
    heightPt: 80,
    draw: topUpStatus(TOP_UP_BLUE, (pen) => {
      pen.fill(ring(dot(40, 40, 15), 3.5), WHITE);
      pen.fill(
        stroke(
          [
            [40, 31],
            [40, 40],
            [47, 44],
          ],
          3.5,
        ),
        WHITE,
      );
    }),
  },
  {
    // The skeleton's status round: the placeholder greys.
    name: 'new/icons/top-up-shimmer',
    widthPt: 80,
    heightPt: 80,
    draw: (pen) => {
      pen.fill(dot(40, 40, 40), argb(0xfff1efef));
      pen.fill(dot(40, 40, 30), argb(0xffe7e5e5));
    },
  },
  {
    // The copy mark in the outcome green, beside the delivery hash.
    name: 'new/icons/copy_primary',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => copyMark(recoloured(pen, INK, LINK_GREEN)),
  },
  // The save-slip arrow into a tray, on the receipt's download button.
  { ...drawingNamed('new/icons/ic_save_slip'), name: 'new/icons/download' },
  {
    // The product logo for dark bands: the tile and the name in white, the tile's T cut in ink.
    name: 'new/tarvo-world-all-white',
    widthPt: 121,
    heightPt: 25,
    draw: (pen) => {
      const k = 25 / 48;
      const placed = enlarged(shifted(pen, (121 - 160 * k) / 2, 0), k);
      drawingNamed('tarvo-logo').draw(
        recoloured(recoloured(placed, INK, WHITE), BRAND_GREEN, WHITE),
      );
      const mark = (points: Point[]) => placed.fill(stroke(points, 6), INK);
      mark([
        [13, 15],
        [35, 15],
      ]);
      mark([
        [24, 15],
        [24, 35],
      ]);
    },
  },
];

const questPictures: readonly PictureDrawing[] = [
  // The quests header's decorative mark: the home header's.
  { ...drawingNamed('new/home_x'), name: 'new/quest_x' },
  {
    // A white back arrow on a faint disc, to read on any community colour.
    name: 'new/icons/quest_back_icon',
    widthPt: 32,
    heightPt: 32,
    draw: (pen) => {
      pen.fill(dot(16, 16, 16), withAlpha(WHITE, 0x33));
      pen.fill(
        stroke(
          [
            [19, 9],
            [12, 16],
            [19, 23],
          ],
          2.4,
        ),
        WHITE,
      );
    },
  },
];

// The language page's two round flags.
const FLAG_BLUE = argb(0xff012169);
const FLAG_RED = argb(0xffc8102e);
const THAI_BLUE = argb(0xff2d2a4a);

const flagDisc = dot(18, 18, 18);
const band = (top: number, height: number) => within(box(0, top, 36, height, 0), flagDisc);

const languagePictures: readonly PictureDrawing[] = [
  {
    // The Union flag in a disc: blue field, white and red saltires, white and red crosses.
    name: 'new/icons/eng_flag',
    widthPt: 36,
    heightPt: 36,
    draw: (pen) => {
      pen.fill(flagDisc, FLAG_BLUE);
      const diagonals: Point[][] = [
        [
          [0, 0],
          [36, 36],
        ],
        [
          [36, 0],
          [0, 36],
        ],
      ];
      for (const line of diagonals) pen.fill(within(stroke(line, 7), flagDisc), WHITE);
      for (const line of diagonals) pen.fill(within(stroke(line, 2.4), flagDisc), FLAG_RED);
      pen.fill(band(13, 10), WHITE);
      pen.fill(within(box(13, 0, 10, 36, 0), flagDisc), WHITE);
      pen.fill(band(15, 6), FLAG_RED);
      pen.fill(within(box(15, 0, 6, 36, 0), flagDisc), FLAG_RED);
    },
  },
  {
    // The Thai flag in a disc: red, white, a double-width blue, white, red.
    name: 'new/icons/thi_flag',
    widthPt: 36,
    heightPt: 36,
    draw: (pen) => {
      pen.fill(band(0, 6), FLAG_RED);
      pen.fill(band(6, 6), WHITE);
      pen.fill(band(12, 12), THAI_BLUE);
      pen.fill(band(24, 6), WHITE);
      pen.fill(band(30, 6), FLAG_RED);
    },
  },
];

function render(drawing: PictureDrawing): Buffer {
  const canvas = new Canvas(drawing.widthPt * SCALE, drawing.heightPt * SCALE);
  const pen: Pen = {
    fill(shape, colour) {
      canvas.fill(shape(SCALE), colour);
      return pen;
    },
  };
  drawing.draw(pen);
  return canvas.toPng();
}

function writeAsset(relative: string, data: Buffer | string): void {
  const file = path.join(root, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

async function writeModule(name: string, source: string): Promise<void> {
  const file = path.join(kitDir, name);
  const options = await resolveConfig(file);
  writeFileSync(file, await format(source, { ...options, filepath: file }));
}

// ---- The account page: its row icons, the sheets' marks and the edit and check marks. ----

/** A red disc with a white cross: the failure marks of the account page and its sheet. */
const failDisc = (size: number) => (pen: Pen) => {
  const c = size / 2;
  const arm = size * 0.18;
  pen.fill(dot(c, c, c), ERROR_RED);
  cross(c - arm, c + arm, size * 0.08, WHITE)(pen);
};

const accountPictures: readonly PictureDrawing[] = [
  {
    // A passport booklet with a globe on its cover.
    name: 'new/icons/passport_icon',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(
        union(
          ring(box(5, 3, 14, 18, 2), 1.8),
          ring(dot(12, 10.5, 3.5), 1.5),
          stroke(
            [
              [9, 17],
              [15, 17],
            ],
            1.6,
          ),
        ),
        INK,
      );
    },
  },
  {
    // A clock face: the activity list.
    name: 'new/icons/history',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(
        union(
          ring(dot(12, 12, 8.5), 1.8),
          stroke(
            [
              [12, 7.5],
              [12, 12],
              [15.5, 14],
            ],
            1.8,
          ),
        ),
        INK,
      );
    },
  },
  {
    // A globe of meridian and parallels: the language row.
    name: 'new/icons/ic_language',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(
        union(
          ring(dot(12, 12, 8.5), 1.6),
          ring(box(8.5, 3.5, 7, 17, 3.5), 1.4),
          stroke(
            [
              [3.5, 12],
              [20.5, 12],
            ],
            1.4,
          ),
          stroke(
            [
              [5, 8],
              [19, 8],
            ],
            1.2,
          ),
          stroke(
            [
              [5, 16],
              [19, 16],
            ],
            1.2,
          ),
        ),
        INK,
      );
    },
  },
  {
    // A card with a padlock over its corner: protecting the wallet.
    name: 'new/icons/ic_global_card_lock',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(
        union(
          ring(box(2.5, 5, 15, 11, 2), 1.6),
          stroke(
            [
              [2.5, 9],
              [17.5, 9],
            ],
            1.6,
          ),
        ),
        INK,
      );
      pen.fill(box(13, 13, 9, 8, 1.5), WHITE);
      pen.fill(box(14, 15, 7, 6, 1.2), INK);
      pen.fill(ring(box(15.3, 11.5, 4.4, 6, 2.2), 1.3), INK);
    },
  },
  {
    // A page of lines: the privacy policy.
    name: 'new/icons/ic_terms',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(
        union(
          ring(box(5, 3, 14, 18, 2), 1.8),
          ...[8, 12, 16].map((y) =>
            stroke(
              [
                [8.5, y],
                [y === 16 ? 12.5 : 15.5, y],
              ],
              1.6,
            ),
          ),
        ),
        INK,
      );
    },
  },
  {
    // The delete-account row's red mark.
    name: 'new/icons/ic_fail_toast',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => failDisc(20)(shifted(pen, 2, 2)),
  },
  {
    // The image-source sheet's removal row.
    name: 'new/icons/ic_toast_failed',
    widthPt: 20,
    heightPt: 20,
    draw: failDisc(20),
  },
  {
    // An open door with an arrow leaving it: sign-out.
    name: 'new/icons/ic_logout',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(
        union(
          stroke(
            [
              [10, 4],
              [6, 4],
              [4, 6],
              [4, 18],
              [6, 20],
              [10, 20],
            ],
            1.8,
          ),
          stroke(
            [
              [15, 8],
              [19, 12],
              [15, 16],
            ],
            1.8,
          ),
          stroke(
            [
              [19, 12],
              [9, 12],
            ],
            1.8,
          ),
        ),
        INK,
      );
    },
  },
  {
    // The sign-out sheet's warning beside each thing the user loses.
    name: 'new/icons/fail_toast',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(dot(12, 12, 10), ERROR_RED);
      pen.fill(
        stroke(
          [
            [12, 6.5],
            [12, 13.5],
          ],
          2.2,
        ),
        WHITE,
      );
      pen.fill(dot(12, 17, 1.4), WHITE);
    },
  },
  {
    // A pencil: the name row's edit mark.
    name: 'new/icons/ic_edit',
    widthPt: 18,
    heightPt: 18,
    draw: (pen) => {
      pen.fill(
        union(
          stroke(
            [
              [4, 14],
              [13, 5],
            ],
            3.2,
          ),
          stroke(
            [
              [3, 15],
              [3.6, 12.6],
            ],
            1.4,
          ),
        ),
        INK,
      );
      pen.fill(
        stroke(
          [
            [3, 16],
            [15, 16],
          ],
          1.2,
        ),
        withAlpha(INK, 0x80),
      );
    },
  },
];

const accountVectors: readonly VectorDrawing[] = [
  {
    // The verified e-mail's check, in the colour the row tints it.
    path: 'assets/images/success_check.svg',
    svg: svg(
      18,
      18,
      '<circle cx="9" cy="9" r="8" fill="currentColor"/><path d="M5.5 9.2l2.4 2.4 4.6-4.8" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
    ),
  },
];

// ---- The security pages: the protection rows, the deletion road's marks. ----

/** A disc of `colour` with a white tick, `size` points across. */
const tickDisc = (size: number, colour: Rgba) => (pen: Pen) => {
  pen.fill(dot(size / 2, size / 2, size / 2), colour);
  check(WHITE, size, size / 12)(pen);
};

const securityPictures: readonly PictureDrawing[] = [
  {
    // A sheet of paper with three written lines: the recovery phrase kept on paper.
    name: 'new/icons/backup',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(
        union(
          ring(box(5, 3, 14, 18, 2), 1.8),
          ...[8.5, 12, 15.5].map((y) =>
            stroke(
              [
                [8.5, y],
                [15.5, y],
              ],
              1.6,
            ),
          ),
        ),
        INK,
      );
    },
  },
  {
    // The face outline of the biometrics row, at half the size of the sign-in page's.
    name: 'new/icons/face_id',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => faceId(INK)(enlarged(pen, 0.5)),
  },
  {
    // A passcode field: a rounded box holding three dots.
    name: 'new/icons/pincode',
    widthPt: 24,
    heightPt: 24,
    draw: (pen) => {
      pen.fill(
        union(
          ring(box(2, 7, 20, 10, 3), 1.8),
          dot(7.5, 12, 1.6),
          dot(12, 12, 1.6),
          dot(16.5, 12, 1.6),
        ),
        INK,
      );
    },
  },
  {
    // The done mark at the end of a protection row.
    name: 'new/icons/success_icon',
    widthPt: 20,
    heightPt: 20,
    draw: tickDisc(20, LINK_GREEN),
  },
  {
    // The round arrow beside the recovery text; the page tints it.
    name: 'new/icons/retry',
    widthPt: 24,
    heightPt: 24,
    draw: drawingNamed('new/icons/ic_retry').draw,
  },
  {
    // The confirmation sheet's mark after the device check.
    name: 'new/icons/failed_icon',
    widthPt: 60,
    heightPt: 60,
    draw: failDisc(60),
  },
  {
    // The confirmation sheet's mark after the passcode: a red disc with an exclamation mark.
    name: 'new/icons/icon_failed',
    widthPt: 60,
    heightPt: 60,
    draw: (pen) => {
      pen.fill(dot(30, 30, 30), ERROR_RED);
      pen.fill(
        stroke(
          [
            [30, 15],
            [30, 35],
          ],
          5.5,
        ),
        WHITE,
      );
      pen.fill(dot(30, 44, 3.5), WHITE);
    },
  },
  {
    // The acknowledgement of a deleted account.
    name: 'new/icons/icon_toast_success',
    widthPt: 60,
    heightPt: 60,
    draw: tickDisc(60, LINK_GREEN),
  },
];

async function main(): Promise<void> {
  mkdirSync(imagesDir, { recursive: true });
  const generated = '// Written by scripts/generate-kit-pictures.ts; change the pictures there.\n';

  const pictureEntries = [
    ...pictures,
    ...referralPictures,
    ...scanSendShopPictures,
    ...walletPictures,
    ...communityPictures,
    ...mintPagePictures,
    ...nftTransferPictures,
    ...ticketPictures,
    ...questPictures,
    ...topUpOrderPictures,
    ...topUpPictures,
    ...webPagesPictures,
    ...orderHistoryPictures,
    ...languagePictures,
    ...kelmorConnectPictures,
    ...accountPictures,
    ...securityPictures,
  ].map((drawing) => {
    writeAsset(`assets/images/${drawing.name}.png`, render(drawing));
    return `  ${JSON.stringify(drawing.name)}: { source: require(${JSON.stringify(
      `../../../../assets/images/${drawing.name}.png`,
    )}), width: ${drawing.widthPt * SCALE}, height: ${drawing.heightPt * SCALE} },`;
  });
  await writeModule(
    'kit_picture_registry.ts',
    `${generated}
import type { ImageSourcePropType } from 'react-native';

/** A shipped picture with its size in device pixels. */
export interface KitPictureAsset {
  readonly source: ImageSourcePropType;
  readonly width: number;
  readonly height: number;
}

/** Every shipped picture by its short name (the file is assets/images/<name>.png). */
export const kitPictureAssets: Readonly<Record<string, KitPictureAsset>> = {
${pictureEntries.join('\n')}
};

/** The loading animation; a GIF, so it is not one of the short-named pictures. */
export const loadingAnimationSource: ImageSourcePropType = require('../../../../assets/images/new/animations/loading.gif');
`,
  );
  writeAsset('assets/images/new/animations/loading.gif', loadingGif());

  const vectorEntries = [
    ...vectors,
    ...scanSendShopVectors,
    ...communityVectors,
    ...mintPageVectors,
    ...nftTransferVectors,
    ...nftDetailVectors,
    ...ticketVectors,
    ...accountVectors,
  ].map((drawing) => {
    writeAsset(drawing.path, `${drawing.svg}\n`);
    return `  ${JSON.stringify(drawing.path)}: ${JSON.stringify(drawing.svg)},`;
  });
  await writeModule(
    'kit_vector_registry.ts',
    `${generated}
/** The markup of every vector picture by its path; the same markup is shipped as the file itself. */
export const kitVectorMarkup: Readonly<Record<string, string>> = {
${vectorEntries.join('\n')}
};
`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
