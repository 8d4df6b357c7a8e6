/**
 * Easing curves by name: each maps progress t in [0, 1] to an eased ratio,
 * with f(0) = 0 and f(1) = 1. "back" curves overshoot (backOut passes 1
 * before settling), "elastic" ones oscillate, "bounce" ones rebound.
 */
export type EasingFn = (t: number) => number;

const BACK = 1.70158;
/**
 * backInOut halves its output, overshoot included; the larger constant brings the overshoot back
 * to about 0.1, as in backIn and backOut.
 */
const BACK_IO = BACK * 1.525;

/**
 * Four parabolas of equal steepness, each shifted to its own low point and meeting its neighbour
 * at 1: at t = 2/2.75 the second arc gives 0.25 + 0.75.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

function elasticOut(t: number): number {
  // The formula misses the end: at t = 1 it gives about 1.0005, so the ends are returned exactly.
  if (t === 0 || t === 1) return t;
  return 2 ** (-10 * t) * Math.sin(((t - 0.075) * (2 * Math.PI)) / 0.3) + 1;
}

/**
 * Mirror of elasticOut, equal to 1 - elasticOut(1 - t).
 */
function elasticIn(t: number): number {
  if (t === 0 || t === 1) return t;
  return -(2 ** (10 * (t - 1))) * Math.sin(((t - 1.075) * (2 * Math.PI)) / 0.3);
}

/**
 * `satisfies` checks each curve yet keeps the literal keys, from which EasingName is derived; a
 * Record annotation would widen them to string.
 */
export const easings = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => (t - 1) ** 3 + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  quartIn: (t: number) => t ** 4,
  quartOut: (t: number) => 1 - (t - 1) ** 4,
  quartInOut: (t: number) => (t < 0.5 ? 8 * t ** 4 : 1 - 8 * (t - 1) ** 4),
  // In floats 1 - cos(π/2) falls just short of 1, hence the exact end.
  sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
  // Without the guard the curve would start at 2 ** -10, about 0.001.
  expoIn: (t: number) => (t === 0 ? 0 : 2 ** (10 * (t - 1))),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  expoInOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    return t < 0.5 ? 0.5 * 2 ** (20 * t - 10) : 1 - 0.5 * 2 ** (-20 * t + 10);
  },
  // Needs t of at most 1; beyond it the root of a negative number gives NaN.
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - (t - 1) ** 2),
  circInOut: (t: number) => (t < 0.5 ? (1 - Math.sqrt(1 - 4 * t * t)) / 2 : (Math.sqrt(1 - (2 * t - 2) ** 2) + 1) / 2),
  // Dips below 0 before rising: t = 0.5 gives about -0.088.
  backIn: (t: number) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t: number) => {
    if (t === 0) return 0;
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: (t: number) => {
    const u = t * 2;
    if (u < 1) return 0.5 * (u * u * ((BACK_IO + 1) * u - BACK_IO));
    const v = u - 2;
    return 0.5 * (v * v * ((BACK_IO + 1) * v + BACK_IO) + 2);
  },
  elasticIn,
  elasticOut,
  // Each half runs a full curve at double speed and half height: t = 0.75 gives elasticOut(0.5) /
  // 2 + 0.5.
  elasticInOut: (t: number) => (t < 0.5 ? elasticIn(t * 2) / 2 : elasticOut(t * 2 - 1) / 2 + 0.5),
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2),
  smooth: (t: number) => t * t * (3 - 2 * t),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easings;

/** The curve for a name or function; unknown names fall back to linear (with a warning). */
export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (e === undefined) return easings.linear;
  if (typeof e === "function") return e;
  const fn = easings[e];
  if (fn) return fn;
  // Reached by names that got past the type checker; the tween still runs.
  console.warn(`unknown easing "${String(e)}", using linear`);
  return easings.linear;
}
