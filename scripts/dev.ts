/** Hot-reloading development: the stand-in services plus `expo start` for devices and the browser. */
import { spawn } from 'node:child_process';

import { localSettingsEnv, portSetting } from './localEnv';
import { startServices } from './services';

/**
 * Both signal handlers only kill the two children. This process ends once expo has exited, through
 * the exit handler below.
 */
async function main() {
  const servicesPort = portSetting('SERVICES_PORT', 8090);
  const services = await startServices(servicesPort);
  const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, ...localSettingsEnv(servicesPort) },
  });
  const stop = () => {
    expo.kill();
    services.kill();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Quitting expo takes the services down with it. The code is null when a signal ended expo, and
  // that counts as 0.
  expo.on('exit', (code) => {
    services.kill();
    process.exit(code ?? 0);
  });
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
