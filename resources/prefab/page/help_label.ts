// One line of the help popup.
import { prefab } from "../../../platform/assets";
import { Label } from "../../../platform/ui";

/**
 * Builds a 640-wide text node whose height follows its wrapped string, starting at one 36-unit
 * line.
 */
export default prefab("help_label", (root) =>
  root
    .size(640, 36)
    .color("#4D4033")
    .comp(Label, { overflow: "resizeHeight", horizontalAlign: "left", fontSize: 28, lineHeight: 36, string: "" }),
);
