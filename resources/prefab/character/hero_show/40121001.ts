// The show model of hero 40121001.
import { showModel } from "../../../../Script/UIScript/Get/showModel";

export default showModel("40121001");
