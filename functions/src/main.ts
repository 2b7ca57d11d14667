// The deployed program: the container's start command (see Dockerfile). It owns its HTTP
// layer, so that no framework parses, inflates or re-encodes a body before the guard has seen
// it; the settings are checked before it listens, and an unsafe one stops the start.
import './sdk-log';
import './local/quiet-sdk-debug';
import { readDeployedServerSettings, startDeployedServer } from './server';
import { SettingsError } from './settings';

async function main(): Promise<void> {
  const settings = readDeployedServerSettings(process.env);
  const server = await startDeployedServer(settings);
  console.log(
    `generateImage listening on ${server.functionUrl} (provider ${settings.function.provider})`,
  );
  // Cloud Run sends SIGTERM and stops the instance 10 s later: take nothing new, hang up on
  // every connection not inside a call, answer the calls under way (for at most 8 s).
  const stop = () => {
    console.log('generateImage stopping');
    void server.stop().then(() => process.exit(0));
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(
    error instanceof SettingsError ? `Setting error: ${error.message}` : (error as Error),
  );
  process.exit(1);
});
