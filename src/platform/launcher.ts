// Opens a web address outside the app: the system browser on the device, a new tab on the web.
import { Browser } from '@capacitor/browser';

export interface Launcher {
  open(url: string): Promise<void>;
}

export class WebLauncher implements Launcher {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}

export class DeviceLauncher implements Launcher {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}

export class MemoryLauncher implements Launcher {
  readonly opened: string[] = [];
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

let installed: Launcher = new MemoryLauncher();

export function installLauncher(launcher: Launcher): void {
  installed = launcher;
}

export function launcher(): Launcher {
  return installed;
}

export function openExternal(url: string): Promise<void> {
  return installed.open(url);
}
