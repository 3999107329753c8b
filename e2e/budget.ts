/** The configuration's reckoning of how much slower than usual this run goes (1 on a machine of its own). */
export const slow = Number(process.env.ZU_E2E_SQUEEZE) || 1;

/** A wait's limit of `ms` on a machine of its own, grown with this run's squeeze like the configured time-outs. */
export const budget = (ms: number): number => Math.round(ms * slow);
