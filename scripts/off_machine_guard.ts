/** Hosts a test may fetch from: this machine's. */
const LOCAL_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

type FetchTarget = { fetch: typeof fetch; location?: { href: string } };

/**
 * Keeps tests on the machine: wraps the global `fetch` so that a request to another host fails at once,
 * as an unreachable host would, and remembers it for the test's end. A fetch a test or a test kit puts
 * in later (the simulator's web services, a stub) answers before this one is reached.
 */
export class OffMachineGuard {
  private reached: string[] = [];

  constructor(private readonly target: FetchTarget) {}

  install(): void {
    const inner = this.target.fetch.bind(this.target);
    const guarded = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
      const address = addressOf(input, this.target.location?.href);
      if (address && !isLocal(address)) {
        this.reached.push(address.href);
        return Promise.reject(new TypeError(`Failed to fetch: tests stay on the machine (${address.href})`));
      }
      return inner(input, init);
    };
    this.target.fetch = guarded;
  }

  /** The off-machine addresses asked for since the last call. */
  takeReached(): string[] {
    const reached = this.reached;
    this.reached = [];
    return reached;
  }
}

function addressOf(input: RequestInfo | URL, base: string | undefined): URL | null {
  const text = input instanceof URL ? input.href : typeof input === "string" ? input : input.url;
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

function isLocal(address: URL): boolean {
  if (address.protocol === "data:" || address.protocol === "blob:") return true;
  return LOCAL_HOSTS.has(address.hostname);
}
