// The strike of 42212001 beside its target.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("ani2_42212001", { animation: 0.8 });
