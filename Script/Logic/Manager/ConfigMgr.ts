/** The game layer's configuration manager: a hook the shell drives; this client keeps no configuration here. */
export class ConfigMgr {
  async loadConfigs(): Promise<void> {}

  onConfigChange(): void {}
}
