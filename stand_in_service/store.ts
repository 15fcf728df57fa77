// Everything the stand-in holds for one run: the customer data, issued tokens
// and codes, and the admin side (faults, request log, config, crash reports).

import { randomBytes } from 'node:crypto';

import type { ReceivedFormParts } from './http';
import type { Customer } from './model';
import { priceCart } from './pricing';
import { seedData, type Data } from './seed';

export interface Config {
  tokenTtlSeconds: number;
  /** What "/api/Version/Check" answers: a VersionStatus index. */
  versionStatus: number;
  /** Drop every non-admin connection, as if the service were unreachable. */
  down: boolean;
  /** "Order/Cancel" answers {"isSuccess": false} with a message and cancels nothing. */
  refuseCancel: boolean;
  /** "Order/Add" answers 200 {"isSuccess": false} and places nothing. */
  refusePlacement: boolean;
  /** "Customer/SendModifyPhoneNumber" answers 200 {"isSuccess": false} and sends no code. */
  refusePhoneChange: boolean;
}

export interface Fault {
  id: number;
  /** Exact request path, or "*" for every path. */
  path: string;
  method?: string;
  latencyMs?: number;
  status?: number;
  body?: string;
  malformed?: boolean;
  wrongShape?: boolean;
  noAnswer?: boolean;
  /** Requests still to be hit; undefined until cleared. */
  remaining?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** The path with its raw query, to tell "?a" from "?a=". */
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  at: string;
}

interface TokenRecord {
  customerId: string;
  expiresAt: number;
}

interface PendingCode {
  code: string;
  expiresAt: number;
}

const codeLifetimeMs = 10 * 60_000;
const signUpWindowMs = 30 * 60_000;

/** Every number's one-time code is its last six digits. */
export function codeFor(phone: string): string {
  return phone.replace(/\D/g, '').slice(-6);
}

/** A multipart form as received, for the admin side. */
export interface ReceivedForm extends ReceivedFormParts {
  method: string;
  path: string;
}

export class StandInState {
  data: Data;
  config: Config;
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  crashReports: unknown[] = [];
  /** Every multipart form received (ratings, complaints), file bytes included. */
  receivedForms: ReceivedForm[] = [];
  private tokens = new Map<string, TokenRecord>();
  private codes = new Map<string, PendingCode>();
  /** Numbers without a customer whose code was confirmed: they may sign up. */
  private verifiedNewNumbers = new Map<string, number>();
  /** A customer's requested new number, waiting for its code. */
  private phoneChanges = new Map<string, string>();
  private nextFaultId = 1;

  constructor(
    private readonly defaults: Config,
    /** When set, the only token accepted before sign-in. */
    readonly defaultToken: string | undefined,
    private readonly now: () => number = Date.now,
  ) {
    this.data = seedData(new Date(this.now()));
    this.config = { ...defaults };
    this.priceSeededOrders();
  }

  reset(): void {
    this.data = seedData(new Date(this.now()));
    this.priceSeededOrders();
    this.config = { ...this.defaults };
    this.faults = [];
    this.requests = [];
    this.crashReports = [];
    this.receivedForms = [];
    this.tokens.clear();
    this.codes.clear();
    this.verifiedNewNumbers.clear();
    this.phoneChanges.clear();
  }

  private priceSeededOrders(): void {
    for (const order of this.data.orders) {
      // A seeded invoice of its own (amounts with fractions) stays as seeded.
      if (order.invoice.total !== 0) continue;
      order.invoice = priceCart(
        this.data,
        order.branches,
        order.address.areaId,
        order.code,
        order.customerId,
      ).invoice;
    }
  }

  // Tokens

  issueToken(customerId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, {
      customerId,
      expiresAt: this.now() + this.config.tokenTtlSeconds * 1000,
    });
    return token;
  }

  /** 'valid' with its customer, 'expired', or 'unknown'. */
  checkToken(
    token: string,
  ): { kind: 'valid'; customer: Customer } | { kind: 'expired' | 'unknown' } {
    const record = this.tokens.get(token);
    if (!record) return { kind: 'unknown' };
    if (record.expiresAt <= this.now()) return { kind: 'expired' };
    const customer = this.customerById(record.customerId);
    return customer ? { kind: 'valid', customer } : { kind: 'unknown' };
  }

  /** The customer a token was issued to, expired or not. */
  tokenOwner(token: string): Customer | undefined {
    const record = this.tokens.get(token);
    return record ? this.customerById(record.customerId) : undefined;
  }

  expireAllTokens(): void {
    for (const record of this.tokens.values()) record.expiresAt = 0;
  }

  // One-time codes

  sendCode(phone: string): void {
    this.codes.set(phone, { code: codeFor(phone), expiresAt: this.now() + codeLifetimeMs });
  }

  /** 'ok', 'wrong' (no code sent or another code) or 'expired'. */
  checkCode(phone: string, code: string): 'ok' | 'wrong' | 'expired' {
    const pending = this.codes.get(phone);
    if (!pending || pending.code !== code.trim()) return 'wrong';
    if (pending.expiresAt <= this.now()) return 'expired';
    return 'ok';
  }

  allowSignUp(phone: string): void {
    this.verifiedNewNumbers.set(phone, this.now() + signUpWindowMs);
  }

  takeSignUp(phone: string): boolean {
    const until = this.verifiedNewNumbers.get(phone);
    this.verifiedNewNumbers.delete(phone);
    return until !== undefined && until > this.now();
  }

  requestPhoneChange(customerId: string, phone: string): void {
    this.phoneChanges.set(customerId, phone);
    this.sendCode(phone);
  }

  pendingPhoneChange(customerId: string): string | undefined {
    return this.phoneChanges.get(customerId);
  }

  finishPhoneChange(customerId: string): void {
    this.phoneChanges.delete(customerId);
  }

  // Lookups

  customerById(id: string): Customer | undefined {
    return this.data.customers.find((customer) => customer.id === id);
  }

  customerByPhone(phone: string): Customer | undefined {
    return this.data.customers.find((customer) => customer.phoneNumber === phone);
  }

  // Admin side

  addFault(fault: Omit<Fault, 'id'>): Fault {
    const added = { ...fault, id: this.nextFaultId++ };
    this.faults.push(added);
    return added;
  }

  /** The newest fault for this request, counted as used. */
  takeFault(method: string, path: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!fault) continue;
      if (fault.path !== '*' && fault.path !== path) continue;
      if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) continue;
      if (fault.remaining !== undefined) {
        fault.remaining -= 1;
        if (fault.remaining <= 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return undefined;
  }
}
