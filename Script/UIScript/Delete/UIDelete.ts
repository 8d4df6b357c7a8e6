/**
 * The account deletion dialog, opened by the server box's delete button with
 * the account's user id. The player must type the confirmation phrase of the
 * current language ("UIDelete.check") exactly, with no trimming; anything
 * else shows "UIDelete.notice1" and the dialog stays.
 *
 * With the phrase typed, the session leaves the game server (`load` 0, so
 * the disconnect opens no reconnect dialog), connects to the gate and asks it
 * to delete the account, sending the login token from protected storage with
 * the user id (the gate deletes nothing without the account's valid token).
 * The answer shows as a toast, then the gate login runs again on the same
 * connection, so the player sees what the gate now says about the account
 * (the server box offering a new role after a deletion). A connection that
 * ends before the answer shows the refusal and leaves the dialog open for
 * another try.
 *
 * The token is never logged; the answer (a code) is.
 */
import type { Component } from "../../../platform/core";
import { protectedStorage } from "../../../platform/device";
import type { UIDelete_Auto } from "../../Auto/UIDelete_Auto";
import { LanguageData } from "../../i18n/LanguageData";
import { common } from "../../Scene/common";
import { isRecord } from "../../Scene/GameRecords";
import { numberOf } from "../../Scene/session/replyShapes";
import { ask, connectTo, NO_REPLY } from "../../Scene/session/sessionRequests";
import { GameHelper } from "../../UIFrame/GameHelper";
import { gameSession } from "../../UIFrame/sceneLayer";
import { UIWindow } from "../../UIFrame/UIWindow";

export const DELETE_ACCOUNT_ROUTE = "gate.gateHandler.deleteAccount";

/** The gate's answer to a deletion it made. */
const DELETED = 200;

/** Text keys of the dialog. */
export const DeleteKeys = {
  phrase: "UIDelete.check",
  wrongPhrase: "UIDelete.notice1",
} as const;

/** The server's answer, shown before the gate login runs again; fixed texts, as the game's other session toasts. */
export const DeleteTexts = {
  deleted: "账号已注销",
  refused: "注销失败",
} as const;

/** What the dialog calls on the session component. */
interface SessionLike extends Component {
  /** Number of the login under way; a new gate login makes the steps of an earlier one do nothing. */
  loginRun: number;
  loginGame(): unknown;
}

/** True when the typed text is the confirmation phrase, exactly as the language table has it. */
export function isConfirmationPhrase(typed: string): boolean {
  return typed === LanguageData.t(DeleteKeys.phrase);
}

export class UIDelete extends UIWindow {
  static override className = "UIDelete";

  declare view: UIDelete_Auto | null;

  override willDestory = true;
  override showAnime = true;

  /** The account to delete, as the dialog was opened with it. */
  uid = "";

  /** Number of the deletion under way; answers of an earlier one are dropped. */
  private attempt = 0;
  /** The answer has come: the dialog is closing. */
  private done = false;

  override start(): void {
    this.i18n_change("Delete");
  }

  override onShow(uid?: unknown): void {
    this.uid = uid === null || uid === undefined ? "" : String(uid);
    this.view?.back?.addClick(() => void this.closeSelf(), this);
    this.view?.enter?.addClick(() => this.enter(), this);
  }

  /** The confirm button: the phrase sends the deletion, anything else shows the wrong-phrase toast. */
  enter(): void {
    if (this.done) return;
    if (!isConfirmationPhrase(this.view?.label?.string ?? "")) {
      void GameHelper.notice(LanguageData.t(DeleteKeys.wrongPhrase), 1);
      return;
    }
    const run = ++this.attempt;
    const g = gameSession<SessionLike>();
    if (g) g.loginRun++;
    common.load = 0;
    connectTo(String(common.serverIp), String(common.serverPort), () => {
      if (run === this.attempt && this.isValid) void this.deleteAccount(run);
    });
  }

  private async deleteAccount(run: number): Promise<void> {
    const token = (await protectedStorage.get("token")) ?? "";
    if (run !== this.attempt || !this.isValid) return;
    const reply = await ask(DELETE_ACCOUNT_ROUTE, { uid: this.uid, token });
    if (run !== this.attempt || !this.isValid) return;
    if (reply === NO_REPLY) {
      void GameHelper.notice(DeleteTexts.refused, 1);
      return;
    }
    console.log(`${DELETE_ACCOUNT_ROUTE}: ${JSON.stringify(reply)}`);
    this.done = true;
    const deleted = isRecord(reply) && numberOf(reply.code) === DELETED;
    await GameHelper.notice(deleted ? DeleteTexts.deleted : DeleteTexts.refused, 1);
    if (!this.isValid) return;
    void gameSession<SessionLike>()?.loginGame();
    void this.closeSelf();
  }
}
