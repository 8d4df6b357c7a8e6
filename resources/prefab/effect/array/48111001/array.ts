// The earth aura under each unit; its clip counts the units left on the side.
import { effectPrefab } from "../../../../../Script/battle/effectPrefab";

export default effectPrefab("array_48111001", {
  animation1: 1.0,
  animation2: 1.0,
  animation3: 1.0,
  animation4: 1.0,
  animation5: 1.0,
  animation6: 1.0,
  animation7: 1.0,
  animation8: 1.0,
});
