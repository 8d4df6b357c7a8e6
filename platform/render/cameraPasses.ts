/**
 * The passes of one frame. Nodes that no rendering camera draws come first,
 * with the identity mapping (world = screen), beneath every camera; then each
 * rendering camera by ascending depth, with its own mapping. A pass's matrix
 * takes world points (design units, y up, origin lower-left) to backing-store
 * pixels (y down).
 */
import { type CameraView, cameras, type Size } from "../core";
import { ALL_GROUPS, Camera } from "../ui";
import type { RenderPass } from "./TreeWalker";

/** Screen (design units, y up) to pixels: scale to the backing store and flip y. */
export function screenMatrix(visible: Size, pixelWidth: number, pixelHeight: number): number[] {
  const sx = pixelWidth / visible.width;
  const sy = pixelHeight / visible.height;
  return [sx, 0, 0, -sy, 0, pixelHeight];
}

/** A camera's world-to-screen mapping as an affine matrix, read off three points. */
export function cameraMatrix(cam: CameraView): number[] {
  const o = cam.worldToScreen({ x: 0, y: 0 });
  const ex = cam.worldToScreen({ x: 1, y: 0 });
  const ey = cam.worldToScreen({ x: 0, y: 1 });
  return [ex.x - o.x, ex.y - o.y, ey.x - o.x, ey.y - o.y, o.x, o.y];
}

export function multiply(l: readonly number[], r: readonly number[]): number[] {
  return [
    l[0]! * r[0]! + l[2]! * r[1]!,
    l[1]! * r[0]! + l[3]! * r[1]!,
    l[0]! * r[2]! + l[2]! * r[3]!,
    l[1]! * r[2]! + l[3]! * r[3]!,
    l[0]! * r[4]! + l[2]! * r[5]! + l[4]!,
    l[1]! * r[4]! + l[3]! * r[5]! + l[5]!,
  ];
}

/** True when some camera draws every group, so no node is left for the camera-less pass. */
function coversAll(cams: readonly CameraView[]): boolean {
  return cams.some((c) => c instanceof Camera && c.cullingMask >>> 0 === ALL_GROUPS);
}

export function framePasses(screen: readonly number[]): RenderPass[] {
  const cams = cameras.all;
  const passes: RenderPass[] = [{ matrix: screen, camera: null, cameras: cams, skip: coversAll(cams) }];
  for (const cam of cams)
    passes.push({ matrix: multiply(screen, cameraMatrix(cam)), camera: cam, cameras: cams, skip: false });
  return passes;
}
