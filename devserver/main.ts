// `npm run devserver`: the set on its default ports until Ctrl-C or SIGTERM.
import { startDevServer } from "./DevServer";

const offset = Number(process.env.DEVSERVER_PORT_OFFSET ?? 0);

startDevServer({ portOffset: Number.isInteger(offset) ? offset : 0 }).then(
  (set) => {
    const { gate, connector, announce } = set;
    process.stdout.write(
      `devserver ready: gate ${gate.host}:${gate.port}, connector ${connector.host}:${connector.port}, announcements ${announce.url}\n`,
    );
    let stopping = false;
    const stop = () => {
      if (stopping) return;
      stopping = true;
      set.stop().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on("SIGINT", stop);
    process.on("SIGTERM", stop);
    // A server that exits takes the whole set down (the set says which); so does this process.
    void set.stopped.then((reason) => {
      if (reason !== null) process.exit(1);
    });
  },
  (err: unknown) => {
    process.stderr.write(`${err instanceof Error ? err.message : String(err)}\n`);
    process.exit(1);
  },
);
