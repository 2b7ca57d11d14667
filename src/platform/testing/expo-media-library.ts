// Test stand-in for expo-media-library: the "gallery" is a folder that each saved file is copied into.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';

export const galleryDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-gallery-'));

export const requestPermissionsAsync = jest.fn(async (_writeOnly?: boolean) => ({
  granted: true,
  status: 'granted',
}));

export const Asset = {
  create: jest.fn(async (uri: string) => {
    const from = fileURLToPath(uri);
    fs.copyFileSync(from, path.join(galleryDir, path.basename(from)));
    return { id: `gallery/${path.basename(from)}` };
  }),
};
