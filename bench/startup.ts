/**
 * The start-up's data load on loopback: the whole client headless (the real
 * main scene, over real sockets, real time) against the devserver, which
 * runs in a child process so that this process's CPU time is the client's
 * alone. Each round boots a fresh client, logs player1 in through the test
 * panel and taps the server box's login; measured from that tap:
 *
 * - `load.ms`: wall time to the session's `ready`, less the fixed 1 s the
 *   load waits after its last chained answer;
 * - `fanout.ms`: wall time to that last chained answer;
 * - `load.cpu.ms`: the client's CPU time (user + system) over the fan-out,
 *   frame loop included;
 * - `login.ms`: for reference, the gate and connector login, from the test
 *   account's tap to the server box.
 *
 * The first round also loads every module of the scene; it is reported on
 * its own (`cold.*`), the figures of the later rounds as their median.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { resolvePorts } from "../devserver/ports";
import {
  ANNOUNCE_WINDOW,
  answered,
  type ClientRun,
  PLAYER1,
  SERVER_LOGIN,
  startClient,
  toStartButton,
} from "../test/e2e/startup/support";

type Report = (key: string, value: number, unit: string) => void;

const PORT_OFFSET = 26000;
const ROUNDS = 5;
const READY_DELAY_MS = 1000;
/** The last answer of the load's chain; `ready` follows it by the fixed delay. */
const LAST_CHAINED = "activity.giftBagActHandler.getEveryRechargeInfo";
const REPO = resolve(fileURLToPath(new URL("..", import.meta.url)));

interface Round {
  load: number;
  cpu: number;
  fanOut: number;
  login: number;
}

/** Starts `npm run devserver` on the offset ports in a child process; resolves once it is ready. */
async function startServerProcess(): Promise<ChildProcess> {
  const child = spawn(process.execPath, ["--import", "tsx", "devserver/main.ts"], {
    cwd: REPO,
    env: { ...process.env, DEVSERVER_PORT_OFFSET: String(PORT_OFFSET) },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  const ready = new Promise<void>((ok, fail) => {
    const timer = setTimeout(() => fail(new Error(`devserver not ready after 30 s:\n${output}`)), 30_000);
    const seen = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes("devserver ready")) {
        clearTimeout(timer);
        ok();
      }
    };
    child.stdout!.on("data", seen);
    child.stderr!.on("data", seen);
    child.once("exit", (code) => {
      clearTimeout(timer);
      fail(new Error(`devserver exited (code ${code}):\n${output}`));
    });
  });
  await ready;
  return child;
}

async function stopServerProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const exited = once(child, "exit");
  child.kill("SIGTERM");
  await exited;
}

const cpuMs = (u: NodeJS.CpuUsage) => (u.user + u.system) / 1000;

async function round(): Promise<Round> {
  const host = "127.0.0.1";
  const ports = resolvePorts(PORT_OFFSET);
  const run: ClientRun = await startClient({
    gate: { host, port: ports.gate },
    announce: { host, port: ports.announce, url: "" },
    requestLog: [],
  });
  try {
    await toStartButton(run);
    await run.tap("Canvas/bg2/zn_special/box");
    await run.tap("Canvas/bg2/button");
    await run.pump(() => run.driver.isHittable(`Canvas/start/list/${PLAYER1.label}`), "the test panel");
    const loginStart = performance.now();
    await run.tap(`Canvas/start/list/${PLAYER1.label}`);
    await run.pump(() => run.isActive(ANNOUNCE_WINDOW) && run.isActive("Canvas/bg2/server"), "the server box");
    const login = performance.now() - loginStart;
    await run.tap(`${ANNOUNCE_WINDOW}/close`);
    await run.pump(() => run.driver.isHittable(SERVER_LOGIN), "the server box's login");

    const cpu0 = process.cpuUsage();
    const t0 = performance.now();
    await run.tap(SERVER_LOGIN);
    let cpu = 0;
    let fanOut = 0;
    await run.pump(() => {
      if (fanOut === 0 && answered(run.client, LAST_CHAINED).length > 0) {
        cpu = cpuMs(process.cpuUsage(cpu0));
        fanOut = performance.now() - t0;
      }
      return run.readyAtReal.length > 0;
    }, "ready");
    const load = run.readyAtReal[0]! - t0 - READY_DELAY_MS;
    if (run.errors.length > 0) throw new Error(`the client failed: ${run.errors.join("; ")}`);
    return { load, cpu, fanOut, login };
  } finally {
    await run.dispose();
  }
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

export async function run(report: Report): Promise<void> {
  const server = await startServerProcess();
  try {
    const rounds: Round[] = [];
    for (let i = 0; i < ROUNDS; i++) rounds.push(await round());
    const [cold, ...warm] = rounds as [Round, ...Round[]];
    report("cold.load.ms", cold.load, "ms");
    report("cold.load.cpu.ms", cold.cpu, "ms");
    report("load.ms", median(warm.map((r) => r.load)), "ms");
    report("fanout.ms", median(warm.map((r) => r.fanOut)), "ms");
    report("load.cpu.ms", median(warm.map((r) => r.cpu)), "ms");
    report("login.ms", median(warm.map((r) => r.login)), "ms");
  } finally {
    await stopServerProcess(server);
  }
}
