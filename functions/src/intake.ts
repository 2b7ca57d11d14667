// What the server lets clients hold: bytes of request bodies (a budget for the whole process,
// not a count of connections), connections (the longest idle goes first when they run short),
// and time (a body that trickles below a minimum rate is dropped). A few hundred slow sockets
// then cost next to nothing, and memory stays bounded however many clients come.
import type { Socket } from 'node:net';

export interface IntakeLimits {
  /** Request bytes buffered at once in the whole process, calls under way included. */
  bodyBudgetBytes: number;
  /** Open connections; past this the longest-idle one is closed to make room. */
  maxConnections: number;
  /** A body below this rate over `rateWindowMs` is dropped. */
  minBodyBytesPerSecond: number;
  rateWindowMs: number;
  /** A body with no byte for this long may be dropped to make room for another. */
  stallMs: number;
}

type ConnectionState = 'idle' | 'upload' | 'call';

interface Connection {
  state: ConnectionState;
  /** When a byte of a request last came in, or the last answer went out. */
  lastActive: number;
}

/** One body being read. */
export interface Upload {
  /** Bytes held in the budget for it. */
  reserved: number;
  /** Stops reading it (an answer and a hang-up); `why` says which limit it broke. */
  drop(why: 'slow' | 'stalled'): void;
}

interface UploadState {
  upload: Upload;
  socket: Socket;
  windowStart: number;
  windowBytes: number;
}

export interface Intake {
  /** A new connection; may close the longest-idle one, or this one when all others work. */
  accept(socket: Socket): void;
  /** Room for `bytes` more of request bodies; drops stalled bodies first when it is short. */
  reserve(bytes: number): boolean;
  release(bytes: number): void;
  /** Bytes reserved now. */
  used(): number;
  startUpload(socket: Socket, upload: Upload): void;
  /** A chunk of the upload's body came in. */
  received(upload: Upload, bytes: number): void;
  endUpload(upload: Upload): void;
  /** The socket's request is being handled (body read, answer not yet out). */
  setState(socket: Socket, state: ConnectionState): void;
  /** Connections not inside a call: idle, slow headers, bodies on their way. */
  notCalling(): Socket[];
  stop(): void;
}

export function createIntake(limits: IntakeLimits, now = () => performance.now()): Intake {
  const connections = new Map<Socket, Connection>();
  const uploads = new Map<Upload, UploadState>();
  let used = 0;

  const touch = (socket: Socket) => {
    const connection = connections.get(socket);
    if (connection) connection.lastActive = now();
  };

  // Once a second: every body has to keep up the minimum rate over its last window.
  const ticker = setInterval(() => {
    const at = now();
    for (const state of [...uploads.values()]) {
      const elapsed = at - state.windowStart;
      if (elapsed < limits.rateWindowMs) continue;
      if (state.windowBytes < (limits.minBodyBytesPerSecond * elapsed) / 1000) {
        uploads.delete(state.upload);
        state.upload.drop('slow');
      } else {
        state.windowStart = at;
        state.windowBytes = 0;
      }
    }
  }, 1000);
  ticker.unref();

  /** Drops stalled bodies, longest stalled first, until `needed` bytes are free. */
  const evictStalled = (needed: number) => {
    const at = now();
    const stalled = [...uploads.values()]
      .map((state) => ({ state, idle: at - (connections.get(state.socket)?.lastActive ?? 0) }))
      .filter(({ idle }) => idle >= limits.stallMs)
      .sort((a, b) => b.idle - a.idle);
    for (const { state } of stalled) {
      if (limits.bodyBudgetBytes - used >= needed) return;
      uploads.delete(state.upload);
      state.upload.drop('stalled');
    }
  };

  return {
    accept(socket) {
      connections.set(socket, { state: 'idle', lastActive: now() });
      socket.once('close', () => connections.delete(socket));
      if (connections.size <= limits.maxConnections) return;
      // The longest-idle connection that is not inside a call; slow headers count as idle.
      let victim: Socket | undefined;
      let oldest = Infinity;
      for (const [other, connection] of connections) {
        if (other === socket || connection.state === 'call') continue;
        if (connection.lastActive < oldest) {
          oldest = connection.lastActive;
          victim = other;
        }
      }
      (victim ?? socket).destroy();
      connections.delete(victim ?? socket);
    },
    reserve(bytes) {
      if (used + bytes > limits.bodyBudgetBytes) evictStalled(bytes);
      if (used + bytes > limits.bodyBudgetBytes) return false;
      used += bytes;
      return true;
    },
    release(bytes) {
      used -= bytes;
    },
    used: () => used,
    startUpload(socket, upload) {
      uploads.set(upload, { upload, socket, windowStart: now(), windowBytes: 0 });
      this.setState(socket, 'upload');
    },
    received(upload, bytes) {
      const state = uploads.get(upload);
      if (!state) return;
      state.windowBytes += bytes;
      touch(state.socket);
    },
    endUpload(upload) {
      uploads.delete(upload);
    },
    setState(socket, state) {
      const connection = connections.get(socket);
      if (!connection) return;
      connection.state = state;
      connection.lastActive = now();
    },
    notCalling: () =>
      [...connections].filter(([, connection]) => connection.state !== 'call').map(([s]) => s),
    stop: () => clearInterval(ticker),
  };
}
