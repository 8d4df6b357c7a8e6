// The show model of hero 40151001.
import { showModel } from "../../../../Script/UIScript/Get/showModel";

export default showModel("40151001");
