// The server's own settings, beside the function's (settings.ts): where it listens, how long and
// how much a client may hold it, and the deployed server's settings as the container gets them.
import { checkDeployment, checkSettingsWork, deployedCorsOrigins } from './deployment';
import type { IntakeLimits } from './intake';
import {
  bodyBudgetBytes,
  DEFAULT_MEMORY_MIB,
  DEPLOY_DEFAULTS,
  port,
  readFunctionSettings,
  text,
  type Env,
  type FunctionSettings,
} from './settings';

export const REGION = 'us-central1';
export const FUNCTION_NAME = 'generateImage';

/** How long and how much clients may hold the server. */
export interface ConnectionLimits extends IntakeLimits {
  /** Until the request's headers are in. */
  headersTimeoutMs: number;
  /** Until the whole request, body included, is in. */
  requestTimeoutMs: number;
  /** A kept-alive connection with no request. */
  idleTimeoutMs: number;
  /** From the answer's end until the client has taken all of it. */
  answerTimeoutMs: number;
  /** On a stop, how long calls under way may take to be answered. */
  stopGraceMs: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  // A phone sends its headers in one packet; only a slow client takes seconds.
  headersTimeoutMs: 5_000,
  // Room for 16 MiB over a slow phone line; the app gives up after 60 s anyway.
  requestTimeoutMs: 60_000,
  idleTimeoutMs: 5_000,
  // Slow sockets cost a few KB each; bytes are bounded by the budget, not by this.
  maxConnections: 2048,
  // Replaced by the instance's share (see bodyBudgetBytes in settings.ts).
  bodyBudgetBytes: bodyBudgetBytes(DEFAULT_MEMORY_MIB),
  // A 2G line uploads some 20 KB/s; a trickle of a byte a second is no upload.
  minBodyBytesPerSecond: 8 * 1024,
  rateWindowMs: 5_000,
  stallMs: 1_000,
  // A client that does not read its answer holds the answer's memory; the app waits 60 s.
  answerTimeoutMs: 60_000,
  // Cloud Run stops the instance 10 s after SIGTERM.
  stopGraceMs: 8_000,
};

/** What a client that is refused for room is told to wait, in seconds. */
export const BUSY_RETRY_AFTER_SECONDS = 1;

/** The deployed server: one path, exact CORS origins, no fault modes. */
export interface DeployedServerSettings {
  host: string;
  port: number;
  corsOrigins: string[];
  function: FunctionSettings;
  openAiApiKey: string;
  limits?: Partial<ConnectionLimits>;
}

/** Cloud Run sends every request to `PORT` (8080) on all interfaces of the container. */
export const DEPLOYED_SERVER_DEFAULTS = { host: '0.0.0.0', port: 8080 };
export const DEPLOYED_PATH = `/${FUNCTION_NAME}`;

/** The deployment's settings; throws on an unsafe one (see deployment.ts). */
export function readDeployedServerSettings(env: Env): DeployedServerSettings {
  const settings = readFunctionSettings(env, DEPLOY_DEFAULTS);
  checkSettingsWork(env, settings);
  checkDeployment(env, settings);
  return {
    host: text(env, 'HOST', DEPLOYED_SERVER_DEFAULTS.host),
    port: port(env, 'PORT', DEPLOYED_SERVER_DEFAULTS.port),
    corsOrigins: deployedCorsOrigins(env),
    function: settings,
    // Cloud Run hands the Secret Manager secret over as this variable.
    openAiApiKey: env.OPENAI_API_KEY?.trim() ?? '',
  };
}

/** The limits for a function of these settings: the defaults, its memory's budget, overrides. */
export function serverLimits(
  settings: FunctionSettings,
  overrides: Partial<ConnectionLimits> | undefined,
): ConnectionLimits {
  return {
    ...CONNECTION_LIMITS,
    bodyBudgetBytes: bodyBudgetBytes(settings.memoryMib),
    ...overrides,
  };
}
