import type { SpriteAtlas, SpriteFrame } from "./types";

/**
 * Frames looked up by name; a name the atlas does not hold gives null, unless
 * the atlas is open (`anyName`): then every name gives a frame of the
 * declared size without a picture, drawn from the art kit by its path.
 */
export class Atlas implements SpriteAtlas {
  private readonly frames: Map<string, SpriteFrame>;

  constructor(
    readonly path: string,
    frames: readonly SpriteFrame[],
    private readonly anyName: ((name: string) => SpriteFrame) | null = null,
  ) {
    this.frames = new Map(frames.map((f) => [f.name, f]));
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    const key = String(name);
    let f = this.frames.get(key);
    if (!f && this.anyName && key !== "" && !key.includes("/")) {
      f = this.anyName(key);
      this.frames.set(key, f);
    }
    return f ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
