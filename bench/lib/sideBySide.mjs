// Runs benchmark lines side by side: every round runs each line once, in turn (A, B, C, A, B, C…),
// so that the load of a shared machine falls on all lines alike; reports min and median per line
// and the ratio of a line to its floor.
import { performance } from 'node:perf_hooks';

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Times each line's `run(input)` over `rounds` rounds after `warmup` untimed ones; round r gives
 * every line the input `inputs[r % inputs.length]` of its own list. Returns { name: [ms…] }.
 */
export function interleave(lines, { rounds, warmup = 20 }) {
  const times = Object.fromEntries(lines.map((line) => [line.name, []]));
  for (let round = -warmup; round < rounds; round += 1) {
    for (const line of lines) {
      const inputs = line.inputs ?? [undefined];
      const input = inputs[((round % inputs.length) + inputs.length) % inputs.length];
      const start = performance.now();
      line.run(input);
      const ms = performance.now() - start;
      if (round >= 0) times[line.name].push(ms);
    }
  }
  return times;
}

const ms = (value) => `${value.toFixed(value < 10 ? 3 : 1).padStart(8)} ms`;

/** One line of figures: min and median. */
export function figureLine(name, values, width = 36) {
  return `  ${name.padEnd(width)} min ${ms(Math.min(...values))}   median ${ms(median(values))}`;
}

/** The ratio of a line to its floor by median (and by min), judged against the target if any. */
export function ratioLine(name, values, floorValues, target, width = 36) {
  const byMedian = median(values) / median(floorValues);
  const byMin = Math.min(...values) / Math.min(...floorValues);
  const verdict = target === undefined ? '' : `, target <= ${target}: ${byMedian <= target ? 'met' : 'NOT met'}`;
  return `  ${name.padEnd(width)} x${byMedian.toFixed(2)} (min x${byMin.toFixed(2)})${verdict}`;
}
