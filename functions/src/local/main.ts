// `npm run serve`: the local server, configured from the environment (see README.md).
import './quiet-sdk-debug';
import { SettingsError } from '../settings';
import { readLocalServerSettings, startLocalServer } from '../server';

async function main(): Promise<void> {
  const settings = readLocalServerSettings(process.env);
  const server = await startLocalServer(settings);
  const appCheck = settings.function.enforceAppCheck ? 'enforced' : 'not enforced';
  console.log(
    `generateImage listening on ${server.functionUrl} ` +
      `(provider ${settings.function.provider}, App Check ${appCheck}` +
      `${settings.fault ? `, fault ${settings.fault}` : ''})`,
  );
  const stop = () => {
    void server.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if (error instanceof SettingsError) {
    console.error(`Setting error: ${error.message}`);
  } else if ((error as NodeJS.ErrnoException)?.code === 'EADDRINUSE') {
    console.error(`Port in use: ${(error as Error).message}. Set PORT to another port.`);
  } else {
    console.error(error);
  }
  process.exit(1);
});
