// One equipment cell of the donation's lists: quality "bg", picture "image", gem markers, chosen mark "frame".
import { prefab } from "../../../../platform/assets";
import { equipCell } from "../../../../Script/UIScript/Temple/kingdomParts";

export default prefab("collect_item", (root) => equipCell(root));
