/**
 * The session's scene tests: the main scene's nodes the login and the data
 * load touch, the session component without its start-up steps (the splash,
 * the hot-update panel and the announcement fetch belong to other tests), a
 * stand-in for the city component that records what the session asks of it,
 * and a client over the in-process host whose answers a test may replace
 * per route and which keeps a timeline (`events`) of requests, answers,
 * subscriptions and connects.
 */
import { setTimeout as sleep } from "node:timers/promises";
import { afterEach, beforeEach, vi } from "vitest";
import { DEV_ACCOUNTS, type DevAccount } from "../../../devserver";
import { Component, clock, type Node, Node as SceneNode } from "../../../platform/core";
import { protectedStorage } from "../../../platform/device";
import type { DroppedCallback, ReplyCallback } from "../../../platform/net";
import { Label, ProgressBar } from "../../../platform/ui";
import { ButtonPlus } from "../../../Script/Common/Components/ButtonPlus";
import { leftTime } from "../../../Script/Common/Components/leftTime";
import { common } from "../../../Script/Scene/common";
import { game } from "../../../Script/Scene/game";
import { GameHelper } from "../../../Script/UIFrame/GameHelper";
import { type BootOptions, bootGame, type GameBoot } from "./bootGame";
import { InProcessPomelo } from "./InProcessPomelo";
import { answered, recording } from "./recording";

/** Real time a wait may take at most (first loads of bundle modules), ms. */
const REAL_WAIT_MS = 10_000;

/** An answer a test puts in place of the host's, from the request's arguments. */
export type Scripted = (args: Record<string, unknown>) => unknown;

/** The in-process client, recording its timeline, with per-route answers of the test. */
export class ScriptedPomelo extends recording(InProcessPomelo) {
  readonly scripted = new Map<string, Scripted>();

  override request<T = unknown>(
    route: string,
    msg: object | undefined,
    cb: ReplyCallback<T>,
    dropped?: DroppedCallback,
  ): void {
    const fake = this.scripted.get(route);
    super.request<T>(route, msg, fake ? () => cb(fake((msg ?? {}) as Record<string, unknown>) as T) : cb, dropped);
  }

  /** Times at which the game received answers of the route. */
  answered(route: string): number[] {
    return answered(this, route);
  }
}

/** The session component without the start-up steps; `login_in` is recorded instead of run. */
export class TestGame extends game {
  static override className = "game";
  loginScreens = 0;

  override start(): void {}
  override onDestroy(): void {}
  override login_in(): void {
    this.loginScreens++;
  }
}

/** Stands in for the city component: records what the session asks of it. */
export class CityProbe extends Component {
  static override className = "main_city";
  opened = 0;
  leftColumn = 0;
  first_initial(): void {
    this.opened++;
    this.node.active = true;
  }
  left_button_set(): void {
    this.leftColumn++;
  }
}

export interface Session extends GameBoot {
  client: ScriptedPomelo;
  game: TestGame;
  city: CityProbe;
  /** The load_ready events, by engine time. */
  readyAt: number[];
  /** Canvas events the tutorial listens to, in order. */
  introEvents: [string, unknown][];
  /** Runs the login of an account from the gate, as a test button does. */
  startLogin(account?: DevAccount): Promise<void>;
  /** Steps time until the predicate holds (at most `maxMs` of engine time); throws otherwise. */
  until(predicate: () => boolean, what: string, maxMs?: number): Promise<void>;
  requests(route?: string): { route: string; args: Record<string, unknown> }[];
  /** A node of the running scene by absolute path. */
  find(path: string): Node | null;
}

function child(parent: Node, path: string): Node {
  let at = parent;
  for (const name of path.split("/")) {
    at = at.getChildByName(name) ?? at.addChild(new SceneNode(name));
  }
  return at;
}

function withLabel(n: Node): Node {
  n.addComponent(Label);
  return n;
}

function withButton(n: Node): Node {
  n.setContentSize(200, 80);
  n.addComponent(ButtonPlus);
  return n;
}

const ACTIVITY_ICONS = [
  "pvp",
  "prestige",
  "limitTask/notice",
  "first_pay/notice",
  "every_charge/notice",
  "collect",
  "stone_bag",
  "book_bag",
  "gem_bag",
  "grain_bag",
  "silver_bag",
];

/** The main scene's nodes of the login screen, the load screen and the city that the session touches. */
function buildScene(s: GameBoot): void {
  const canvas = s.canvas;
  const bg2 = child(canvas, "bg2");
  child(bg2, "enter");
  child(bg2, "update");
  child(bg2, "zn_special/get");
  withButton(child(bg2, "server/login")).setPosition(0, -200);
  withButton(child(bg2, "server/change")).setPosition(400, 100);
  withLabel(child(bg2, "server/name"));
  withLabel(child(bg2, "server/num"));
  child(bg2, "server/busy");
  child(bg2, "server/empty");
  child(bg2, "server").active = false;
  const loadScreen = child(canvas, "load");
  child(loadScreen, "bar").addComponent(ProgressBar);
  loadScreen.active = false;
  child(canvas, "block").active = false;
  child(canvas, "Main Camera");

  const city = child(s.sceneLayer, "main_city");
  for (const name of ["bg/bg1", "bg/bg2", "bg/bg3", "click"]) child(city, name);
  const layer = child(city, "layer");
  for (const icon of ACTIVITY_ICONS) child(layer, `info/activity/${icon}`).active = false;
  child(layer, "info/activity").active = true;
  withLabel(child(layer, "info/activity/limitTask/name"));
  for (const bag of ["stone_bag", "book_bag", "gem_bag", "grain_bag", "silver_bag"]) {
    const label = child(layer, `info/activity/${bag}/time/time`);
    label.addComponent(Label);
    label.addComponent(leftTime);
  }
  withLabel(child(layer, "info/role_name"));
  withLabel(child(layer, "info/status/troops/Label"));
  child(layer, "info/vip");
  child(layer, "info/next");
  for (const dot of ["battle/library/notice", "battle/quest/notice", "battle/book", "mail/notice"]) {
    child(layer, dot).active = false;
  }
  child(layer, "left/worldBoss/slider").addComponent(ProgressBar);
  child(layer, "task");
}

export async function startSession(opts: BootOptions = {}): Promise<Session> {
  const s = await bootGame(opts);
  s.client.disconnect();
  const client = new ScriptedPomelo(s.host);
  GameHelper.setClient(client);
  buildScene(s);
  const cityNode = s.sceneLayer.getChildByName("main_city")!;
  const city = cityNode.addComponent(CityProbe);
  const g = s.sceneLayer.addComponent(TestGame);
  common.serverIp = "127.0.0.1";
  const readyAt: number[] = [];
  s.canvas.on("load_ready", () => readyAt.push(clock.now()));
  const introEvents: [string, unknown][] = [];
  for (const name of ["intro_progress", "intro_move", "register"]) {
    s.canvas.on(name, (arg: unknown) => introEvents.push([name, arg]));
  }
  await s.driver.settle();

  const session: Session = {
    ...s,
    client,
    game: g,
    city,
    readyAt,
    introEvents,
    async startLogin(account = DEV_ACCOUNTS[0]!) {
      g.uid = account.uid;
      g.token = account.token;
      s.storage.set("uid", account.uid);
      await protectedStorage.set("token", account.token);
      g.queryEntry();
    },
    async until(predicate, what, maxMs = 20_000) {
      // Engine time steps frame by frame; the first loads of bundle modules take real time as well.
      const t0 = performance.now();
      const end = s.driver.now + maxMs;
      await s.driver.settle();
      while (!predicate()) {
        if (s.driver.now >= end || performance.now() - t0 > REAL_WAIT_MS)
          throw new Error(`timed out waiting for ${what}`);
        await s.driver.advance(s.driver.frameMs);
        if (!predicate()) await sleep(0);
      }
    },
    find: (path) => s.driver.find(path),
    requests(route) {
      return s.host.requestLog
        .filter((e) => route === undefined || e.route === route)
        .map((e) => ({ route: e.route, args: e.args as Record<string, unknown> }));
    },
    dispose() {
      client.disconnect();
      GameHelper.setClient(null);
    },
  };
  return session;
}

/**
 * For each test that follows: the game's log and warn lines muted, a fresh session started and
 * handed to `use` (which may go on to set it up); after the test it is disposed and every mock
 * restored.
 */
export function sessionEachTest(use: (s: Session) => void | Promise<void>): void {
  let session: Session | undefined;
  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    session = await startSession();
    await use(session);
  });
  afterEach(() => {
    session?.dispose();
    session = undefined;
    vi.restoreAllMocks();
  });
}

/** Logs player1 in and presses the server box's login: the fresh pass runs to `ready`. */
export async function loggedIn(s: Session, account: DevAccount = DEV_ACCOUNTS[0]!): Promise<void> {
  await s.startLogin(account);
  await s.until(() => common.load === 1, "the connector entry");
  await s.driver.tap("Canvas/bg2/server/login");
  await s.until(() => s.readyAt.length > 0, "ready");
}
