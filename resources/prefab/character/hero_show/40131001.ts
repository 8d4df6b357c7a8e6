// The show model of hero 40131001.
import { showModel } from "../../../../Script/UIScript/Get/showModel";

export default showModel("40131001");
