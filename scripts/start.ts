/** Builds the web app when its sources changed, starts the stand-in services and serves the app. */
import path from 'node:path';

import { exportWeb } from './export-web';
import { localSettingsEnv, portSetting } from './localEnv';
import { serveWeb } from './serve-web';
import { startServices } from './services';

/**
 * The export runs to its end before anything is started, so a failed build leaves no services
 * behind.
 */
async function main() {
  const servicesPort = portSetting('SERVICES_PORT', 8090);
  const appPort = portSetting('APP_PORT', 8080);
  // These addresses are built into the export and count in its hash, so another services port
  // causes a new export.
  const env = localSettingsEnv(servicesPort);
  const dist = path.resolve(__dirname, '..', 'dist');
  exportWeb(dist, env);
  const services = await startServices(servicesPort);
  // The web server lives in this process and ends with it, but the services are a child and must
  // be killed.
  const stop = () => {
    services.kill();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  await serveWeb(dist, appPort);
  console.log(`\nVorlix is running at http://127.0.0.1:${appPort}/`);
  console.log(`stand-in services at http://127.0.0.1:${servicesPort}/ (Ctrl+C stops both)`);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
