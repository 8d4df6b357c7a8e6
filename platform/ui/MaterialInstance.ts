/**
 * A renderer component's own copy of a material: it shares the shader effect
 * of its source but has its own property values, so setting "brightness" on
 * one portrait does not change every sprite that uses the same asset.
 */
import { builtinMaterial, createMaterial, type Material } from "../assets";

export class MaterialInstance implements Material {
  readonly name: string;
  readonly effect: "normal" | "gray";
  readonly properties: Record<string, number>;
  /** The asset (or built-in) this copy was made from. */
  readonly source: Material;

  constructor(source: Material) {
    const root = source instanceof MaterialInstance ? source.source : source;
    this.source = root;
    this.name = source.name;
    this.effect = source.effect;
    this.properties = { ...source.properties };
  }

  setProperty(name: string, value: number): void {
    this.properties[name] = value;
  }

  getProperty(name: string): number | undefined {
    return this.properties[name];
  }

  clone(): MaterialInstance {
    return new MaterialInstance(this);
  }
}

/** The engine's normal sprite material ("2d-sprite"), shared. */
export function normalSpriteMaterial(): Material {
  return builtinMaterial("2d-sprite") ?? createMaterial("2d-sprite", "normal");
}

/** The engine's grey sprite material ("2d-gray-sprite"), shared. */
export function graySpriteMaterial(): Material {
  return builtinMaterial("2d-gray-sprite") ?? createMaterial("2d-gray-sprite", "gray");
}
