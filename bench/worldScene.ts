/**
 * The world map as the bench shows it, in Node and in the browser alike: the
 * kept copy of "prefab/scene/world" under "Canvas/sceneLayer" with every
 * village level cleared and uncovered, every suburb region cleared, the
 * relic open and every gold pool and road shown; and a steady drag: one
 * finger held on the map, moving 4 units a frame, turning every 200 frames.
 */
import { instantiate, load } from "../platform/assets";
import { director, Node, touches } from "../platform/core";
import { LanguageData } from "../Script/i18n/LanguageData";
import { common } from "../Script/Scene/common";
import { world_map } from "../Script/Scene/world_map";

/** Loads the map and draws it with everything open; null when the prefab does not load. */
export async function showWholeMap(): Promise<world_map | null> {
  const canvas = director.canvas;
  const prefab = await load("prefab/scene/world", "prefab");
  if (!canvas || !prefab) return null;
  LanguageData.init("zh");
  const layer = canvas.getChildByName("sceneLayer") ?? canvas.addChild(new Node("sceneLayer"));
  const world = instantiate(prefab);
  world.name = "world";
  layer.addChild(world);
  Object.assign(common, {
    intro: 4,
    intro_id: 100,
    village: 44111095,
    suburb: 44211210,
    boss: 44211020,
    relic: 44311010,
    vip_lv: 4,
    upgrade_info: { village: 5 },
    showInfo: [{ city_lv: 20 }],
  });
  const map = world.getComponent(world_map)!;
  map.initial();
  for (const pool of world.getChildByName("world_map")?.getChildByName("village_gold")?.children ?? [])
    pool.active = true;
  return map;
}

/** Holds a finger at the screen centre; `step(i)` moves it for frame i. */
export function steadyDrag(): { step(frame: number): void; end(): void } {
  const size = director.visibleSize;
  const p = { x: size.width / 2, y: size.height / 2 };
  touches.touchStart({ ...p });
  return {
    step(frame) {
      const dir = Math.floor(frame / 200) % 2 === 0 ? -1 : 1;
      p.x += 4 * dir;
      p.y += 2 * dir;
      touches.touchMove({ ...p });
    },
    end() {
      touches.touchEnd({ ...p });
    },
  };
}
