// The deployed server, as the container starts it (see main.ts): one path, exact CORS origins,
// and no fault modes (the local server's live in local/ and are never loaded here).
import type { CallableRequest } from 'firebase-functions/v2/https';
import { createGenerateImage, type CallReport } from './generate-image';
import type { Handler } from './http';
import { serve, type Server } from './serve';
import { DEPLOYED_PATH, serverLimits, type DeployedServerSettings } from './server-settings';

export async function startDeployedServer(
  settings: DeployedServerSettings,
  log: (line: string) => void = (line) => console.log(line),
): Promise<Server> {
  const reports = new WeakMap<object, CallReport>();
  const handler = createGenerateImage({
    settings: settings.function,
    secrets: { openAiApiKey: () => settings.openAiApiKey },
    callable: { cors: settings.corsOrigins.length > 0 ? settings.corsOrigins : false },
    report: (request: CallableRequest<unknown>, report) => reports.set(request.rawRequest, report),
  });
  return serve({
    host: settings.host,
    port: settings.port,
    path: DEPLOYED_PATH,
    settings: settings.function,
    handler: handler as unknown as Handler,
    reports,
    log,
    limits: serverLimits(settings.function, settings.limits),
  });
}
