// The show model of hero 40271001.
import { showModel } from "../../../../Script/UIScript/Get/showModel";

export default showModel("40271001");
