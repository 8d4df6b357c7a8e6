import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The artifacts and their table. */
export const artifactHandler = {
  "area.artifactHandler.getArtifactInfo": route<WireRecord[]>()({}),
  "area.artifactHandler.getArtifactHandbook": route<WireRecord[]>()({}),
} as const;
