// npm start / npm run sandbox: serve the built app and the sandbox API. SIGINT and SIGTERM close
// the server and the database (and remove a test run's temporary data) before the process ends.
import { startSandbox } from './server';

const port = Number(process.env.PORT ?? 8080);
startSandbox({ port }).then((sandbox) => {
  console.log(`App and sandbox: ${sandbox.url}`);
  console.log(`Sandbox controls: ${sandbox.url}__sandbox/ (login SMS codes are printed here as they are sent)`);
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    void sandbox.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}, (error: unknown) => {
  console.error(`The sandbox could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
