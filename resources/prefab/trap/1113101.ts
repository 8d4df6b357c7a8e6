// The prologue's trap 11131011, set off once ("animation") when its row shows.
import { effectPrefab } from "../../../Script/battle/effectPrefab";

export default effectPrefab("trap_1113101", { animation: 0.8 });
