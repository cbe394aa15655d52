/*
 * Starts the services: reads the settings from the environment, builds the app, listens and prints
 * the addresses. An error in any of these steps ends the process with code 1.
 */
import { sentTextLine } from './accounts';
import { buildServer } from './app';
import { readServiceConfig } from './config';

async function main(): Promise<void> {
  const config = readServiceConfig(process.env);
  // Nothing is really sent: the code is printed, so a newcomer can sign in.
  const app = await buildServer(config.printTexts ? { onText: (sent) => console.log(sentTextLine(sent)) } : {});
  const address = await app.listen({ host: config.host, port: config.port });
  console.log(`Vorlix stand-in services listening on ${address}`);
  console.log(`  score service ${address}/apiv3/  web service ${address}/webservices/  control ${address}/dev/world`);
  // The exit waits for the app to close; the code is 0 if that succeeds and 1 if it fails.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: Error) => {
  console.error(err.message);
  process.exit(1);
});
