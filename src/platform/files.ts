// Saving report files: test whether a name is taken, create a file without ever overwriting one.
import { Filesystem } from '@capacitor/filesystem';

export interface FileStore {
  exists(path: string): Promise<boolean>;
  /** Throws when the file already exists or cannot be written. */
  createExclusive(path: string, bytes: Uint8Array): Promise<void>;
}

export const DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

export function baseName(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function fileExistsError(path: string): Error {
  return new Error(`File already exists: ${path}`);
}

/** Android: absolute paths in the public Download folder, through the Filesystem plugin. */
export class DeviceFileStore implements FileStore {
  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }

  // The plugin overwrites silently, so the test and the write run one creation at a time: two
  // downloads at once can never both find a name free.
  private queue: Promise<unknown> = Promise.resolve();

  createExclusive(path: string, bytes: Uint8Array): Promise<void> {
    const run = this.queue.then(async () => {
      if (await this.exists(path)) throw fileExistsError(path);
      await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: false });
    });
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/**
 * Browser: the bytes are saved through a download link. A page cannot see the Downloads folder,
 * so exists() answers from the paths this store saved before.
 */
export class WebFileStore implements FileStore {
  constructor(private readonly storageKey = 'korvel.savedFiles') {}

  private saved(): string[] {
    try {
      const parsed: unknown = JSON.parse(window.localStorage.getItem(this.storageKey) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter((p): p is string => typeof p === 'string') : [];
    } catch {
      return [];
    }
  }

  async exists(path: string): Promise<boolean> {
    return this.saved().includes(path);
  }

  async createExclusive(path: string, bytes: Uint8Array): Promise<void> {
    const saved = this.saved();
    if (saved.includes(path)) throw fileExistsError(path);
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType(path) });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = baseName(path);
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    saved.push(path);
    window.localStorage.setItem(this.storageKey, JSON.stringify(saved));
  }
}

function mimeType(path: string): string {
  return path.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
}

type FsPromises = typeof import('node:fs/promises');

function errorCode(error: unknown): string | undefined {
  return error !== null && typeof error === 'object' && 'code' in error ? String(error.code) : undefined;
}

/** Node (tests and tools): real files, created with the exclusive 'wx' flag. */
export class NodeFileStore implements FileStore {
  constructor(private readonly rootMap: (path: string) => string = (path) => path) {}

  private async fs(): Promise<FsPromises> {
    // Kept out of the browser bundle: the specifier is resolved only when Node runs this.
    const specifier = 'node:fs/promises';
    return (await import(/* @vite-ignore */ specifier)) as FsPromises;
  }

  async exists(path: string): Promise<boolean> {
    const fs = await this.fs();
    try {
      await fs.stat(this.rootMap(path));
      return true;
    } catch (error) {
      const code = errorCode(error);
      if (code === 'ENOENT' || code === 'ENOTDIR') return false;
      throw error;
    }
  }

  async createExclusive(path: string, bytes: Uint8Array): Promise<void> {
    const fs = await this.fs();
    await fs.writeFile(this.rootMap(path), bytes, { flag: 'wx' });
  }
}

/** Maps paths under the device's Download folder into a local folder (tests). */
export function downloadFolderMap(localFolder: string): (path: string) => string {
  return (path) =>
    path === DOWNLOAD_FOLDER || path.startsWith(DOWNLOAD_FOLDER + '/')
      ? localFolder + path.slice(DOWNLOAD_FOLDER.length)
      : path;
}

/** In memory (component tests): folders are not modelled, every path can be written once. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async createExclusive(path: string, bytes: Uint8Array): Promise<void> {
    if (this.files.has(path)) throw fileExistsError(path);
    this.files.set(path, bytes.slice());
  }
}

let current: FileStore = new MemoryFileStore();

export function installFileStore(store: FileStore): void {
  current = store;
}

export function fileStore(): FileStore {
  return current;
}
