/**
 * A reply the server withholds on a live connection, over real sockets: the mail window opened
 * from the city releases its input blocker at the request time limit and shows the
 * lost-connection text, the session stays connected, and a reply that comes after the limit is
 * dropped with one log line. The limit is shortened from the settings' 10 s to keep the run short.
 */
import { describe, expect, it } from "vitest";
import type { DevServerHandle } from "../../../devserver";
import { Label } from "../../../platform/ui";
import { common } from "../../../Script/Scene/common";
import { ReconnectTexts } from "../../../Script/Scene/session/sessionTexts";
import { settings } from "../../../settings";
import { PORT_OFFSETS } from "../../support/portSets";
import { CITY, type ClientRun, withCity } from "./support";

const PORT_OFFSET = PORT_OFFSETS.withheldReply;
const MAIL_LIST = "area.emailHandler.getEmailInfo";
const MAIL_WINDOW = "Canvas/Scene/UIROOT/PopUp/UIMail";
const LIMIT_MS = 1500;

describe("a withheld reply over sockets", () => {
  let dev: DevServerHandle;
  let run: ClientRun;
  withCity(PORT_OFFSET, (d, r) => {
    dev = d;
    run = r;
  });

  const toasts = () =>
    (run.find("Canvas")?.children ?? [])
      .filter((c) => c.isValid && c.getComponent("notice_info"))
      .map((c) => c.getChildByName("label")?.getComponent(Label)?.string);

  it("releases the mail window's blocker at the time limit, and drops the late reply", async () => {
    expect(run.client.requestTimeoutMs).toBe(settings.requestTimeoutMs);
    run.client.setRequestTimeout(LIMIT_MS);
    dev.withhold(MAIL_LIST);
    const from = run.logLength();
    await run.tap(`${CITY}/layer/mail`);
    await run.pump(() => run.log(from).some((e) => e.route === MAIL_LIST), "the mail list asked");
    expect(run.isActive("Canvas/stop")).toBe(true);
    await run.pump(() => !run.isActive("Canvas/stop"), "the input blocker off", 5000);
    await run.pump(() => run.isActive(MAIL_WINDOW), "the mail window shown");
    await run.pump(() => toasts().includes(ReconnectTexts.lost), "the lost-connection text");
    expect([run.client.isConnected(), common.load, run.find("Canvas/UIReconnect")]).toEqual([true, 1, null]);

    // Again with a reply that comes, but after the limit.
    dev.release(MAIL_LIST);
    dev.delay(MAIL_LIST, LIMIT_MS + 1000);
    await run.tap(`${MAIL_WINDOW}/Close`);
    await run.pump(() => !run.isActive(MAIL_WINDOW), "the mail window closed");
    await run.idle(200);
    const logged = run.logs.length;
    await run.tap(`${CITY}/layer/mail`);
    await run.pump(() => run.logs.slice(logged).some((l) => l.includes("late reply")), "the late reply", 6000);
    const late = run.logs.slice(logged).filter((l) => l.includes("late reply"));
    expect(late).toHaveLength(1);
    expect(late[0]).toContain(`late reply to ${MAIL_LIST}`);
    expect(run.isActive("Canvas/stop")).toBe(false);
    // The connection outlived it: the next request is answered.
    dev.release(MAIL_LIST);
    await run.tap(`${MAIL_WINDOW}/Close`);
    await run.idle(200);
    const again = run.logLength();
    await run.tap(`${CITY}/layer/mail`);
    await run.pump(() => run.isActive(MAIL_WINDOW) && !run.isActive("Canvas/stop"), "the mail window again");
    expect(run.log(again).map((e) => e.route)).toContain(MAIL_LIST);
    expect([run.client.isConnected(), run.errors]).toEqual([true, []]);
  }, 30_000);
});
