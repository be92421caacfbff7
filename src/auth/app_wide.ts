// Controllers that live for the whole run, whatever page first asked for them.
import { getRegistry, type ControllerClass } from '../platform/registry';

/** The registered instance, or a new one registered as permanent. */
export function appWide<T extends object>(cls: ControllerClass<T>, create: () => T): T {
  const registry = getRegistry();
  if (registry.isRegistered(cls)) return registry.find(cls);
  return registry.put(create(), { permanent: true });
}
