import "reflect-metadata";
import { parentPort, workerData } from "node:worker_threads";
import { ROUTES } from "../routes";
import { bridge } from "./bridge";
import { guardedConnector, guardedDecode, knownRoutesOnly } from "./guards";
import { keepOnLoopback } from "./loopback";
import type { ToWorker, WorkerSetup } from "./messages";
import { type PinusApplication, type PinusChannelService, type PinusSessionService, pinusModule } from "./pinus";
import { encodeWithRawBodies } from "./rawBody";

// One pinus server (or the master) in this worker thread. Its identity comes from the k=v
// arguments the main thread passed as this thread's argv, as pinus' own launcher would.
keepOnLoopback();

const setup = workerData as WorkerSetup;
const { pinus, events } = pinusModule;
const app = pinus.createApp({ base: setup.base });
app.set("name", "ulvast-devserver");

// Without an error handler pinus logs a failed request with its arguments, which for the gate
// and the connector hold login tokens. These answer {code: 500}, as pinus would, and log nothing.
const answer500 = (
  _err: unknown,
  _msg: unknown,
  _resp: unknown,
  _session: unknown,
  cb: (err: null, resp: unknown) => void,
) => cb(null, { code: 500 });
app.set("errorHandler", answer500);
app.set("globalErrorHandler", answer500);
// Only the route table's own routes reach a handler; any other name (toString, __proto__, ...)
// answers {code: 500} before pinus looks for it on a handler object.
app.globalBefore(knownRoutesOnly((route) => ROUTES.get(route) !== undefined));

let origins: ReadonlySet<string> = new Set(setup.origins);

if (setup.serverId !== "master" && app.isFrontend()) {
  app.set("connectorConfig", {
    connector: guardedConnector(setup.serverId, { allowed: () => origins }),
    decode: guardedDecode,
    heartbeat: setup.heartbeat,
    useDict: true,
    useProtobuf: false,
    distinctHost: true,
    encode: encodeWithRawBodies,
  });
}

app.start((err) => {
  if (err) throw err;
  if (setup.serverId === "master") bridge.post({ t: "ready" });
  else whenAllKnown(app, setup.serverIds, () => bridge.post({ t: "ready" }));
});

parentPort?.on("message", (msg: ToWorker) => {
  switch (msg.t) {
    case "reply":
      bridge.answer(msg);
      break;
    case "push":
      push(msg.uid, msg.route, msg.msg, (ok) => bridge.post({ t: "done", op: msg.op, ok }));
      break;
    case "broadcast":
      channels().broadcast(app.getServerType(), msg.route, msg.msg, { binded: true });
      break;
    case "drop":
      drop(msg.uid, msg.kick, (ok) => bridge.post({ t: "done", op: msg.op, ok }));
      break;
    case "origins":
      origins = new Set(msg.origins);
      bridge.post({ t: "done", op: msg.op, ok: true });
      break;
    case "crash":
      process.exit(70);
      break;
    case "stop":
      app.stop(true);
      break;
  }
});

function sessions(): PinusSessionService {
  return app.get("sessionService");
}

function channels(): PinusChannelService {
  return app.get("channelService");
}

function bound(uid: string): boolean {
  return (sessions().getByUid(uid)?.length ?? 0) > 0;
}

function push(uid: string, route: string, msg: unknown, done: (ok: boolean) => void): void {
  if (!bound(uid)) {
    done(false);
    return;
  }
  channels().pushMessageByUids(route, msg, [{ uid, sid: app.getServerId() }], (err) => done(!err));
}

/** Closes the uid's connections; with a reason the client is told it was kicked first. */
function drop(uid: string, kick: string | undefined, done: (ok: boolean) => void): void {
  if (!bound(uid)) {
    done(false);
    return;
  }
  sessions().kick(uid, kick, () => done(true));
}

/** Calls `ready` once the master has told this server about every server of the set. */
function whenAllKnown(application: PinusApplication, ids: string[], ready: () => void): void {
  const check = () => {
    const known = application.getServers();
    if (!ids.every((id) => id === application.getServerId() || known[id])) return false;
    application.event.removeListener(events.ADD_SERVERS, check);
    application.event.removeListener(events.REPLACE_SERVERS, check);
    ready();
    return true;
  };
  if (check()) return;
  application.event.on(events.ADD_SERVERS, check);
  application.event.on(events.REPLACE_SERVERS, check);
}
