// The show model of hero 40141001.
import { showModel } from "../../../../Script/UIScript/Get/showModel";

export default showModel("40141001");
