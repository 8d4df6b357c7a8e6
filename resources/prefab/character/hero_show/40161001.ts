// The show model of hero 40161001.
import { showModel } from "../../../../Script/UIScript/Get/showModel";

export default showModel("40161001");
