// A per-connection budget for socket messages: a token bucket that allows a
// burst and then a steady rate. Messages beyond it are dropped; a client that
// keeps sending past a second, larger allowance of drops is cut off.

export interface BudgetLimits {
  perSec: number;
  burst: number;
  /** Dropped messages tolerated (refilled at the same rate) before the connection is closed. */
  drops: number;
}

export type Verdict = 'ok' | 'drop' | 'disconnect';

export class MessageBudget {
  private tokens: number;
  private dropTokens: number;
  private last: number;

  constructor(
    private readonly limits: BudgetLimits,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.tokens = limits.burst;
    this.dropTokens = limits.drops;
    this.last = now();
  }

  take(): Verdict {
    const t = this.now();
    const refill = ((t - this.last) / 1000) * this.limits.perSec;
    this.last = t;
    this.tokens = Math.min(this.limits.burst, this.tokens + refill);
    this.dropTokens = Math.min(this.limits.drops, this.dropTokens + refill);
    if (this.tokens >= 1) {
      this.tokens -= 1;
      return 'ok';
    }
    if (this.dropTokens >= 1) {
      this.dropTokens -= 1;
      return 'drop';
    }
    return 'disconnect';
  }
}
