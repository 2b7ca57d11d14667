// A Firestore server speaking the real wire protocol (gRPC), in this process, for the shared
// rate limit. The package binds every interface; it is bound to 127.0.0.1 here instead.
import { createRequire } from 'node:module';
import type { Server, ServerCredentials } from '@grpc/grpc-js';
import { FirestoreServer } from '@firestore-emulator/server';

export interface LocalFirestore {
  /** host:port, as FIRESTORE_EMULATOR_HOST takes it. */
  host: string;
  stop(): void;
}

// The package's own copy of grpc-js: its server takes only its own credentials.
const fromEmulator = createRequire(require.resolve('@firestore-emulator/server'));
const grpc = fromEmulator('@grpc/grpc-js') as { ServerCredentials: typeof ServerCredentials };

export async function startFirestore(): Promise<LocalFirestore> {
  // The emulator needs no credentials: Google's auth library must not go looking for a cloud
  // metadata server, which would be traffic off this machine.
  process.env.METADATA_SERVER_DETECTION ??= 'none';
  const firestore = new FirestoreServer();
  const server = (firestore as unknown as { server: Server }).server;
  const port = await new Promise<number>((resolve, reject) =>
    server.bindAsync('127.0.0.1:0', grpc.ServerCredentials.createInsecure(), (error, bound) =>
      error ? reject(error) : resolve(bound),
    ),
  );
  return { host: `127.0.0.1:${port}`, stop: () => firestore.stop() };
}
