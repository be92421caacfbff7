// Chooses the device or the web implementation of each facility, once at start-up.
import { Capacitor } from '@capacitor/core';
import { DeviceSecureStore, DeviceStore, installStores, WebStore } from './storage';
import { DeviceFileStore, installFileStore, WebFileStore } from './files';
import { fetchTransport, installTransport } from './http';
import { DevicePhotoPicker, installPicker, WebPhotoPicker } from './picker';
import { DeviceLauncher, installLauncher, WebLauncher } from './launcher';

export function installPlatform(): void {
  // Requests go through fetch on both: CapacitorHttp stays off.
  installTransport(fetchTransport());
  if (Capacitor.isNativePlatform()) {
    installStores(new DeviceStore(), new DeviceSecureStore());
    installFileStore(new DeviceFileStore());
    installPicker(new DevicePhotoPicker());
    installLauncher(new DeviceLauncher());
  } else {
    // The web has no secure store: the token falls back to the plain one.
    installStores(new WebStore());
    installFileStore(new WebFileStore());
    installPicker(new WebPhotoPicker());
    installLauncher(new WebLauncher());
  }
}
