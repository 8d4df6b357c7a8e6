// The gods hall: title, help and close buttons, the three tabs with their red dots, and "windows" for the pages.
import { asset, compRef, handler, prefab } from "../../../../platform/assets";
import { Sprite } from "../../../../platform/ui";
import { UIValhalla_Auto } from "../../../../Script/Auto/UIValhalla_Auto";
import { ButtonPlus } from "../../../../Script/Common/Components/ButtonPlus";
import { UIValhalla } from "../../../../Script/UIScript/Valhalla/UIValhalla";
import { backdrop, closeButton, dot, label, text } from "../../../../Script/UIScript/Valhalla/valhallaParts";

/**
 * The order decides both the place and the dot: temple has "notice1", valhalla "notice2" and gods
 * "notice3". Each name is also used for the tab's node and, with a "$" in front, for its caption.
 */
const TABS = ["temple", "valhalla", "gods"] as const;

export default prefab("UIValhalla", (root) => {
  root
    .size(1920, 1080)
    .comp(UIValhalla)
    .comp(UIValhalla_Auto, { close: compRef("close", ButtonPlus) });
  backdrop(root, 1800, 1000);
  // "valhalla" directly under the root is the help button, while the tab of that name is at
  // "button/valhalla". The help button names its method as the string "help_click", so a rename in
  // UIValhalla has to be repeated here. "windows" starts empty, with the 1560x900 that the gods
  // page also uses.
  root
    .child("$title", (n) => text(n, 0, 440, 44))
    .child("valhalla", (n) =>
      n
        .pos(-820, 440)
        .size(64, 64)
        .comp(Sprite, { spriteFrame: asset("image/card/help", "spriteFrame") })
        .comp(ButtonPlus, { zoom: 1.1, clickEvents: [handler("", UIValhalla, "help_click")] }),
    )
    .child("button", (b) => {
      // Tabs are centred at y = 260, 110 and -40. The marker frame is 10 units larger each way
      // than the tab and starts hidden, so no tab looks selected at first.
      TABS.forEach((name, i) => {
        b.child(name, (tab) =>
          tab
            .pos(-780, 260 - 150 * i)
            .size(200, 120)
            .comp(Sprite, { spriteFrame: asset("image/valhalla/tab", "spriteFrame") })
            .comp(ButtonPlus, { zoom: 1.05 })
            .child("frame", (f) =>
              f
                .active(false)
                .size(210, 130)
                .comp(Sprite, { spriteFrame: asset("image/card/marker", "spriteFrame") }),
            )
            .child(`$${name}`, (l) => label(l, 34)),
        );
      });
      return b;
    })
    .child("switch", (s) => {
      // The dots live in their own group instead of under the tabs. Neither group is moved, so the
      // coordinates compare directly: each dot is 80 to the right of its tab's centre and 40 above
      // it. The step of 150 has to match the one used for the tabs.
      TABS.forEach((_, i) => {
        s.child(`notice${i + 1}`, (d) => dot(d, -700, 300 - 150 * i));
      });
      return s;
    })
    .child("windows", (w) => w.pos(110, -30).size(1560, 900))
    .child("close", (n) => closeButton(n, 850, 450));
  return root;
});
