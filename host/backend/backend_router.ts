/*
 * Indexes each backend module's method table by module name at construction, then answers every
 * look-up from that map.
 */
import type { BackendHandler, BackendModule } from "./backend_module";

/** Finds the handler of a module/method pair among the backend's modules. */
export class BackendRouter {
  private readonly modules = new Map<string, BackendModule["methods"]>();

  constructor(modules: readonly BackendModule[]) {
    for (const module of modules) {
      if (this.modules.has(module.module)) throw new Error(`backend module ${module.module} is listed twice`);
      this.modules.set(module.module, module.methods);
    }
  }

  route(module: string, method: string): BackendHandler | undefined {
    const methods = this.modules.get(module);
    // Own properties only: a request for "toString" gets undefined, not the function inherited
    // from Object.prototype.
    return methods && Object.hasOwn(methods, method) ? methods[method] : undefined;
  }
}
