// The glow of a purple piece forged with two gem sockets, laid over the forge's display.
import { prefab } from "../../../../platform/assets";
import { effect } from "../../../../Script/UIScript/Workshop/workshopParts";

export default prefab("ani", (root) => effect(root, "spine/workshop/purple", 220).active(true));
