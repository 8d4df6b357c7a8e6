/** The game layer's player manager: a hook the shell drives; the player's state lives in `common`. */
export class PlayerMgr {
  onConfigChange(): void {}
}
