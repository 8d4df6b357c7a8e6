import { id, int, str } from "../../fields";
import type { CodeRecord, WireRecord } from "../../records/common";
import { route } from "../../route";

/** One of the six artifacts. */
const ARTIFACT = { artifact_id: int(1, 6) };
const REFUSED = { code: -201 };

/** The artifacts and their table. */
export const artifactHandler = {
  "area.artifactHandler.getArtifactInfo": route<WireRecord[]>()({}),
  "area.artifactHandler.getArtifactHandbook": route<WireRecord[]>()({}),
  /** {artifact_id}: an available artifact activated for its gold. */
  "area.artifactHandler.unLockArtifact": route<CodeRecord>()(ARTIFACT, REFUSED),
  /**
   * {artifact_id}: one upgrade for the artifact's sand: [code, {rate}] with the multiplier;
   * -214 sand short, -216 the next level needs a technology, -201 refused.
   */
  "area.artifactHandler.artifactUpgrade": route<[number, { rate: number }] | number>()(ARTIFACT, -201),
  /** {artifact_id}: the reformation of a breakthrough level. */
  "area.artifactHandler.forgeArtifact": route<CodeRecord>()(ARTIFACT, REFUSED),
  /** {artifact_id}: the recast at level 100 with five stars. */
  "area.artifactHandler.recastArtifact": route<CodeRecord>()(ARTIFACT, REFUSED),
  /** {artifact_id, type "hole1"/"hole2"}: the hole's gem goes back to the free gems. */
  "area.artifactHandler.removeGem": route<CodeRecord>()({ ...ARTIFACT, type: str(5) }, REFUSED),
  /** {artifact_id, gem_id, type}: a free gem of the artifact's kind set into an empty hole. */
  "area.artifactHandler.inlayGem": route<CodeRecord>()({ ...ARTIFACT, gem_id: id(), type: str(5) }, REFUSED),
} as const;
