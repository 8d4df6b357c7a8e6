/** Screen, fixed and tip forms for the facade tests: every hook is logged as "<root name>.<hook>". */
import { compRef, type PrefabDescriptor, prefab } from "../../../platform/assets";
import { Label } from "../../../platform/ui";
import { TipsForm } from "../../../Script/UIFrame/TipsForm";
import { UIFixed } from "../../../Script/UIFrame/UIFixed";
import { UIScreen } from "../../../Script/UIFrame/UIScreen";
import { UITips } from "../../../Script/UIFrame/UITips";

export const formLog: string[] = [];

export class ProbeScreen extends UIScreen {
  static override className = "ProbeScreen";
  shown: unknown[] = [];
  override onShow(params?: unknown): void {
    this.shown.push(params);
    formLog.push(`${this.node.name}.onShow`);
  }
  override onHide(): void {
    formLog.push(`${this.node.name}.onHide`);
  }
}

export class ProbeFixed extends UIFixed {
  static override className = "ProbeFixed";
  override onShow(): void {
    formLog.push(`${this.node.name}.onShow`);
  }
  override onHide(): void {
    formLog.push(`${this.node.name}.onHide`);
  }
}

/** The loading form. */
export class ProbeLoading extends UITips {
  static override className = "ProbeLoading";
  override onShow(): void {
    formLog.push(`${this.node.name}.onShow`);
  }
  override onHide(): void {
    formLog.push(`${this.node.name}.onHide`);
  }
}

export const screenPrefab = (name: string): PrefabDescriptor => prefab(name, (b) => b.comp(ProbeScreen));
export const fixedPrefab = (name: string): PrefabDescriptor => prefab(name, (b) => b.comp(ProbeFixed));
export const loadingPrefab = (name: string): PrefabDescriptor => prefab(name, (b) => b.comp(ProbeLoading));

/** A tip: root "tip" with TipsForm and its label child "text". */
export const tipPrefab: PrefabDescriptor = prefab("tip", (b) =>
  b
    .pos(0, 100)
    .comp(TipsForm, { tips: compRef("text", Label) })
    .child("text", (c) => c.comp(Label, { string: "" })),
);

/** A tip prefab that lacks the tip component. */
export const bareTipPrefab: PrefabDescriptor = prefab("bare", (b) => b.child("text", (c) => c.comp(Label)));
