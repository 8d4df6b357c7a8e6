// The archer deity's sky over the field.
import { effectPrefab } from "../../../../Script/battle/effectPrefab";

export default effectPrefab("archer_sky", { animation: 1.5 });
