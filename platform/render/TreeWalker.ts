/**
 * Walks the scene tree in draw order (z-order, then insertion order) for
 * one render pass: composes each node's matrix with its parent's, multiplies
 * opacity and tint down the tree, applies masks as clips for the subtree,
 * and hands each component to its drawer when the pass draws that node.
 * Inactive subtrees and subtrees at opacity 0 are skipped whole.
 */
import type { CameraView, Node } from "../core";
import { Mask } from "../ui";
import type { DrawContext } from "./DrawContext";
import type { DrawerTable } from "./DrawerTable";
import { beginMask, endMask } from "./draw/MaskClip";

/** One pass over the tree: its world-to-pixels matrix and the nodes it draws. */
export interface RenderPass {
  /** a, b, c, d, tx, ty: world (design units, y up) to backing-store pixels. */
  readonly matrix: readonly number[];
  /** The camera of the pass; null for the pass of nodes no camera renders. */
  readonly camera: CameraView | null;
  /** Every rendering camera (for the camera-less pass). */
  readonly cameras: readonly CameraView[];
  /** Nothing to draw in this pass (a camera draws every group). */
  readonly skip: boolean;
}

export class TreeWalker {
  private m = new Float64Array(6 * 32);
  private al = new Float64Array(32);
  private cr = new Float64Array(32);
  private cg = new Float64Array(32);
  private cb = new Float64Array(32);
  private dc!: DrawContext;
  private pass!: RenderPass;

  constructor(private readonly drawers: DrawerTable) {}

  draw(root: Node, pass: RenderPass, dc: DrawContext): void {
    if (!root.activeInHierarchy) return;
    this.dc = dc;
    this.pass = pass;
    const pm = pass.matrix;
    for (let i = 0; i < 6; i++) this.m[i] = pm[i]!;
    this.al[0] = 1;
    this.cr[0] = this.cg[0] = this.cb[0] = 255;
    this.visit(root, 1);
  }

  private includes(n: Node): boolean {
    const cam = this.pass.camera;
    if (cam) return cam.rendersNode(n);
    const cams = this.pass.cameras;
    for (let i = 0; i < cams.length; i++) if (cams[i]!.rendersNode(n)) return false;
    return true;
  }

  private grow(depth: number): void {
    const size = Math.max(depth + 1, this.al.length * 2);
    const m = new Float64Array(size * 6);
    m.set(this.m);
    this.m = m;
    for (const key of ["al", "cr", "cg", "cb"] as const) {
      const a = new Float64Array(size);
      a.set(this[key]);
      this[key] = a;
    }
  }

  private visit(n: Node, depth: number): void {
    if (!n.active || !n.isValid) return;
    const op = n.opacity;
    if (op <= 0) return;
    if (depth >= this.al.length) this.grow(depth);
    const m = this.m;
    const p = (depth - 1) * 6;
    const o = depth * 6;
    const l = n.localMatrix;
    const pa = m[p]!;
    const pb = m[p + 1]!;
    const pc = m[p + 2]!;
    const pd = m[p + 3]!;
    const a = pa * l.a + pc * l.b;
    const b = pb * l.a + pd * l.b;
    const c = pa * l.c + pc * l.d;
    const d = pb * l.c + pd * l.d;
    const tx = pa * l.tx + pc * l.ty + m[p + 4]!;
    const ty = pb * l.tx + pd * l.ty + m[p + 5]!;
    m[o] = a;
    m[o + 1] = b;
    m[o + 2] = c;
    m[o + 3] = d;
    m[o + 4] = tx;
    m[o + 5] = ty;
    const alpha = (this.al[depth] = (this.al[depth - 1]! * op) / 255);
    const col = n.color;
    const r = (this.cr[depth] = (this.cr[depth - 1]! * col.r) / 255);
    const g = (this.cg[depth] = (this.cg[depth - 1]! * col.g) / 255);
    const bl = (this.cb[depth] = (this.cb[depth - 1]! * col.b) / 255);

    const comps = n.components;
    const count = comps.length;
    let clips = 0;
    if (count > 0) {
      const dc = this.dc;
      dc.a = a;
      dc.b = b;
      dc.c = c;
      dc.d = d;
      dc.tx = tx;
      dc.ty = ty;
      dc.alpha = alpha;
      dc.r = r;
      dc.g = g;
      dc.bl = bl;
      dc.nodeChanged();
      for (let i = 0; i < count; i++) {
        const comp = comps[i]!;
        if (comp instanceof Mask && comp.enabled && beginMask(comp, dc)) clips++;
      }
      if (this.includes(n)) {
        for (let i = 0; i < count; i++) {
          const comp = comps[i]!;
          if (!comp.enabled) continue;
          const drawer = this.drawers.lookup(comp);
          if (!drawer) continue;
          try {
            drawer(comp, dc);
          } catch (e) {
            dc.invalidate();
            console.error(`render: drawing ${n.name} failed`, e);
          }
        }
      }
    }
    const kids = n.drawOrder;
    for (let i = 0; i < kids.length; i++) this.visit(kids[i]!, depth + 1);
    while (clips-- > 0) endMask(this.dc);
  }
}
