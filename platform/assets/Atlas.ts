import type { SpriteAtlas, SpriteFrame } from "./types";

/** Frames looked up by name; a name the atlas does not hold gives null. */
export class Atlas implements SpriteAtlas {
  private readonly frames: ReadonlyMap<string, SpriteFrame>;

  constructor(
    readonly path: string,
    frames: readonly SpriteFrame[],
  ) {
    this.frames = new Map(frames.map((f) => [f.name, f]));
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(String(name)) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
