/**
 * Base of the components the renderer draws (Sprite, Label, RichText): each
 * holds its own material instances, index 0 being the one used to draw.
 *
 * Render-facing: `getMaterial(i)` (effect "normal" | "gray" and its
 * properties, e.g. "brightness").
 */
import type { Material } from "../assets";
import { Component } from "../core";
import { MaterialInstance, normalSpriteMaterial } from "./MaterialInstance";

export abstract class UIRenderer extends Component {
  static override className = "UIRenderer";

  protected _materials: (MaterialInstance | null)[] = [];

  /** Material used when none has been set. */
  protected defaultMaterial(): Material {
    return normalSpriteMaterial();
  }

  /** The drawing material (index 0), an instance of its own. */
  get material(): MaterialInstance {
    return this.getMaterial(0)!;
  }

  set material(m: Material | null) {
    this.setMaterial(0, m);
  }

  get materials(): readonly (MaterialInstance | null)[] {
    this.getMaterial(0);
    return this._materials;
  }

  /** Material at `index`; index 0 always has one (the default when unset). */
  getMaterial(index: number): MaterialInstance | null {
    let m = this._materials[index] ?? null;
    if (!m && index === 0) {
      m = new MaterialInstance(this.defaultMaterial());
      this._materials[0] = m;
    }
    return m;
  }

  /** Puts a copy of `mat` at `index`; null resets index 0 to the default. */
  setMaterial(index: number, mat: Material | null): void {
    if (!Number.isInteger(index) || index < 0) return;
    this._materials[index] = mat ? new MaterialInstance(mat) : null;
    this.onMaterialChanged();
  }

  /** Sets a property of the drawing material, e.g. ("brightness", 0.7). */
  setMaterialProperty(name: string, value: number): void {
    this.material.setProperty(name, value);
    this.onMaterialChanged();
  }

  protected onMaterialChanged(): void {}

  /** Copies keep their own material instances. */
  onCloned(from: UIRenderer): void {
    this._materials = from._materials.map((m) => m?.clone() ?? null);
  }
}
