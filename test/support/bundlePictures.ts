/**
 * Every picture the bundle declares, for the art kit's tests: the sprite
 * frames, atlases (each entry), skeletons and armatures that a prefab or scene
 * of the bundle names, and the pictures the game's code addresses by id (one
 * sample per family), with the size each is declared at.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { collectRefs, isDescriptor, walkDescriptor } from "../../platform/assets";
import { kitFrameSize } from "../../resources/art/lookup";
import { manifest } from "../../resources/manifest";

export const RESOURCES = join(process.cwd(), "resources");

export interface DeclaredPicture {
  /** Picture key: bundle path, `<atlas>/<entry>` for atlas entries. */
  key: string;
  kind: "spriteFrame" | "atlasEntry" | "skeleton";
  /** Where it is declared (a descriptor's bundle path or the code that builds it). */
  from: string;
  width: number;
  height: number;
}

/** Pictures the game's code loads by a path built from an id or a code, one sample each, with the module that builds it. */
export const CODE_PICTURES: readonly (readonly [key: string, from: string])[] = [
  ["image/hero/40191001", "UIGround, UIHospital"],
  ["image/head_circle/20111002", "UILogin, chatRules, UISetting"],
  ["image/box/20211003", "UILogin, chatRules, UISetting"],
  ["image/card/20411001", "UISetting"],
  ["image/fhimage/20311001", "UISetting"],
  ["image/quality/5", "GameHelper, UIMail"],
  ["image/vip/7", "main_city, chatItem"],
  ["image/gem/2411013", "CatalogId, GameHelper"],
  ["image/book/5743", "CatalogId"],
  ["image/map2/3", "CatalogId"],
  ["image/fore/army", "mainCityRules"],
  ["image/item/11131011", "GameHelper, UIMail (atlas image/item)"],
  ["image/tec/17111007", "UICityhall (atlas image/tec)"],
  ["image/flag/24111001", "LoadPass (atlas image/flag)"],
];

function readJson(file: string): Record<string, unknown> | null {
  return existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>) : null;
}

function frameSize(path: string): [number, number] {
  const meta = readJson(join(RESOURCES, `${path}.frame.json`));
  if (meta) return [Number(meta.width), Number(meta.height)];
  const size = kitFrameSize(path);
  return size ? [size[0], size[1]] : [100, 100];
}

function atlasEntries(path: string): { names: string[]; width: number; height: number } {
  const meta = readJson(join(RESOURCES, `${path}.atlas.json`));
  const size = (meta?.frameSize ?? {}) as { width?: number; height?: number };
  const frames = meta?.frames;
  const names = Array.isArray(frames)
    ? frames.map(String)
    : frames && typeof frames === "object"
      ? Object.keys(frames)
      : [];
  return { names, width: size.width ?? 100, height: size.height ?? 100 };
}

/** Every picture declared by the bundle's descriptors and the game's code, each key once. */
export async function declaredPictures(): Promise<DeclaredPicture[]> {
  const out = new Map<string, DeclaredPicture>();
  const add = (p: DeclaredPicture) => {
    if (!out.has(p.key)) out.set(p.key, p);
  };
  for (const [path, load] of Object.entries(manifest.descriptors)) {
    if (path.startsWith("i18n/")) continue;
    const mod = (await load()) as { default?: unknown };
    if (!isDescriptor(mod.default)) continue;
    walkDescriptor(mod.default.root, (n) => {
      for (const c of n.components) {
        for (const r of collectRefs(c.props)) {
          if (r.$ref !== "asset") continue;
          if (r.kind === "spriteFrame") {
            const [width, height] = frameSize(r.path);
            add({ key: r.path, kind: "spriteFrame", from: path, width, height });
          } else if (r.kind === "atlas") {
            const a = atlasEntries(r.path);
            for (const name of a.names)
              add({ key: `${r.path}/${name}`, kind: "atlasEntry", from: path, width: a.width, height: a.height });
          } else if (r.kind === "skeleton") {
            add({ key: r.path, kind: "skeleton", from: path, width: 160, height: 160 });
          }
        }
        // Players that name their skeleton or armature inline.
        for (const field of ["skeletonData", "armatureData"]) {
          const data = (c.props as Record<string, unknown> | undefined)?.[field] as { path?: unknown } | undefined;
          if (typeof data?.path === "string")
            add({ key: data.path, kind: "skeleton", from: path, width: 160, height: 160 });
        }
      }
    });
  }
  for (const atlas of ["image/tec"]) {
    const a = atlasEntries(atlas);
    for (const name of a.names)
      add({ key: `${atlas}/${name}`, kind: "atlasEntry", from: "UICityhall", width: a.width, height: a.height });
  }
  for (const [key, from] of CODE_PICTURES) {
    const [width, height] = frameSize(key);
    add({ key, kind: "spriteFrame", from, width, height });
  }
  return [...out.values()];
}

/** True when a picture file draws `key`: `<path>.png`, or the atlas' picture for an atlas entry. */
export function hasPictureFile(p: DeclaredPicture): boolean {
  if (p.kind === "skeleton") return false;
  const file = p.kind === "atlasEntry" ? p.key.slice(0, p.key.lastIndexOf("/")) : p.key;
  return existsSync(join(RESOURCES, `${file}.png`));
}
