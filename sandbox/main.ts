// npm start / npm run sandbox: serve the built app and the sandbox API.
import { startSandbox } from './server';

const port = Number(process.env.PORT ?? 8080);
startSandbox({ port }).then(({ url }) => {
  console.log(`App and sandbox: ${url}`);
  console.log(`Sandbox controls: ${url}__sandbox/ (login SMS codes are printed here as they are sent)`);
});
