import { buildConfig } from './seed/config';
import type { StorefrontInfo } from './storefronts';

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
  headers: Record<string, string>;
}

/** Everything one storefront remembers; `reset` puts it back as seeded. */
export class StorefrontState {
  origin = '';
  /** Where the payment-page stand-in listens. */
  paymentPageOrigin = '';
  config: Record<string, unknown> = {};
  requests: RecordedRequest[] = [];
  /** Extra state that feature routes keep, by name; cleared on reset. */
  stores = new Map<string, unknown>();
  /** Keeps the console free of demo notices (codes sent) in tests. */
  quiet = false;

  constructor(readonly info: StorefrontInfo) {}

  reset(): void {
    this.config = buildConfig(this.info, this.origin);
    this.requests = [];
    this.stores.clear();
  }

  /** The named store of a feature, made by `init` after every reset. */
  store<T>(name: string, init: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, init());
    return this.stores.get(name) as T;
  }

  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > 500) this.requests.shift();
  }
}

/** The answers of the IP-lookup and geolocation stand-ins. */
export class LookupState {
  ip: string | null = '203.0.113.7';
  ipStatus = 200;
  country: string | null = 'Lebanon';
  geoStatus = 200;
  lookups = 0;
  geoLookups: string[] = [];

  reset(): void {
    this.ip = '203.0.113.7';
    this.ipStatus = 200;
    this.country = 'Lebanon';
    this.geoStatus = 200;
    this.lookups = 0;
    this.geoLookups = [];
  }
}
