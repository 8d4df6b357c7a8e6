/*
 * Checks how cameras map between world and screen, and how the shared `cameras` registry picks one
 * for a node. A `Camera` enters the registry while it is enabled on an active node, and its groups
 * decide which nodes it draws. Touches use the same choice, so a tap is mapped through the camera
 * that shows the node. Each test starts from a fresh 1920 × 1080 Canvas whose centre is world
 * point (960, 540).
 */
import { beforeEach, describe, expect, it } from "vitest";
import { cameras, director, type Node, touches } from "../../../../platform/core";
import { Button, Camera, groupMask } from "../../../../platform/ui";
import { child, freshCanvas } from "./world";

let canvas: Node;
beforeEach(() => {
  canvas = freshCanvas(1920, 1080);
});

/**
 * `setup` runs when the component is already on a node in the scene, so groups and depth set there
 * have to count after the camera has been registered.
 */
function camera(name: string, setup: (c: Camera) => void = () => {}) {
  const c = child(canvas, name).addComponent(Camera);
  setup(c);
  return c;
}

describe("camera", () => {
  it("the main camera at the Canvas centre maps world to screen identically", () => {
    const main = camera("Main Camera");
    for (const p of [
      { x: 0, y: 0 },
      { x: 960, y: 540 },
      { x: 1900, y: 12 },
    ]) {
      expect(main.worldToScreen(p)).toEqual(p);
      expect(main.screenToWorld(p)).toEqual(p);
    }
    expect(Camera.main).toBe(main);
  });

  it("a map camera shows its position at the screen centre, magnified by its zoom", () => {
    const map = camera("camera", (c) => c.node.setPosition(400, 280));
    const target = child(canvas, "village", 10, 10, 400, 280);
    expect(map.worldToScreen(target.worldPosition)).toEqual({ x: 960, y: 540 });
    map.zoomRatio = 2;
    const p = { x: 960 + 400 + 50, y: 540 + 280 - 20 };
    // The point lies 50 right of the target and 20 below it. Zoom 2 doubles both distances from
    // the screen centre, giving (1060, 500).
    expect(map.worldToScreen(p)).toEqual({ x: 960 + 100, y: 540 - 40 });
    expect(map.screenToWorld(map.worldToScreen(p))).toEqual(p);
    // A wider view moves the screen centre to x 1200, and the target at the camera's position
    // moves with it.
    director.setVisibleSize(2400, 1080);
    expect(map.worldToScreen(target.worldPosition)).toEqual({ x: 1200, y: 540 });
  });

  it("registers while enabled on an active node, draws its groups, and orders by depth", () => {
    const main = camera("Main Camera", (c) => {
      c.groups = ["default"];
    });
    const map = camera("camera", (c) => {
      c.groups = ["map"];
      c.depth = 1;
    });
    const unit = child(canvas, "unit");
    unit.group = "map";
    // Lower depth comes first, so the map camera with depth 1 follows the main one.
    expect(cameras.all).toEqual([main, map]);
    expect(cameras.cameraFor(unit)).toBe(map);
    expect(cameras.cameraFor(canvas)).toBe(main);
    expect(map.cullingMask).toBe(groupMask("map"));
    main.node.active = false;
    expect(cameras.all).toEqual([map]);
    map.enabled = false;
    expect(cameras.all).toEqual([]);
    main.node.active = true;
    expect(cameras.all).toEqual([main]);
  });

  it("taps reach map nodes through the camera that draws them", () => {
    camera("Main Camera", (c) => (c.groups = ["default"]));
    camera("camera", (c) => {
      c.groups = ["map"];
      c.depth = 1;
      c.node.setPosition(1000, 0);
    });
    // The node's world x is 960 + 1000 = 1960, beyond the right edge of the screen. Only the map
    // camera, standing at the same place, brings it to the centre, so a tap there misses unless it
    // is mapped through that camera.
    const stage = child(canvas, "stage", 100, 100, 1000, 0);
    stage.group = "map";
    stage.addComponent(Button);
    let clicks = 0;
    stage.on("click", () => clicks++);
    touches.touchStart({ x: 960, y: 540 });
    touches.touchEnd({ x: 960, y: 540 });
    expect(clicks).toBe(1);
  });

  it("keeps a background colour with alpha", () => {
    const main = camera("Main Camera");
    const bg = main.backgroundColor.clone();
    bg.a = 0;
    main.backgroundColor = bg;
    // Changing the colour object after it was assigned must not reach the camera, which keeps the
    // alpha of 0 it was given.
    bg.a = 255;
    expect(main.backgroundColor.a).toBe(0);
  });
});
