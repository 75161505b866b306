// The benchmarks' figures.

/** The value below which a share `p` of `values` lies; null for no values. */
function percentile(values, p) {
  if (!values.length) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(p * sorted.length) - 1)];
}

const medianAndP90 = (values) => ({ p50: percentile(values, 0.5), p90: percentile(values, 0.9) });

const ms = (value) => value.toFixed(1);
const ratio = (a, b) => (b > 0 ? a / b : Infinity);

/** Prints `rows` (lists of texts, the first the heading) as columns, the first left-aligned. */
function printTable(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
  for (const row of rows) {
    console.log(
      row.map((cell, c) => (c ? cell.padStart(widths[c]) : cell.padEnd(widths[c]))).join('  '),
    );
  }
}

module.exports = { percentile, medianAndP90, ms, ratio, printTable };
