import type { FaultKind, ServiceName } from './server.mjs';

export interface FaultRule {
  service: ServiceName;
  fault: FaultKind;
  /** Status of the "status" fault; 500 when absent. */
  status?: number;
  /** Delay of the "slow" fault in milliseconds; 3000 when absent. */
  delayMs?: number;
  /** With "slow": send the headers at once and the body in eight parts spread over delayMs. */
  stream?: boolean;
  /** How many requests the fault applies to; every request until reset when absent. */
  times?: number | null;
  /** Only requests whose path and query contain this text. */
  match?: string;
  /** Only requests of this method ("GET", "HEAD", "POST"). */
  method?: string;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  service: ServiceName;
  listener: 'main' | 'video';
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Partial<
    Record<
      | 'authorization'
      | 'content-type'
      | 'accept'
      | 'origin'
      | 'referer'
      | 'range'
      | 'if-none-match'
      | 'access-control-request-method'
      | 'access-control-request-headers'
      | 'user-agent',
      string
    >
  >;
  body?: string;
  status: number | null;
  fault: FaultKind | null;
}

export declare function setFault(base: string, rule: FaultRule | FaultRule[]): Promise<FaultRule[]>;
export declare function listFaults(base: string): Promise<FaultRule[]>;
export declare function resetFakeServices(base: string): Promise<void>;
export declare function readLog(base: string, filter?: { service?: ServiceName; since?: number }): Promise<LoggedRequest[]>;
export declare function setToday(base: string, today: string | null): Promise<void>;
