// The local server (`npm run serve`, the tests, the e2e suite): the same HTTP server as the
// deployed one (serve.ts), under the emulator's path, with CORS patterns and the fault modes.
import './sdk-log';
import './local/quiet-sdk-debug';
import type { CallableRequest } from 'firebase-functions/v2/https';
import { BODY_LIMIT_BYTES } from './body-guard';
import { corsOption, corsPattern } from './cors';
import { createGenerateImage, type CallReport } from './generate-image';
import type { Handler } from './http';
import { FAULT_HEADER, FAULTS, faultWrapper, type Fault } from './local/faults';
import { serve, type Server } from './serve';
import { FUNCTION_NAME, REGION, serverLimits, type ConnectionLimits } from './server-settings';
import {
  LOCAL_DEFAULTS,
  oneOf,
  port,
  readFunctionSettings,
  seconds,
  SettingsError,
  text,
  type Env,
  type FunctionSettings,
} from './settings';

export { BODY_LIMIT_BYTES };
export { CONNECTION_LIMITS, type ConnectionLimits } from './server-settings';

export interface LocalServerSettings {
  host: string;
  port: number;
  projectId: string;
  /** Exact origins, or patterns with "*" for any port ("http://localhost:*"), or "*". */
  corsOrigins: string[];
  fault?: Fault;
  faultDelayMs: number;
  function: FunctionSettings;
  openAiApiKey: string;
  /** A Vertex AI bearer token (`gcloud auth print-access-token`); else default credentials. */
  googleAccessToken?: string;
  limits?: Partial<ConnectionLimits>;
}

export const LOCAL_SERVER_DEFAULTS = {
  host: '127.0.0.1',
  port: 5001,
  projectId: 'demo-velmora',
  corsOrigins: 'http://localhost:*,http://127.0.0.1:*',
  // Past the app's 60 s time-out.
  faultDelayMs: 65_000,
};

export function readLocalServerSettings(env: Env): LocalServerSettings {
  const fault = env.FAULT?.trim() ? oneOf(env, 'FAULT', FAULTS, 'delay') : undefined;
  const corsOrigins = text(env, 'CORS_ORIGINS', LOCAL_SERVER_DEFAULTS.corsOrigins)
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  corsOrigins.forEach(corsPattern);
  const projectId = text(env, 'PROJECT_ID', LOCAL_SERVER_DEFAULTS.projectId);
  if (!/^[a-z0-9-]+$/.test(projectId)) {
    throw new SettingsError(`PROJECT_ID must be a Firebase project id (got "${projectId}")`);
  }
  return {
    host: text(env, 'HOST', LOCAL_SERVER_DEFAULTS.host),
    port: port(env, 'PORT', LOCAL_SERVER_DEFAULTS.port),
    projectId,
    corsOrigins,
    fault,
    faultDelayMs: seconds(env, 'FAULT_DELAY_SECONDS', LOCAL_SERVER_DEFAULTS.faultDelayMs),
    function: readFunctionSettings(env, LOCAL_DEFAULTS),
    openAiApiKey: env.OPENAI_API_KEY?.trim() ?? '',
    googleAccessToken: env.GEMINI_ACCESS_TOKEN?.trim() || undefined,
  };
}

export interface LocalServer extends Server {
  setFault(fault: Fault | undefined): void;
}

export async function startLocalServer(
  settings: LocalServerSettings,
  log: (line: string) => void = (line) => console.log(line),
  /** Serves this callable instead of one built from `settings`. */
  callable?: unknown,
): Promise<LocalServer> {
  let fault = settings.fault;
  const reports = new WeakMap<object, CallReport>();
  const handler =
    callable ??
    createGenerateImage({
      settings: settings.function,
      secrets: {
        openAiApiKey: () => settings.openAiApiKey,
        googleAccessToken: settings.googleAccessToken
          ? async () => settings.googleAccessToken!
          : undefined,
      },
      callable: { cors: corsOption(settings.corsOrigins) },
      report: (request: CallableRequest<unknown>, report) =>
        reports.set(request.rawRequest, report),
      wrap: faultWrapper({ current: () => fault, delayMs: () => settings.faultDelayMs }),
    });
  const server = await serve({
    host: settings.host,
    port: settings.port,
    path: `/${settings.projectId}/${REGION}/${FUNCTION_NAME}`,
    settings: settings.function,
    handler: handler as Handler,
    reports,
    log,
    limits: serverLimits(settings.function, settings.limits),
    faults: { header: FAULT_HEADER, current: () => fault },
  });
  return { ...server, setFault: (next) => (fault = next) };
}
