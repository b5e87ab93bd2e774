import { parseConfigArguments } from './routes/config';
import { PortTakenError, startStandin } from './server';

/** `npm start`: the exported web app and the stand-in back ends on one local port. */
async function run(): Promise<void> {
  const args = process.argv.slice(2);
  const portArg = args.indexOf('--port');
  const staticArg = args.indexOf('--static');
  const port = portArg >= 0 ? Number(args[portArg + 1]) : Number(process.env.PORT ?? 8787);
  const staticDir = staticArg >= 0 ? args[staticArg + 1] : undefined;
  // `--config loksabha=on` (repeatable) lays values over the remote configuration.
  const remoteConfigOverrides = parseConfigArguments(args);
  const standin = await startStandin({ port, staticDir, state: { remoteConfigOverrides } });
  console.log(`App and stand-in back ends at ${standin.origin}/`);
  for (const [key, value] of Object.entries(remoteConfigOverrides)) {
    console.log(`Remote configuration: ${key} = "${value}"`);
  }
  const stop = () => void standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((e: unknown) => {
  console.error(e instanceof PortTakenError ? e.message : e);
  process.exit(1);
});
