// Stand-in for the tutorial layer: an empty full-screen node until the tutorial is built.
import { prefab } from "../../../platform/assets";

export default prefab("intro", (root) => root.size(1920, 1080));
