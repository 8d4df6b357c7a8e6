/**
 * Materials: a shader effect ("normal" or "gray") and a few numeric uniforms
 * such as "brightness". The engine's built-ins need no file; others are
 * `<path>.material.json` files in the bundle.
 */
import type { Material } from "./types";

export function createMaterial(
  name: string,
  effect: Material["effect"] = "normal",
  properties: Record<string, number> = {},
): Material {
  return { name, effect, properties: { ...properties } };
}

/** A copy whose uniforms can change without touching the original (a per-renderer variant). */
export function cloneMaterial(m: Material): Material {
  return createMaterial(m.name, m.effect, m.properties);
}

const BUILTIN_EFFECTS: Readonly<Record<string, Material["effect"]>> = {
  "2d-sprite": "normal",
  "2d-gray-sprite": "gray",
  "2d-spine": "normal",
  "2d-gray-spine": "gray",
};

const builtins = new Map<string, Material>();

/** Names of the engine's own materials. */
export const BUILTIN_MATERIALS: readonly string[] = Object.keys(BUILTIN_EFFECTS);

/** The shared built-in material of that name ("2d-sprite", "2d-gray-sprite", "2d-spine", "2d-gray-spine"), or null. */
export function builtinMaterial(name: string): Material | null {
  const effect = BUILTIN_EFFECTS[name];
  if (!effect) return null;
  let m = builtins.get(name);
  if (!m) {
    m = createMaterial(name, effect);
    builtins.set(name, m);
  }
  return m;
}

export function isBuiltinMaterial(m: Material): boolean {
  return builtins.get(m.name) === m;
}
