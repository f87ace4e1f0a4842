// The simulation's table and its chart of coins over days, from the rows the day loop left behind.

const money = (v) => (Math.round(v * 100) / 100).toFixed(2);
const pad = (s, n) => String(s).padStart(n);

/** One table per player: a line per closed day, in the game's own numbers. */
export function table(player, rows) {
  const head = ['day', 'stall', 'orders', 'coins', 'takings', 'tips', 'costs', 'rent', 'deduct', 'satisf.', 'reviews +/-', 'grill', 'tea'];
  // Matched by index with the head cells and with the cells pushed for each row, so a new column
  // has to go in at the same place in all three.
  const widths = [4, 6, 7, 10, 9, 8, 9, 7, 8, 8, 12, 6, 6];
  const line = (cells) => cells.map((c, i) => pad(c, widths[i])).join(' ');
  const out = [`${player}`, line(head), line(widths.map((w) => '-'.repeat(w)))];
  for (const r of rows) {
    out.push(line([
      r.day, r.stall, r.orders, money(r.coins), money(r.takings), money(r.tips), money(r.costs), money(r.rent), money(r.deductions),
      r.satisfaction < 0 ? '–' : r.satisfaction.toFixed(0), `${r.goodReviews}/${r.badReviews}`, r.grillScore.toFixed(1), r.teaScore.toFixed(1),
    ]));
  }
  return out.join('\n');
}

const COLORS = { careful: '#3bb273', average: '#f0a030', hurried: '#d0342c' };
/**
 * The ampersand goes first; replaced later, it would escape the one in &lt; again.
 */
const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** Coins at the end of each day, one line per player, on the game's paper and ink. */
export function chart(series) {
  const W = 960, H = 480, L = 80, R = 150, T = 50, B = 60;
  // At least 1 even with no rows. This counts rows while x() places points by r.day, so the line
  // fits the plot when days run from 1 without gaps.
  const days = Math.max(1, ...series.map((s) => s.rows.length));
  const all = series.flatMap((s) => s.rows.map((r) => r.coins));
  // Counting in 0 and 100 keeps the span at 100 or more, so niceCeil gets a positive number. Coins
  // from -30 to 870 span 900, a quarter is 225, and the step becomes 250; top is then 1000 and
  // bottom -50.
  const step = niceCeil((Math.max(100, ...all) - Math.min(0, ...all)) / 4);
  const top = Math.ceil(Math.max(100, ...all) / step) * step;
  // a dip below zero gets just the room it needs
  const bottom = Math.floor(Math.min(0, ...all) / (step / 5)) * (step / 5);
  const x = (d) => L + ((d - 1) / Math.max(1, days - 1)) * (W - L - R);
  // SVG y grows downwards, hence the 1 - …: top lands on T and bottom on H - B.
  const y = (v) => T + (1 - (v - bottom) / (top - bottom)) * (H - T - B);
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" font-family="sans-serif">`,
    `<rect width="${W}" height="${H}" rx="18" fill="#fff7e8"/>`,
    `<text x="${L}" y="32" font-size="20" fill="#744A41" font-weight="bold">Coins at the end of each day</text>`,
  ];
  // Starts at the first multiple of step not below bottom, so with bottom -50 and step 250 the
  // lowest line is at 0.
  for (let v = Math.ceil(bottom / step) * step; v <= top; v += step) {
    parts.push(`<line x1="${L}" x2="${W - R}" y1="${y(v)}" y2="${y(v)}" stroke="#e8d5b5" stroke-width="1"/>`);
    parts.push(`<text x="${L - 10}" y="${y(v) + 5}" font-size="14" fill="#8a5a3b" text-anchor="end">${Math.round(v)}</text>`);
  }
  // Keeps the axis to ten labels or fewer: 30 days give every third day, 1, 4 … 28.
  const every = Math.max(1, Math.ceil(days / 10));
  for (let d = 1; d <= days; d += every) parts.push(`<text x="${x(d)}" y="${H - B + 24}" font-size="14" fill="#8a5a3b" text-anchor="middle">${d}</text>`);
  parts.push(`<text x="${(L + W - R) / 2}" y="${H - 14}" font-size="14" fill="#8a5a3b" text-anchor="middle">business day</text>`);
  series.forEach((s, i) => {
    const c = COLORS[s.player] ?? '#744A41';
    const pts = s.rows.map((r) => `${x(r.day).toFixed(1)},${y(r.coins).toFixed(1)}`).join(' ');
    parts.push(`<polyline points="${pts}" fill="none" stroke="${c}" stroke-width="3" stroke-linejoin="round"/>`);
    // Undefined for a player without rows, who still gets a legend entry.
    const last = s.rows.at(-1);
    if (last) parts.push(`<circle cx="${x(last.day)}" cy="${y(last.coins)}" r="5" fill="${c}"/>`);
    parts.push(`<rect x="${W - R + 20}" y="${T + 10 + i * 30}" width="18" height="6" rx="3" fill="${c}"/>`);
    parts.push(`<text x="${W - R + 46}" y="${T + 17 + i * 30}" font-size="16" fill="#744A41">${esc(s.player)}</text>`);
  });
  parts.push('</svg>');
  return parts.join('\n');
}

/**
 * Rounds a positive v up to 1, 2, 2.5, 5 or 10 times a power of ten: 225 has p = 100, 200 is too
 * small, so 250.
 */
function niceCeil(v) {
  const p = 10 ** Math.floor(Math.log10(v));
  for (const m of [1, 2, 2.5, 5, 10]) if (m * p >= v) return m * p;
  return 10 * p;
}
