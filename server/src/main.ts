/*
 * Starts the API process: settings come from the environment, the database's lock is taken, the
 * server is built, and then it listens. The lock is taken before the server is built and receives
 * the served address only once listening has succeeded. A failure at any of these steps rejects
 * `main`, and the handler at the bottom prints the error and exits with code 1.
 */
import { readSettings } from './config';
import { acquireLock } from './db/db_lock';
import { terminalLog } from './log_format';
import { API_PREFIX, buildServer, LOG_SERIALIZERS } from './server';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  // Two APIs on one database would each keep their own outbox and push streams.
  const lock =
    settings.dbPath === ':memory:'
      ? undefined
      : acquireLock(settings.dbPath, process.env.KARVELO_STARTED_BY?.trim() || 'npm run api');
  // `process.exit` fires this event too, so a finished stop and a failed start both release the
  // lock. An in-memory database has none, hence the `?.`.
  process.once('exit', () => lock?.release());
  const app = await buildServer({
    dbPath: settings.dbPath,
    devTools: settings.devTools,
    corsOrigins: settings.corsOrigins,
    timeZone: settings.timeZone,
    publicUrl: settings.publicUrl,
    allowedHosts: settings.allowedHosts,
    limits: settings.limits,
    timeouts: settings.timeouts,
    maxConnections: settings.maxConnections,
    connections: settings.connections,
    logger: {
      level: process.env.LOG_LEVEL ?? 'info',
      serializers: LOG_SERIALIZERS,
      stream: terminalLog(),
    },
  });
  // The exit code reports how closing went: 0 when it resolved, 1 when it rejected.
  const shutdown = (signal: string) => {
    app.log.info(`${signal}: stopping`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', () => shutdown('SIGINT'));
  process.once('SIGTERM', () => shutdown('SIGTERM'));

  const address = await app.listen({ port: settings.port, host: settings.host });
  lock?.update(`${address}${API_PREFIX}/`);
  if (!settings.devTools) {
    app.log.warn(
      'developer tools are off: sign-in codes go to the outbox, which only DEV_TOOLS=1 opens',
    );
  }
  const tools = settings.devTools
    ? 'developer tools on'
    : 'developer tools off (DEV_TOOLS=1 enables them)';
  console.log(
    `Karvelo Patient API: ${address}${API_PREFIX}/ (${tools}; database ${settings.dbPath})`,
  );
}

main().catch((error: unknown) => {
  console.error('The Patient API could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
