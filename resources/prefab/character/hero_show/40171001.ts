// The show model of hero 40171001.
import { showModel } from "../../../../Script/UIScript/Get/showModel";

export default showModel("40171001");
