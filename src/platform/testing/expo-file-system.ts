// Test stand-in for expo-file-system's File, Directory and Paths, on real files in a temporary
// folder, so that what an adapter writes can be read back. Used from jest.setup.ts.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-fs-'));

type Part = string | Entry;

const toPath = (uri: string) => (uri.startsWith('file:') ? fileURLToPath(uri) : uri);

abstract class Entry {
  readonly path: string;
  constructor(...uris: Part[]) {
    const parts = uris.map((u) => (typeof u === 'string' ? u : u.path));
    this.path = path.join(toPath(parts[0]), ...parts.slice(1));
  }
  get uri(): string {
    return pathToFileURL(this.path).href;
  }
  get name(): string {
    return path.basename(this.path);
  }
}

export class Directory extends Entry {
  get exists(): boolean {
    return fs.existsSync(this.path) && fs.statSync(this.path).isDirectory();
  }
  create(): void {
    fs.mkdirSync(this.path, { recursive: true });
  }
  list(): File[] {
    return fs.readdirSync(this.path).map((n) => new File(this.path, n));
  }
  get uri(): string {
    return super.uri + '/';
  }
}

export class File extends Entry {
  get exists(): boolean {
    return fs.existsSync(this.path) && fs.statSync(this.path).isFile();
  }
  get size(): number {
    return fs.statSync(this.path).size;
  }
  get extension(): string {
    return path.extname(this.path);
  }
  create(options: { overwrite?: boolean } = {}): void {
    if (this.exists && !options.overwrite) throw new Error(`File already exists: ${this.uri}`);
    fs.mkdirSync(path.dirname(this.path), { recursive: true });
    fs.writeFileSync(this.path, new Uint8Array(0));
  }
  write(content: string | Uint8Array): void {
    fs.mkdirSync(path.dirname(this.path), { recursive: true });
    fs.writeFileSync(this.path, content);
  }
  bytesSync(): Uint8Array {
    return new Uint8Array(fs.readFileSync(this.path));
  }
  async bytes(): Promise<Uint8Array> {
    return this.bytesSync();
  }
  textSync(): string {
    return fs.readFileSync(this.path, 'utf8');
  }
  async text(): Promise<string> {
    return this.textSync();
  }
  delete(): void {
    if (!this.exists) throw new Error(`File does not exist: ${this.uri}`);
    fs.rmSync(this.path);
  }
}

export const Paths = {
  get cache(): Directory {
    const d = new Directory(root, 'cache');
    d.create();
    return d;
  },
  get document(): Directory {
    const d = new Directory(root, 'document');
    d.create();
    return d;
  },
};
