import { family, stored } from "../RouteTable";

const NAMES = ["Sunblade", "Moonshield", "Starheart", "Dawnspear", "Duskward", "Nightbloom"];
const BONUS = ["attack", "defence", "hp"] as const;

/** The six artifacts, none available yet (their technology is not researched). */
export const artifactHandler = family("area", "artifactHandler", {
  getArtifactInfo: stored(
    NAMES.map((artifact_name, i) => ({
      artifact_id: i + 1,
      artifact_name,
      isLocked: 0,
      state: 0,
      cost: 10,
      lv: 0,
      exp: 0,
      star: 0,
      forgeTimes: null,
      hole1: null,
      hole2: null,
      [BONUS[i % 3]!]: 0,
    })),
  ),
  getArtifactHandbook: stored(
    NAMES.map((_, i) => ({ access: `Reach city hall level ${7 + i}`, goldCost: 50000 * (i + 1) })),
  ),
});
