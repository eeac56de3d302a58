// npm start / npm run sandbox: serve the built app and the sandbox API.
import { startSandbox } from './server';

const port = Number(process.env.PORT ?? 8080);
startSandbox({ port }).then(({ url }) => {
  console.log(`App and sandbox: ${url}`);
});
