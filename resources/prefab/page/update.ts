// The hot-update panel: the check's message and loading bar, and the update panel shown when a new version is found.
import { asset, compRef, type NodeBuilder, prefab, ref } from "../../../platform/assets";
import { Label, ProgressBar, Sprite } from "../../../platform/ui";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { HotUpdate } from "../../../Script/engine/HotUpdate";

/**
 * Builds two areas driven by one HotUpdate component: a message line with a loading bar at the
 * bottom of the screen, and an update panel with file and byte progress. The loading bar and the
 * panel start hidden, and the message label lies outside both, so it can show on its own. The
 * manifest is handed over as a text asset.
 */
const TEXT = "#4D4033";

/**
 * Draws a track with a fill sprite named "bar" inside it, empty at fillRange 0. The fill is
 * anchored left at -450, half of 900, so it lines up with the track. The track itself is returned,
 * which lets callers add a label or a ProgressBar to it.
 */
function bar(n: NodeBuilder, y: number): NodeBuilder {
  return n
    .pos(0, y)
    .size(900, 30)
    .comp(Sprite, { spriteFrame: asset("image/login/bar_bg", "spriteFrame") })
    .child("bar", (b) =>
      b
        .anchor(0, 0.5)
        .pos(-450, 0)
        .size(900, 30)
        .comp(Sprite, { spriteFrame: asset("image/login/bar", "spriteFrame"), type: "filled", fillRange: 0 }),
    );
}

/**
 * Keeps both panel buttons on one row; at x -180 and 180 their 260 widths leave 100 between them,
 * so the two can be shown together.
 */
function button(n: NodeBuilder, x: number, text: string): NodeBuilder {
  return n
    .pos(x, -260)
    .size(260, 96)
    .comp(Sprite, { spriteFrame: asset("image/notice/button", "spriteFrame") })
    .comp(ButtonPlus, { zoom: 1.1 })
    .child("label", (l) => l.comp(Label, { string: text, fontSize: 34 }));
}

/**
 * The two progress references differ in kind: fileProgress is a ProgressBar on the track, while
 * byteProgress is the fill Sprite itself, hence the extra "/bar" in its path. A plain "bar" means
 * the loading track under the root.
 */
export default prefab("update", (root) =>
  root
    .size(1920, 1080)
    .comp(HotUpdate, {
      manifestUrl: asset("hotupdate/project", "text"),
      panel: ref("updatePanel"),
      msgLab: compRef("msgLab", Label),
      fileLabel: compRef("updatePanel/fileLabel", Label),
      byteLabel: compRef("updatePanel/byteLabel", Label),
      versionLab: compRef("updatePanel/versionLab", Label),
      fileProgress: compRef("updatePanel/fileProgress", ProgressBar),
      byteProgress: compRef("updatePanel/byteProgress/bar", Sprite),
      bar: ref("bar"),
      updateBtn: compRef("updatePanel/updateBtn", ButtonPlus),
      retryBtn: compRef("updatePanel/retryBtn", ButtonPlus),
    })
    .child("msgLab", (n) => n.pos(0, -470).comp(Label, { string: "", fontSize: 28 }))
    .child("bar", (n) =>
      bar(n.active(false), -420).child("label", (l) =>
        l.pos(0, 40).comp(Label, { string: "正在加载游戏资源", fontSize: 28 }),
      ),
    )
    .child("updatePanel", (panel) =>
      panel
        .active(false)
        .size(1100, 700)
        .comp(Sprite, { spriteFrame: asset("image/notice/dialog_bg", "spriteFrame") })
        .child("title", (n) => n.pos(0, 290).color(TEXT).comp(Label, { string: "版本更新", fontSize: 46 }))
        .child("des", (n) => n.pos(0, 200).color(TEXT).comp(Label, { string: "更新新内容", fontSize: 32 }))
        .child("versionLab", (n) => n.pos(0, 140).color(TEXT).comp(Label, { string: "", fontSize: 26 }))
        .child("fileProgress", (n) =>
          bar(n, 40).comp(ProgressBar, {
            barSprite: compRef("updatePanel/fileProgress/bar", Sprite),
            mode: "filled",
            totalLength: 1,
            progress: 0,
          }),
        )
        .child("fileLabel", (n) => n.pos(0, 85).color(TEXT).comp(Label, { string: "", fontSize: 24 }))
        .child("byteProgress", (n) => bar(n, -80))
        .child("byteLabel", (n) => n.pos(0, -35).color(TEXT).comp(Label, { string: "", fontSize: 24 }))
        .child("updateBtn", (n) => button(n, -180, "立即更新"))
        .child("retryBtn", (n) => button(n.active(false), 180, "重试更新")),
    ),
);
