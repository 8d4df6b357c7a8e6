/**
 * How the renderer draws a picture that has no picture file: a frame style,
 * a glyph outline, two colours and an optional small mark. The game's art
 * table (resources/art) answers these per picture path; the renderer asks
 * it through the kit installed with `installArtKit`, and draws each answer
 * once per size and tint into a cached bitmap.
 */

export type ArtStyle =
  | "panel"
  | "paper"
  | "button"
  | "round"
  | "plate"
  | "bar"
  | "fill"
  | "icon"
  | "badge"
  | "building"
  | "portrait"
  | "slot"
  | "ring"
  /** An outline only (a selection frame over a cell): the inside stays see-through. */
  | "frame"
  /** One flat colour edge to edge (a full-screen tint): no outline, no corners, no gradient. */
  | "shade"
  | "tick"
  | "bubble"
  | "scene";

export type ArtScene = "city" | "login" | "world" | "battle" | "hall" | "mist" | "cloud";

export type Rgb = readonly [number, number, number];

export interface ArtRecipe {
  readonly style: ArtStyle;
  /** Glyph outline: SVG path data on a 512 × 512 box; "" for none. */
  readonly glyph: string;
  /** Frame colour. */
  readonly base: Rgb;
  /** Glyph colour. */
  readonly ink: Rgb;
  /** A few characters drawn small in a corner (an id's last digits, a level); "" for none. */
  readonly mark: string;
  /** The background drawn for style "scene". */
  readonly scene?: ArtScene;
  /**
   * For skeletons: the animation that clears the figure away (the fog's "end"). While it plays
   * the picture fades out; once it has run to its end the skeleton draws nothing.
   */
  readonly vanishes?: string;
}

/** Answers the recipe of a picture key (a bundle path; atlas entries as `<atlas>/<entry>`), null when unknown. */
export interface ArtKit {
  recipe(key: string): ArtRecipe | null;
}

let kit: ArtKit | null = null;
let kitVersion = 0;

/** Installs the art table the renderer draws missing pictures from (null: placeholders only). */
export function installArtKit(k: ArtKit | null): void {
  kit = k;
  kitVersion++;
}

export function artKit(): ArtKit | null {
  return kit;
}

/** Bumped on every install, so memoised answers are asked again. */
export function artKitVersion(): number {
  return kitVersion;
}

/** The key a frame is looked up by: its bundle path, or `<atlas path>/<entry>` for atlas entries. */
export function pictureKey(frame: { readonly name: string; readonly path: string }): string {
  const { name, path } = frame;
  if (path === "") return name;
  if (name === "" || path === name || path.endsWith(`/${name}`)) return path;
  return `${path}/${name}`;
}
