import type { WireRecord } from "../../records/common";
import { route } from "../../route";

/** The library's draws. */
export const libraryHandler = {
  "area.libraryHandler.getLibraryInfo": route<WireRecord>()({}),
} as const;
