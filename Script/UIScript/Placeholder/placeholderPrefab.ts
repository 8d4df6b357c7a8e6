/**
 * The prefab of a placeholder window, named after the window it stands in
 * for: a panel with the window's key, "coming later" and a close button.
 */
import { asset, handler, type PrefabDescriptor, prefab } from "../../../platform/assets";
import { Button, Label, Sprite } from "../../../platform/ui";
import { PLACEHOLDER_TEXT, UIPlaceholder } from "./UIPlaceholder";

export function placeholderPrefab(rootName: string): PrefabDescriptor {
  return prefab(rootName, (root) =>
    root
      .size(1920, 1080)
      .comp(UIPlaceholder)
      .child("bg", (bg) =>
        bg
          .size(900, 500)
          .comp(Sprite, { spriteFrame: asset("image/placeholder/panel", "spriteFrame") })
          .child("title", (n) => n.pos(0, 130).comp(Label, { string: rootName, fontSize: 48 }))
          .child("des", (n) => n.pos(0, 30).comp(Label, { string: PLACEHOLDER_TEXT, fontSize: 36 }))
          .child("Close", (n) =>
            n
              .pos(0, -140)
              .size(260, 96)
              .comp(Sprite, { spriteFrame: asset("image/placeholder/button", "spriteFrame") })
              .comp(Button, { clickEvents: [handler("", UIPlaceholder, "closeSelf")] })
              .child("label", (l) => l.comp(Label, { string: "关闭", fontSize: 36 })),
          ),
      ),
  );
}
