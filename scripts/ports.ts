import net from 'node:net';

/** A free loopback port: `preferred` when it is free (keeps exports cached between runs), else any. */
export function freePort(preferred = 0): Promise<number> {
  const tryListen = (port: number) =>
    new Promise<number>((resolve, reject) => {
      const srv = net.createServer();
      srv.once('error', reject);
      srv.listen(port, '127.0.0.1', () => {
        const { port: got } = srv.address() as net.AddressInfo;
        srv.close(() => resolve(got));
      });
    });
  return preferred ? tryListen(preferred).catch(() => tryListen(0)) : tryListen(0);
}
