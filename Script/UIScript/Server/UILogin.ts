/**
 * The login panel: the server box of the login screen as a window, in the
 * window table under `Login` though nothing opens it. Mode 1 (the account
 * has a role on the chosen server) shows the role and "enter"; any other mode
 * "create role". Below the server part, the announcements of type 1 that have
 * not ended yet, as the game server lists them.
 *
 * Its buttons call `announce_close`, `server_click` and `server_enter`
 * (bound on the prefab). Unlike the server box, the panel does not refuse a
 * full server.
 */
import { load, type TextAsset } from "../../../platform/assets";
import { type Component, find, type Node } from "../../../platform/core";
import { storage } from "../../../platform/device";
import { Sprite } from "../../../platform/ui";
import type { UILogin_Auto } from "../../Auto/UILogin_Auto";
import { idText } from "../../Common/Utils/CatalogId";
import { localDateTimeMs } from "../../Common/Utils/dateText";
import { setText, show } from "../../Common/Utils/viewText";
import { LanguageData } from "../../i18n/LanguageData";
import { common, serverNow } from "../../Scene/common";
import { isRecord, type ReplyRecord } from "../../Scene/GameRecords";
import { LOGIN_ROUTE, serverChoiceKey } from "../../Scene/session/loginFlow";
import { recordsIn } from "../../Scene/session/replyShapes";
import { ask, NO_REPLY } from "../../Scene/session/sessionRequests";
import { gameSession } from "../../UIFrame/sceneLayer";
import { UIWindow } from "../../UIFrame/UIWindow";
import { WindowMgr } from "../../UIFrame/WindowMgr";
import { UIConfig } from "../UIConfig";

export const ANNOUNCE_INFO_ROUTE = "area.playerHandler.getAnnounceInfo";
/** Seconds from the role creation's answer to the login again. */
const RELOGIN_DELAY = 1;

/** What the panel calls on the session component. */
interface SessionLike extends Component {
  queryEntry(): unknown;
  initial(): unknown;
}

/**
 * The login panel's announcement text: the `content` of every entry of type
 * 1 whose `endTime` lies after `now`, each followed by a line break.
 */
export function panelAnnouncements(list: unknown, now: number): string {
  let text = "";
  for (const entry of recordsIn(list)) {
    if (Number(entry.announceType) !== 1) continue;
    const end = typeof entry.endTime === "string" ? localDateTimeMs(entry.endTime) : undefined;
    if (end === undefined || !(end > now)) continue;
    text += `${String(entry.content ?? "")}\n`;
  }
  return text;
}

export class UILogin extends UIWindow {
  static override className = "UILogin";

  declare view: UILogin_Auto | null;

  override willDestory = true;
  override showAnime = false;
  override willShadow = true;

  /** Text assets of the layout; nothing reads them. */
  text1: TextAsset | null = null;
  text2: TextAsset | null = null;

  /** The showing under way; answers of an earlier one are dropped. */
  private showing = 0;

  override async onShow(mode?: unknown): Promise<void> {
    const run = ++this.showing;
    const withRole = Number(mode) === 1;
    const part = this.node.getChildByName("server");
    const character = part?.getChildByName("character");
    show(part?.getChildByName("mask"), !withRole);
    show(character, withRole);
    setText(part?.find("button/label"), LanguageData.t(withRole ? "UIServer.login" : "UIServer.create"));
    if (withRole && character) this.showRole(character);

    const server: ReplyRecord = isRecord(common.server) ? common.server : {};
    setText(part?.find("server/name"), String(server.serverName ?? ""));
    setText(part?.find("server/num/num"), String(server.serverId ?? ""));

    const reply = await ask(ANNOUNCE_INFO_ROUTE, {});
    if (run !== this.showing || !this.isValid) return;
    const text = reply === NO_REPLY ? "" : panelAnnouncements(reply, serverNow());
    const announce = this.node.getChildByName("announce");
    setText(announce?.getChildByName("content"), text);
    show(announce, text !== "");
    show(part, true);
  }

  /** Hides the announcements. */
  announce_close(): void {
    show(this.node.getChildByName("announce"), false);
  }

  /** Opens the server chooser; a pick runs the login again, which takes the stored choice. */
  server_click(): void {
    const canvas = find("Canvas");
    if (!canvas) return;
    const onChoose = (): void => {
      canvas.off("server_close", onClose, this);
      gameSession<SessionLike>()?.queryEntry();
    };
    const onClose = (): void => {
      canvas.off("server_choose", onChoose, this);
    };
    canvas.once("server_choose", onChoose, this);
    canvas.once("server_close", onClose, this);
    void WindowMgr.open(UIConfig.UIServer_choose.prefabUrl);
  }

  /** Closes the panel and goes on: creates the role (none yet) and logs in again, or starts the data load. */
  async server_enter(): Promise<void> {
    const g = gameSession<SessionLike>();
    void this.closeSelf();
    const uid = storage.get("uid") ?? "";
    storage.set(serverChoiceKey(uid), String(common.servers_id));
    show(find("Canvas/sceneLayer"), true);
    if (!g) return;
    if (Number(common.intro) !== 0) {
      void g.initial();
      return;
    }
    common.intro = -1;
    const reply = await ask(LOGIN_ROUTE.createRole, { servers_id: Number(common.servers_id), uid });
    if (reply === NO_REPLY || !g.isValid) return;
    show(find("Canvas/load"), true);
    g.scheduleOnce(() => {
      if (g.isValid) g.queryEntry();
    }, RELOGIN_DELAY);
  }

  /** The role's name, city level, head and frame (each picture replaced only when it loads). */
  private showRole(character: Node): void {
    const role = recordsIn(common.showInfo)[0] ?? {};
    setText(character.getChildByName("name"), String(role.role_name ?? ""));
    setText(character.find("level/num"), `LV${String(role.city_lv ?? "")}`);
    loadPicture(character.getChildByName("image"), `image/head_circle/${idText(role.head_id)}`);
    loadPicture(character.getChildByName("box"), `image/box/${idText(role.rahmen_id)}`);
  }
}

function loadPicture(node: Node | null, path: string): void {
  const sprite = node?.getComponent(Sprite);
  if (!sprite) return;
  void load(path, "spriteFrame").then((frame) => {
    if (frame && sprite.isValid) sprite.spriteFrame = frame;
  });
}
