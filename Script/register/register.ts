/**
 * The naming dialog (`register`, prefab "prefab/page/intro/decree"), opened
 * by the tutorial for a role without a name, with the input blocker
 * "Canvas/block" shown. It proposes a random name from the server, and
 * confirms the typed one: the server answers 203 when it took the name; the
 * dialog then shrinks away, the blocker goes, "register" is emitted on
 * "Canvas" and the tutorial goes on. A refused name leaves the dialog up
 * with a toast saying why.
 */
import { instantiate, load } from "../../platform/assets";
import { find, tween } from "../../platform/core";
import { storage } from "../../platform/device";
import { Label } from "../../platform/ui";
import type { decree_Auto } from "../Auto/decree_Auto";
import type { notice_info } from "../Common/Components/notice_info";
import { common } from "../Scene/common";
import { isRecord } from "../Scene/GameRecords";
import { LOGIN_ROUTE } from "../Scene/session/loginFlow";
import { readNaming } from "../Scene/session/loginRules";
import { ask, NO_REPLY } from "../Scene/session/sessionRequests";
import { SessionTexts } from "../Scene/session/sessionTexts";
import { UIWindow } from "../UIFrame/UIWindow";

/** The longest name, in characters. */
export const MAX_NAME_LENGTH = 8;
/** Where the naming toasts show under "Canvas". */
const TOAST_Z = 100;
const SENSITIVE = -14;
const TAKEN = -15;

export class register extends UIWindow {
  static override className = "register";

  declare view: decree_Auto | null;

  /** A naming request is under way: further confirms wait for its answer. */
  private naming = false;
  /** The name has been taken: the dialog is on its way out. */
  private done = false;

  override onLoad(): void {
    this.view ??= this.node.getComponent<decree_Auto>("decree_Auto");
  }

  override start(): void {
    this.i18n_change("Decree");
    const v = this.view;
    if (v?.name) v.name.maxLength = MAX_NAME_LENGTH;
    v?.random?.addClick(() => void this.randomName(), this);
    v?.enter?.addClick(() => void this.register(), this);
    void this.randomName();
  }

  /** A random name from the server into the edit box. */
  async randomName(): Promise<void> {
    const reply = await ask(LOGIN_ROUTE.getRandomName);
    if (!this.isValid || this.done || reply === NO_REPLY) return;
    const name = isRecord(reply) && typeof reply.name === "string" ? reply.name : null;
    if (name === null) {
      console.warn(`${LOGIN_ROUTE.getRandomName}: no name in the reply`);
      return;
    }
    if (this.view?.name) this.view.name.string = name;
  }

  /** Confirms the typed name. */
  async register(): Promise<void> {
    if (this.naming || this.done) return;
    const name = (this.view?.name?.string ?? "").trim();
    if (name === "") {
      void toast(SessionTexts.nameEmpty);
      return;
    }
    this.naming = true;
    const reply = await ask(LOGIN_ROUTE.createName, {
      servers_id: Number(common.servers_id),
      uid: storage.get("uid") ?? "",
      name,
    });
    this.naming = false;
    if (!this.isValid || reply === NO_REPLY) return;
    const answer = readNaming(reply);
    if (!answer.named) {
      const text =
        answer.code === SENSITIVE
          ? SessionTexts.nameSensitive
          : answer.code === TAKEN
            ? SessionTexts.nameTaken
            : `${SessionTexts.nameErrorPrefix}${answer.code ?? ""}`;
      void toast(text);
      return;
    }
    this.done = true;
    const role = Array.isArray(common.showInfo) ? common.showInfo[0] : null;
    if (isRecord(role)) role.role_name = name;
    const header = find("Canvas/sceneLayer/main_city/layer/info/role_name")?.getComponent(Label);
    if (header) header.string = name;
    tween(this.node)
      .to(1, { scale: 0 })
      .call(() => this.finish())
      .start();
  }

  private finish(): void {
    this.node.destroy();
    const block = find("Canvas/block");
    if (block) block.active = false;
    find("Canvas")?.emit("register");
    common.intro = 0;
  }
}

/** A rising one-line toast above the dialog. */
async function toast(text: string): Promise<void> {
  const prefab = await load("prefab/page/notice", "prefab");
  const canvas = find("Canvas");
  if (!prefab || !canvas?.isValid) return;
  const node = instantiate(prefab);
  canvas.addChild(node, TOAST_Z);
  node.getComponent<notice_info>("notice_info")?.initial(text);
}
