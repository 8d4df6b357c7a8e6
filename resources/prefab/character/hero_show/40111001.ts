// The show model of hero 40111001.
import { showModel } from "../../../../Script/UIScript/Get/showModel";

export default showModel("40111001");
