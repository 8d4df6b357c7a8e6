// The floating number of a unit.
import { numberPrefab } from "../../../Script/battle/effectPrefab";

export default numberPrefab();
