// The recoil shield of 42213101.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("42213101", { start: 0.3, loop: 1.0, end: 0.3 });
