/** The main scene's fixed nodes and a bundle of test prefabs over the real one, for the window framework's scene tests. */
import { resolve } from "node:path";
import { TrackPlayer } from "../../../platform/anim";
import { assets, type BundleSource, memorySource, nodeSource, type PrefabDescriptor } from "../../../platform/assets";
import { createSceneRoot, Node } from "../../../platform/core";
import { appLifecycle } from "../../../platform/device";
import { createHeadless, type HeadlessDriver } from "../../../platform/headless";
import { BlockInputEvents } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { Scene } from "../../../Script/UIFrame/Scene";
import { UIManager } from "../../../Script/UIFrame/UIManager";
import { UIWindow } from "../../../Script/UIFrame/UIWindow";
import { WindowMgr } from "../../../Script/UIFrame/WindowMgr";

/** Stands in for the Canvas helper whose timers the scene switches use. */
export class TestComFunc extends UIWindow {
  static override className = "com_func";
}

/** Prefabs given by the test first, then the real bundle. */
export function overlaySource(descriptors: Record<string, PrefabDescriptor>): BundleSource {
  const mem = memorySource({ descriptors });
  const disk = nodeSource(resolve("resources"));
  return {
    read: (f) => disk.read(f),
    has: (f) => disk.has(f),
    descriptor: (p) => (Object.hasOwn(descriptors, p) ? mem.descriptor(p) : disk.descriptor(p)),
    hasDescriptor: async (p) => Object.hasOwn(descriptors, p) || (await disk.hasDescriptor(p)),
  };
}

const CLOUDS = { path: "spine/fog", animations: { loop: 2, end: 1.4 } };

/** "Canvas" with "Scene", "sceneLayer", "fog" (cloud1, cloud2), "stop", "Main Camera" and com_func, as the main scene has them. */
export function mainScene(): Node {
  const root = createSceneRoot("main");
  const canvas = root.getChildByName("Canvas")!;
  canvas.addComponent(TestComFunc);
  const layer = new Node("sceneLayer");
  canvas.addChild(layer);
  const sceneNode = new Node("Scene");
  sceneNode.addComponent(Scene);
  canvas.addChild(sceneNode, 5);
  const fog = new Node("fog");
  fog.active = false;
  for (const name of ["cloud1", "cloud2"]) {
    const cloud = new Node(name);
    cloud.addComponent(TrackPlayer).skeletonData = CLOUDS;
    fog.addChild(cloud);
  }
  canvas.addChild(fog, 20);
  const stop = new Node("stop");
  stop.setContentSize(1920, 1080);
  stop.addComponent(BlockInputEvents);
  stop.active = false;
  canvas.addChild(stop, 1000);
  canvas.addChild(new Node("Main Camera"));
  return root;
}

/** A fresh driver on the main scene, the given prefabs over the bundle, an empty facade and history. */
export async function startMain(descriptors: Record<string, PrefabDescriptor> = {}): Promise<HeadlessDriver> {
  appLifecycle.reset();
  assets.clear();
  assets.setSource(overlaySource(descriptors));
  const driver = await createHeadless({ scene: mainScene() });
  await WindowMgr.closeAll();
  common.interface = [];
  common.payMode = false;
  common.language = "zh";
  await driver.settle();
  return driver;
}

/** The window layer of the running scene. */
export function popUp(): Node {
  const layer = UIManager.getInstance()?._ndPopUp;
  if (!layer) throw new Error("no window layer");
  return layer;
}

export { untilSettled as untilDone } from "../support/untilSettled";
