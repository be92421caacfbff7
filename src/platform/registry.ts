// Dependency registry keyed by controller class, with clean-up tied to the navigation stack.
import { createContext, useContext, useState } from 'react';

export abstract class Controller {
  onInit(): void {}
  onClose(): void {}
}

// MobX's makeAutoObservable refuses classes with a superclass unless that superclass looks like a
// plain object; the base adds nothing observable, so subclasses may call it directly.
Object.defineProperty(Controller.prototype, 'constructor', {
  value: Object,
  writable: true,
  configurable: true,
});

export type ControllerClass<T = unknown> = abstract new (...args: never[]) => T;

export interface PutOptions {
  permanent?: boolean;
}

export interface Registry {
  put<T extends object>(instance: T, options?: PutOptions): T;
  lazyPut<T extends object>(cls: ControllerClass<T>, build: () => T, options?: PutOptions): void;
  find<T extends object>(cls: ControllerClass<T>): T;
  isRegistered(cls: ControllerClass): boolean;
  delete(cls: ControllerClass): void;
  deleteAllExcept(keep: ControllerClass[]): void;
}

/**
 * The stack entry new instances are tied to: its handle when its removal deletes them (a named
 * route or a dialog), null when navigation never deletes them.
 */
export type Owner = number | null;

interface Registration {
  instance: object | undefined;
  build: (() => object) | undefined;
  permanent: boolean;
  owner: Owner;
  /** Its owner's removal has begun: registering the class again replaces it. */
  leaving: boolean;
}

const closeListeners = new Set<(instance: object) => void>();

/** Told of every instance whose close hook ran: deleted, replaced, or the registry reset. */
export function onInstanceClosed(listener: (instance: object) => void): () => void {
  closeListeners.add(listener);
  return () => closeListeners.delete(listener);
}

function runHook(instance: object, hook: 'onInit' | 'onClose'): void {
  const fn = (instance as Partial<Controller>)[hook];
  if (typeof fn === 'function') fn.call(instance);
  if (hook === 'onClose') for (const listener of closeListeners) listener(instance);
}

function className(cls: ControllerClass): string {
  return (cls as { name?: string }).name || 'Controller';
}

let ownerSource: () => Owner = () => null;

/** Navigation tells the registry which entry is on top. */
export function setOwnerSource(source: () => Owner): void {
  ownerSource = source;
}

class RegistryImpl implements Registry {
  private readonly entries = new Map<ControllerClass, Registration>();
  /** Replaced instances waiting for their owner's removal to finish. */
  private readonly replaced = new Map<number, object[]>();

  put<T extends object>(instance: T, options?: PutOptions): T {
    return this.putOwned(instance, ownerSource(), options);
  }

  putOwned<T extends object>(instance: T, owner: Owner, options?: PutOptions): T {
    const cls = instance.constructor as ControllerClass<T>;
    const existing = this.entries.get(cls);
    if (existing && !existing.leaving) return this.resolve(cls, existing, owner) as T;
    if (existing?.instance && existing.owner !== null) {
      // Deleted when the removal that marked it finishes.
      const list = this.replaced.get(existing.owner) ?? [];
      list.push(existing.instance);
      this.replaced.set(existing.owner, list);
    }
    const registration: Registration = {
      instance,
      build: undefined,
      permanent: options?.permanent ?? false,
      owner: options?.permanent ? null : owner,
      leaving: false,
    };
    this.entries.set(cls, registration);
    runHook(instance, 'onInit');
    return instance;
  }

  lazyPut<T extends object>(cls: ControllerClass<T>, build: () => T, options?: PutOptions): void {
    const existing = this.entries.get(cls);
    if (existing && !existing.leaving) return;
    if (existing?.instance && existing.owner !== null) {
      const list = this.replaced.get(existing.owner) ?? [];
      list.push(existing.instance);
      this.replaced.set(existing.owner, list);
    }
    this.entries.set(cls, {
      instance: undefined,
      build,
      permanent: options?.permanent ?? false,
      owner: null,
      leaving: false,
    });
  }

  find<T extends object>(cls: ControllerClass<T>): T {
    return this.findOwned(cls, ownerSource());
  }

  findOwned<T extends object>(cls: ControllerClass<T>, owner: Owner): T {
    const registration = this.entries.get(cls);
    if (!registration) throw new Error(`${className(cls)} is not registered`);
    return this.resolve(cls, registration, owner) as T;
  }

  /** Registered and not on its way out. */
  isActive(cls: ControllerClass): boolean {
    const registration = this.entries.get(cls);
    return registration !== undefined && !registration.leaving;
  }

  private resolve(cls: ControllerClass, registration: Registration, owner: Owner): object {
    if (registration.instance) return registration.instance;
    const build = registration.build;
    if (!build) throw new Error(`${className(cls)} is not registered`);
    const instance = build();
    registration.instance = instance;
    registration.build = undefined;
    // A lazy instance is tied to the entry on top when it is built.
    registration.owner = registration.permanent ? null : owner;
    runHook(instance, 'onInit');
    return instance;
  }

  isRegistered(cls: ControllerClass): boolean {
    return this.entries.has(cls);
  }

  delete(cls: ControllerClass): void {
    const registration = this.entries.get(cls);
    if (!registration) return;
    this.entries.delete(cls);
    if (registration.instance) runHook(registration.instance, 'onClose');
  }

  deleteAllExcept(keep: ControllerClass[]): void {
    for (const cls of [...this.entries.keys()]) {
      if (!keep.includes(cls)) this.delete(cls);
    }
  }

  /** A stack entry starts leaving: its instances may be registered afresh until it is gone. */
  beginRemoval(handle: number): void {
    for (const registration of this.entries.values()) {
      if (registration.owner === handle && registration.instance) registration.leaving = true;
    }
  }

  /** The entry is gone: its instances (only the old ones, if replaced) are deleted. */
  endRemoval(handle: number): void {
    for (const [cls, registration] of [...this.entries]) {
      if (registration.owner === handle && registration.leaving) this.delete(cls);
    }
    const replaced = this.replaced.get(handle);
    this.replaced.delete(handle);
    for (const instance of replaced ?? []) runHook(instance, 'onClose');
  }

  closeAll(): void {
    this.deleteAllExcept([]);
    for (const list of this.replaced.values()) for (const instance of list) runHook(instance, 'onClose');
    this.replaced.clear();
  }
}

let registry = new RegistryImpl();

export function getRegistry(): Registry {
  return registry;
}

/** Lifetime hooks for the navigator. */
export function registryLifetime(): Pick<RegistryImpl, 'beginRemoval' | 'endRemoval'> {
  return registry;
}

export function resetRegistry(): void {
  const old = registry;
  registry = new RegistryImpl();
  old.closeAll();
}

/** The owner for instances a mounted entry's components create (set by the navigator host). */
export const OwnerContext = createContext<Owner | undefined>(undefined);

/** Register-or-receive once per mounted screen; StrictMode-safe; never deletes in an effect cleanup. */
export function useController<T extends object>(cls: ControllerClass<T>, create: () => T): T {
  const contextOwner = useContext(OwnerContext);
  const [instance] = useState(() => {
    // StrictMode runs this twice: the second run receives what the first registered.
    const owner = contextOwner === undefined ? ownerSource() : contextOwner;
    if (registry.isActive(cls)) return registry.findOwned(cls, owner);
    return registry.putOwned(create(), owner);
  });
  return instance;
}
