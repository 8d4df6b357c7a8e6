/**
 * The server chooser, opened from the login screen's server box while
 * servers are free to choose. The column of tabs holds the tab `prefer`
 * (every server, the last list entry first) and one tab for every ten
 * servers (1-10, 11-20, ...); the list shows the selected tab's servers with
 * name, number and state. The box at the top shows the server last chosen.
 *
 * Every way out answers once on "Canvas" and closes the window: "server_choose"
 * when another server was picked (its id already in `servers_id` and stored
 * as the account's choice), "server_close" otherwise (the close button, the
 * current server's row or the last-choice box). Stopped and maintained
 * servers take no taps.
 */
import { instantiate, type Prefab } from "../../../platform/assets";
import { find, type Node } from "../../../platform/core";
import { storage } from "../../../platform/device";
import type { UIServer_choose_Auto } from "../../Auto/UIServer_choose_Auto";
import { ButtonPlus } from "../../Common/Components/ButtonPlus";
import { setText, show } from "../../Common/Utils/viewText";
import { common } from "../../Scene/common";
import type { ReplyRecord } from "../../Scene/GameRecords";
import { serverChoiceKey } from "../../Scene/session/loginFlow";
import { numberOf } from "../../Scene/session/replyShapes";
import { SessionTexts } from "../../Scene/session/sessionTexts";
import { UIWindow } from "../../UIFrame/UIWindow";
import {
  isClosed,
  lastChoice,
  rowMarks,
  type ServerMark,
  stateMark,
  tabCount,
  tabLabel,
  tabServers,
} from "./serverRules";

const MARKS: readonly ServerMark[] = ["stop", "empty", "busy"];
const PREFER = "prefer";

export class UIServer_choose extends UIWindow {
  static override className = "UIServer_choose";

  declare view: UIServer_choose_Auto | null;

  override willDestory = true;
  override showAnime = false;

  /** The row prefab: a node with `name`, `num`, `state`, `frame`, `busy`, `empty` and `stop`. */
  server: Prefab | null = null;
  /** The list the rows go into. */
  content: Node | null = null;
  /** The column of tabs; it holds the tab `prefer`. */
  content2: Node | null = null;
  /** The selected tab. */
  choose: Node | null = null;

  /** The answer has been given; later taps do nothing. */
  private answered = false;

  override start(): void {
    this.view?.close?.addClick(() => this.answer("server_close"), this);
    this.fillLastChoice();
  }

  override onShow(): void {
    this.i18n_change("Server_choose");
    const prefer = this.content2?.getChildByName(PREFER) ?? null;
    if (!prefer || !this.content2) return;
    // Numbered tabs of an earlier showing go; the tab `prefer` is their template.
    for (const tab of this.content2.children.slice()) if (tab !== prefer) removeNow(tab);
    this.choose = null;
    bindTab(prefer, () => this.server_set(prefer), this);
    this.server_set(prefer);
    const tabs = tabCount(tabServers(common.server_info, PREFER).length);
    for (let k = 1; k <= tabs; k++) {
      const tab = instantiate(prefer);
      tab.name = String(k);
      setText(tab.getChildByName("$recommond"), tabLabel(k));
      show(tab.getChildByName("frame"), false);
      this.content2.addChild(tab);
      bindTab(tab, () => this.server_set(tab), this);
    }
  }

  /** Selects a tab and lists its servers; the selected tab again does nothing. */
  server_set(tab: Node): void {
    if (tab === this.choose) return;
    show(this.choose?.getChildByName("frame"), false);
    this.choose = tab;
    show(tab.getChildByName("frame"), true);
    const content = this.content;
    if (!content) return;
    for (const row of content.children.slice()) removeNow(row);
    if (!this.server) return;
    const k = tab.name === PREFER ? PREFER : Number(tab.name);
    for (const entry of tabServers(common.server_info, k)) {
      const row = instantiate(this.server);
      this.fillRow(row, entry);
      content.addChild(row);
    }
  }

  /** A tapped row or the last-choice box: another server is picked and stored, or the window closes unchanged. */
  server_click(row: Node): void {
    if (this.answered) return;
    const id = numberOf(row.name);
    if (id !== null && id !== numberOf(common.servers_id)) {
      common.servers_id = id;
      storage.set(serverChoiceKey(storage.get("uid")), String(id));
      this.answer("server_choose");
    } else {
      this.answer("server_close");
    }
  }

  private answer(event: "server_choose" | "server_close"): void {
    if (this.answered) return;
    this.answered = true;
    find("Canvas")?.emit(event);
    void this.closeSelf();
  }

  private fillRow(row: Node, entry: ReplyRecord): void {
    row.name = String(entry.serverId ?? "");
    fillServer(row, entry);
    const marks = rowMarks(entry);
    for (const mark of MARKS) show(row.getChildByName(mark), marks[mark]);
    show(row.getChildByName("frame"), numberOf(entry.serverId) === numberOf(common.servers_id));
    const button = row.getComponent(ButtonPlus);
    if (isClosed(entry)) {
      if (button) button.interactable = false;
    } else if (button) {
      button.addClick(() => this.server_click(row), this);
    } else {
      row.on("touchend", () => this.server_click(row), this);
    }
  }

  /** The box of the server last chosen, or hidden when the list lacks it. */
  private fillLastChoice(): void {
    const box = this.node.getChildByName("server");
    if (!box) return;
    const entry = lastChoice(common.server_info, common.servers_id);
    if (!entry) {
      box.active = false;
      return;
    }
    box.name = String(entry.serverId ?? "");
    fillServer(box, entry);
    const { mark } = stateMark(entry);
    for (const m of MARKS) show(box.getChildByName(m), m === mark);
    box.getComponent(ButtonPlus)?.addClick(() => this.server_click(box), this);
  }
}

/** Name, number and state text of a row or of the last-choice box. */
function fillServer(node: Node, entry: ReplyRecord): void {
  setText(node.getChildByName("name"), String(entry.serverName ?? ""));
  setText(node.getChildByName("num"), `${String(entry.serverId ?? "")}${SessionTexts.serverSuffix}`);
  const { text } = stateMark(entry);
  if (text !== null) setText(node.getChildByName("state"), text);
}

function bindTab(tab: Node, fn: () => void, target: UIServer_choose): void {
  const button = tab.getComponent(ButtonPlus);
  if (button) button.addClick(fn, target);
  else {
    tab.off("touchend");
    tab.on("touchend", fn, target);
  }
}

/** Takes a node out of its parent at once (lists and layouts no longer see it) and destroys it. */
function removeNow(node: Node): void {
  node.removeFromParent();
  node.destroy();
}
