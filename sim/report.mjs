// The simulation's tables, the side-by-side comparison of two switch sets, payback of purchases, and the HTML
// report with its SVG charts, all from the rows the day loop left behind. Nothing here reads a clock, so the same
// rows give the same text.

const money = (v) => (Math.round(v * 100) / 100).toFixed(2);
/**
 * Pads on the left and never cuts: text longer than n keeps its full length and pushes the rest of
 * its line to the right.
 */
const pad = (s, n) => String(s).padStart(n);
/**
 * The sign is taken from the unrounded value, so −0.001 gives "−0.00" while an exact zero gives
 * "±0.00". The minus is the typographic character, so the text does not parse back as a number.
 */
const signed = (v, digits = 2) => (v > 0 ? '+' : v < 0 ? '−' : '±') + Math.abs(v).toFixed(digits);

/** Every show the host was asked for in a day. */
export const adsMet = (a) => a.videos + a.interstitials + a.banners + a.templates + a.natives;

/** The books equation of a row: what its flows add to the coins it started with (0 when every coin is accounted for). */
export function unaccounted(r) {
  // With 100 before, a bill of 50, takeout 10 and purchases 30, the flows lead to 130; a row that
  // ends on 130 gives 0. Since "other" is part of the sum, a remainder here is a change the ledger
  // never noted at all. These are floating-point sums, so compare the result with a tolerance.
  const m = r.money;
  return r.coins - (r.before + m.bill + m.takeout - m.purchases + m.videos + m.gifts + m.other);
}

/** One table per player: a line per closed day, in the game's own numbers, every coin accounted for. */
export function table(player, rows) {
  // The head, the widths and the cells of each row are matched by position, so a new column needs
  // an entry at the same place in all three.
  const head = ['day', 'stall', 'orders', 'before', 'bill', 'takeout', 'bought', 'videos', 'gifts', 'coins', 'satisf.', 'reviews +/-', 'grill', 'tea', 'ads', 'vid w/e', 'inter.', 'tmpl', 'banner'];
  const widths = [4, 6, 6, 9, 8, 8, 8, 7, 6, 9, 7, 11, 5, 5, 4, 7, 6, 5, 6];
  const line = (cells) => cells.map((c, i) => pad(c, widths[i])).join(' ');
  const out = [`${player}`, line(head), line(widths.map((w) => '-'.repeat(w)))];
  for (const r of rows) {
    const m = r.money, a = r.ads;
    // Purchases are kept as a positive amount and printed negated, so that the printed columns
    // simply add up to the coins. A negative satisfaction stands for a day without a value and
    // prints as a dash.
    out.push(line([
      r.day, r.stall, r.orders, money(r.before), money(m.bill), money(m.takeout), money(-m.purchases), money(m.videos), money(m.gifts), money(r.coins),
      r.satisfaction < 0 ? '–' : r.satisfaction.toFixed(0), `${r.goodReviews}/${r.badReviews}`, r.grillScore.toFixed(1), r.teaScore.toFixed(1),
      adsMet(a), `${a.watched}/${a.closedEarly}`, a.interstitials, a.templates, a.banners,
    ]));
    // From half a hundredth on, the amount no longer rounds to 0.00; smaller leftovers of
    // floating-point arithmetic add no line.
    if (Math.abs(m.other) >= 0.005) out.push(`     ${money(m.other)} coins moved by something the books do not know`);
  }
  out.push('before + bill + takeout + bought + videos + gifts = coins; vid w/e: videos watched / closed early; ads: every show asked of the host');
  return out.join('\n');
}

const sum = (rows, f) => rows.reduce((s, r) => s + f(r), 0);
/**
 * An empty list gives 0 instead of NaN. Where 0 would pass for a real average, as with the
 * baseline in payback, the caller has to test the length first.
 */
const mean = (xs) => (xs.length ? xs.reduce((s, x) => s + x, 0) / xs.length : 0);

/** The two sets side by side for one player: coins, satisfaction, reviews and ads by day, and the difference. */
export function compareTable(player, a, b, labels) {
  const head = ['day', 'coins A', 'coins B', 'Δ coins', 'sat. A', 'sat. B', 'rev. A', 'rev. B', 'ads A', 'ads B', 'Δ ads'];
  const widths = [4, 10, 10, 9, 6, 6, 7, 7, 6, 6, 6];
  const line = (cells) => cells.map((c, i) => pad(c, widths[i])).join(' ');
  const out = [`${player}: A = ${labels[0]}, B = ${labels[1]}`, line(head), line(widths.map((w) => '-'.repeat(w)))];
  // The longer run sets the number of lines. Rows are paired by their index and not by day number,
  // so both runs are expected to start on the same day.
  const days = Math.max(a.length, b.length);
  const sat = (r) => (!r || r.satisfaction < 0 ? '–' : r.satisfaction.toFixed(0));
  const rev = (r) => (r ? `${r.goodReviews}/${r.badReviews}` : '–');
  for (let i = 0; i < days; i++) {
    // One of the two can be undefined past the end of the shorter run, but not both, which is why
    // (x ?? y).day below is always defined. Differences are printed only where both rows exist.
    const x = a[i], y = b[i];
    out.push(line([
      (x ?? y).day, x ? money(x.coins) : '–', y ? money(y.coins) : '–', x && y ? signed(y.coins - x.coins) : '–',
      sat(x), sat(y), rev(x), rev(y), x ? adsMet(x.ads) : '–', y ? adsMet(y.ads) : '–', x && y ? signed(adsMet(y.ads) - adsMet(x.ads), 0) : '–',
    ]));
  }
  // Coins are the balance after the last row, not a sum, while reviews and ads are added up.
  // Satisfaction is averaged over the days that have one: 80, −1 and 60 give 70.
  const t = (rows) => ({
    coins: rows.at(-1)?.coins ?? 0,
    sat: mean(rows.filter((r) => r.satisfaction >= 0).map((r) => r.satisfaction)),
    good: sum(rows, (r) => r.goodReviews), bad: sum(rows, (r) => r.badReviews), ads: sum(rows, (r) => adsMet(r.ads)),
  });
  const ta = t(a), tb = t(b);
  out.push(line(widths.map((w) => '-'.repeat(w))));
  out.push(line(['all', money(ta.coins), money(tb.coins), signed(tb.coins - ta.coins), ta.sat.toFixed(0), tb.sat.toFixed(0),
    `${ta.good}/${ta.bad}`, `${tb.good}/${tb.bad}`, ta.ads, tb.ads, signed(tb.ads - ta.ads, 0)]));
  return out.join('\n');
}

// ---- payback -------------------------------------------------------------------------------------------------

/** What a row earned for a business: the stall's bill on the days it was played, the delivery's pay net of its ingredients. */
function earned(r, business) {
  // Delivery pay is not tied to a stall, so it has a figure for every day. For a stall, null means
  // it was not played that day, which callers must keep apart from a played day that earned 0.
  if (business === 'takeout') return r.money.takeout;
  return r.played === business ? r.money.bill : null;
}

/**
 * For each purchase: after how many days its extra takings paid it back. The extra takings of a day are what the
 * business it was bought for earned that day less what it earned on an average day before the purchase (for the
 * milk-tea shop, the grill days it replaces; for the delivery app, nothing), summed from the purchase day on.
 */
export function payback(rows) {
  const out = [];
  // Each purchase is weighed on its own: two grill items bought on the same day are both credited
  // with the full extra takings of the days that follow.
  for (const p of rows.flatMap((r) => r.bought)) {
    // The day of the purchase belongs to the second group, so it never raises the average it is
    // compared with.
    const before = rows.filter((r) => r.day < p.day);
    const after = rows.filter((r) => r.day >= p.day);
    let base, on;
    if (p.for === 'takeout') { base = 0; on = (r) => earned(r, 'takeout'); }
    else if (p.what === 'milk-tea shop') {
      // The opening purchase is recognised by its text, which must stay equal to the one the
      // ledger's unlockTea rule writes. It has no tea days of its own before it, so the average of
      // the earlier grill days is its baseline.
      const grill = before.map((r) => earned(r, 'grill')).filter((v) => v !== null);
      base = grill.length ? mean(grill) : null;
      on = (r) => earned(r, 'tea');
    } else {
      // Days on which the other stall was played come back as null and are dropped; counted as 0
      // they would pull the average down.
      const own = before.map((r) => earned(r, p.for)).filter((v) => v !== null);
      base = own.length ? mean(own) : null;
      on = (r) => earned(r, p.for);
    }
    // Copies the purchase and adds the result fields. The two early exits below leave extra at 0
    // and paidOn at null, so a reader has to go by the note.
    const entry = { ...p, baseline: base, extra: 0, paidOn: null, days: null, note: '' };
    if (p.coins <= 0) { entry.note = 'paid with a video'; out.push(entry); continue; }
    if (base === null) { entry.note = 'no day before it to compare with'; out.push(entry); continue; }
    for (const r of after) {
      const e = on(r);
      // Without this skip a day at the other stall would enter the subtraction as null, which
      // counts as 0, and take a whole baseline off the extra takings.
      if (e === null) continue;
      // Say 50 coins were spent on day 4 against a baseline of 100, and the bills of days 4 to 6
      // are 120, 90 and 150. The extra runs 20, 10, 60, so it is paid on day 6, after 3 days. A
      // poor day lowers the sum.
      entry.extra += e - base;
      // Keeps the first day the cost was covered, while the loop goes on so that extra covers the
      // whole run. Days are counted on the calendar with the purchase day as 1, including days
      // spent at the other stall.
      if (entry.paidOn === null && entry.extra >= p.coins) { entry.paidOn = r.day; entry.days = r.day - p.day + 1; }
    }
    if (entry.paidOn === null) entry.note = `not within the run (extra takings ${money(entry.extra)})`;
    out.push(entry);
  }
  return out;
}

/**
 * Prints one line per purchase. An entry without a paidOn day carries a note from payback, so the
 * last column is filled either way.
 */
export function paybackTable(player, rows) {
  const list = payback(rows);
  if (!list.length) return `${player}: bought nothing`;
  const out = [`${player}: purchases and their payback`];
  for (const p of list) {
    const when = p.paidOn !== null ? `paid back on day ${p.paidOn} (${p.days} day${p.days > 1 ? 's' : ''})` : p.note;
    out.push(`  day ${pad(p.day, 2)}  ${p.what.padEnd(28)} ${pad(money(p.coins), 8)}  ${when}`);
  }
  return out.join('\n');
}

// ---- charts --------------------------------------------------------------------------------------------------

const COLORS = { careful: '#3bb273', average: '#ff9f43', hurried: '#e04f4f' };
/**
 * Keyed by the ad counters' field names, which adsChart uses to read a row's counts as well as to
 * pick the colour.
 */
const KIND_COLORS = { videos: '#ff9f43', interstitials: '#e04f4f', templates: '#3f3d7a', banners: '#b07a52', natives: '#8a5a3b' };
const INK = '#744A41', WOOD = '#8a5a3b', GRID = '#ecd9b8', PAPER = '#fff7e8';
const FONT = `'Noto Sans SC', 'PingFang SC', 'Microsoft YaHei', sans-serif`;
/**
 * The ampersand has to go first, or the entities made by the later steps would be escaped again.
 * Single quotes pass through, so attributes that hold this text must use double quotes.
 */
const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * Rounds coordinates to one decimal and drops a trailing zero: 12.34 becomes "12.3" and 12 stays
 * "12".
 */
const f1 = (v) => (Math.round(v * 10) / 10).toString();

/**
 * Rounds up to 1, 2, 2.5, 5 or 10 times a power of ten: 37 gives 50 and 232.5 gives 250. The tiny
 * lower limit keeps the logarithm finite for zero, and the last return covers a rounding error in
 * the power.
 */
function niceCeil(v) {
  const p = 10 ** Math.floor(Math.log10(Math.max(v, 1e-9)));
  for (const m of [1, 2, 2.5, 5, 10]) if (m * p >= v) return m * p;
  return 10 * p;
}

/** A value axis from `lo` to `hi` in about four nice steps. */
function axis(lo, hi) {
  // For −30 to 900 the span of 930 asks for 232.5 a step, made 250. The top becomes 1000, and the
  // bottom, rounded in fifths of a step, −50 instead of −250. The minimum span of 1 keeps the step
  // from shrinking to nothing on a flat range.
  const step = niceCeil(Math.max(1, hi - lo) / 4);
  // a dip below zero gets just the room it needs
  return { step, top: Math.ceil(hi / step) * step, bottom: Math.floor(lo / (step / 5)) * (step / 5) };
}

/**
 * Opens the svg element and returns its parts as an array. The caller pushes its shapes onto it,
 * closes the element and joins the lines; later parts are drawn over earlier ones.
 */
function frame(W, H, title) {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" font-family="${esc(FONT)}" role="img" aria-label="${esc(title)}">`,
    `<rect x="3" y="3" width="${W - 6}" height="${H - 6}" rx="24" fill="${PAPER}" stroke="${INK}" stroke-width="5"/>`,
    `<text x="40" y="44" font-size="22" fill="${INK}" font-weight="bold">${esc(title)}</text>`,
  ];
}

function grid(parts, ax, y, L, R, W) {
  // Starts at the first multiple of the step inside the axis, so a bottom of −50 with steps of 250
  // still begins at the zero line, which is drawn heavier. The small allowance keeps the top line
  // when repeated additions overshoot slightly.
  for (let v = Math.ceil(ax.bottom / ax.step) * ax.step; v <= ax.top + 1e-9; v += ax.step) {
    parts.push(`<line x1="${L}" x2="${W - R}" y1="${f1(y(v))}" y2="${f1(y(v))}" stroke="${v === 0 ? '#d9bf98' : GRID}" stroke-width="${v === 0 ? 2 : 1}"/>`);
    parts.push(`<text x="${L - 10}" y="${f1(y(v) + 5)}" font-size="14" fill="${WOOD}" text-anchor="end">${Math.round(v)}</text>`);
  }
}

function dayTicks(parts, days, x, yBase, H) {
  // Keeps the labels to ten at most: 30 days are marked 1, 4, 7 and so on up to 28, while up to 10
  // days are all marked.
  const every = Math.max(1, Math.ceil(days / 10));
  for (let d = 1; d <= days; d += every) parts.push(`<text x="${f1(x(d))}" y="${yBase + 22}" font-size="14" fill="${WOOD}" text-anchor="middle">${d}</text>`);
  parts.push(`<text x="${f1(x((days + 1) / 2))}" y="${H - 16}" font-size="14" fill="${WOOD}" text-anchor="middle">business day</text>`);
}

/**
 * Coins at the end of each day: one colour per player, the first set solid and the second dashed; a purchase is
 * a ring on its day (hover for what it was). `series`: [{ player, set: 0 | 1, rows }].
 */
export function chart(series, labels = ['']) {
  // The wide right margin holds the legend, whose positions below are all measured from W − R.
  const W = 1000, H = 500, L = 80, R = 210, T = 70, B = 60;
  const days = Math.max(1, ...series.map((s) => s.rows.length));
  // Takes in the coins each day started with too, so the axis also covers the opening balance,
  // although the line is drawn through day ends only.
  const all = series.flatMap((s) => s.rows.flatMap((r) => [r.coins, r.before]));
  const ax = axis(Math.min(0, ...all), Math.max(100, ...all));
  // Day 1 sits on the left edge of the plot and the last day on the right one. With a single day
  // the divisor is 1 instead of 0.
  const x = (d) => L + ((d - 1) / Math.max(1, days - 1)) * (W - L - R);
  // SVG measures y downwards, so the share of the axis is turned over: on an axis from 0 to 1000,
  // 500 lands at 70 + 0.5 × 370 = 255. The axis range must not be zero, which the minimum top of
  // 100 ensures.
  const y = (v) => T + (1 - (v - ax.bottom) / (ax.top - ax.bottom)) * (H - T - B);
  const parts = frame(W, H, 'Coins at the end of each day');
  grid(parts, ax, y, L, R, W);
  dayTicks(parts, days, x, H - B, H);
  // A player appears once per switch set in the series but needs a single legend entry.
  const players = [...new Set(series.map((s) => s.player))];
  for (const s of series) {
    const c = COLORS[s.player] ?? INK;
    const dash = s.set === 1 ? ' stroke-dasharray="10 7"' : '';
    const pts = s.rows.map((r) => `${f1(x(r.day))},${f1(y(r.coins))}`).join(' ');
    parts.push(`<polyline points="${pts}" fill="none" stroke="${c}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"${dash}/>`);
    for (const r of s.rows) {
      if (!r.bought.length) continue;
      // All purchases of a day share one ring and are listed in its hover text, those paid with a
      // video at 0.00.
      const what = r.bought.map((b) => `${b.what} ${money(b.coins)}`).join(', ');
      parts.push(`<circle cx="${f1(x(r.day))}" cy="${f1(y(r.coins))}" r="7" fill="${PAPER}" stroke="${c}" stroke-width="3"><title>${esc(`${s.player} ${labels[s.set] ?? ''} day ${r.day}: ${what}`)}</title></circle>`);
    }
  }
  // legend: players by colour, sets by line
  players.forEach((p, i) => {
    parts.push(`<rect x="${W - R + 24}" y="${T + 8 + i * 30}" width="28" height="8" rx="4" fill="${COLORS[p] ?? INK}"/>`);
    parts.push(`<text x="${W - R + 62}" y="${T + 17 + i * 30}" font-size="16" fill="${INK}">${esc(p)}</text>`);
  });
  // The set entries start below the last player, and the ring for purchases takes the row after
  // them, so the legend grows with both lists.
  const ly = T + 28 + players.length * 30;
  labels.forEach((l, i) => {
    parts.push(`<line x1="${W - R + 24}" x2="${W - R + 52}" y1="${ly + i * 28}" y2="${ly + i * 28}" stroke="${INK}" stroke-width="4" stroke-linecap="round"${i === 1 ? ' stroke-dasharray="8 6"' : ''}/>`);
    parts.push(`<text x="${W - R + 62}" y="${ly + 5 + i * 28}" font-size="16" fill="${INK}">${esc(l)}</text>`);
  });
  parts.push(`<circle cx="${W - R + 38}" cy="${ly + labels.length * 28}" r="6" fill="${PAPER}" stroke="${INK}" stroke-width="3"/>`);
  parts.push(`<text x="${W - R + 62}" y="${ly + 5 + labels.length * 28}" font-size="16" fill="${INK}">purchase</text>`);
  parts.push('</svg>');
  return parts.join('\n');
}

/** One player's ads per day, the two sets side by side, each bar stacked by kind. */
export function adsChart(player, sets, labels) {
  const W = 1000, H = 380, L = 80, R = 210, T = 70, B = 60;
  // This order is the stacking order from the bottom up and the legend order. A kind added here
  // needs a colour, and adsMet must count it too, since the height of the axis comes from that
  // total.
  const kinds = ['videos', 'interstitials', 'templates', 'banners', 'natives'];
  const days = Math.max(1, ...sets.map((rows) => rows.length));
  const ax = axis(0, Math.max(5, ...sets.flatMap((rows) => rows.map((r) => adsMet(r.ads)))));
  const slot = (W - L - R) / days;
  // Thirty days share 710 units, about 23.7 each; less a gap of 6 and split between two sets, a
  // bar gets about 8.8. In short runs the cap of 22 applies.
  const bar = Math.min(22, (slot - 6) / sets.length);
  // Bars are centred in the slot of their day, half a slot in from its edge, unlike the coin line,
  // which starts on the plot's edge.
  const x = (d) => L + (d - 0.5) * slot;
  const y = (v) => T + (1 - (v - ax.bottom) / (ax.top - ax.bottom)) * (H - T - B);
  const parts = frame(W, H, `Ads met per day · ${player}`);
  grid(parts, ax, y, L, R, W);
  dayTicks(parts, days, x, H - B, H);
  sets.forEach((rows, si) => {
    for (const r of rows) {
      // Height already used by the kinds below: 3 videos fill 0 to 3, and 2 interstitials then
      // fill 3 to 5. Each rect starts at y(acc + n) because SVG draws it downwards from its top
      // edge.
      let acc = 0;
      // Centres the whole group on the day and then moves right by one bar per set, so a set keeps
      // its side even where the other has no row.
      const left = x(r.day) - (bar * sets.length) / 2 + si * bar;
      for (const k of kinds) {
        const n = r.ads[k];
        if (!n) continue;
        parts.push(`<rect x="${f1(left)}" y="${f1(y(acc + n))}" width="${f1(bar - 2)}" height="${f1(y(acc) - y(acc + n))}" rx="3" fill="${KIND_COLORS[k]}"${si === 1 ? ' fill-opacity="0.55"' : ''}><title>${esc(`${labels[si]} day ${r.day}: ${n} ${k}`)}</title></rect>`);
        acc += n;
      }
    }
  });
  kinds.forEach((k, i) => {
    parts.push(`<rect x="${W - R + 24}" y="${T + 4 + i * 28}" width="18" height="18" rx="5" fill="${KIND_COLORS[k]}"/>`);
    parts.push(`<text x="${W - R + 52}" y="${T + 18 + i * 28}" font-size="16" fill="${INK}">${k}</text>`);
  });
  if (sets.length > 1) parts.push(`<text x="${W - R + 24}" y="${T + 30 + kinds.length * 28}" font-size="14" fill="${WOOD}">left A, right B (pale)</text>`);
  parts.push('</svg>');
  return parts.join('\n');
}

/** Coins spent on purchases per day by every player, a bar per player and set. */
export function purchasesChart(series, labels) {
  const W = 1000, H = 340, L = 80, R = 210, T = 70, B = 60;
  const days = Math.max(1, ...series.map((s) => s.rows.length));
  const ax = axis(0, Math.max(100, ...series.flatMap((s) => s.rows.map((r) => r.money.purchases))));
  const slot = (W - L - R) / days;
  // Every player in every set gets a bar of its own, so the slot is divided by the number of
  // series; the lower limit of 1 covers an empty list.
  const bar = Math.min(14, (slot - 4) / Math.max(1, series.length));
  const x = (d) => L + (d - 0.5) * slot;
  const y = (v) => T + (1 - (v - ax.bottom) / (ax.top - ax.bottom)) * (H - T - B);
  const parts = frame(W, H, 'Coins spent on purchases per day');
  grid(parts, ax, y, L, R, W);
  dayTicks(parts, days, x, H - B, H);
  series.forEach((s, i) => {
    const c = COLORS[s.player] ?? INK;
    for (const r of s.rows) {
      // A day on which everything was paid with a video has spent no coins and gets no bar, though
      // the coin chart still marks it with a ring.
      if (!(r.money.purchases > 0)) continue;
      const left = x(r.day) - (bar * series.length) / 2 + i * bar;
      // Lists only what coins were paid for, so the prices in the hover text match the amount the
      // bar shows.
      const what = r.bought.filter((b) => b.coins > 0).map((b) => `${b.what} ${money(b.coins)}`).join(', ');
      parts.push(`<rect x="${f1(left)}" y="${f1(y(r.money.purchases))}" width="${f1(bar - 2)}" height="${f1(y(0) - y(r.money.purchases))}" rx="3" fill="${c}"${s.set === 1 ? ' fill-opacity="0.5"' : ''}><title>${esc(`${s.player} ${labels[s.set] ?? ''} day ${r.day}: ${what}`)}</title></rect>`);
    }
  });
  const players = [...new Set(series.map((s) => s.player))];
  players.forEach((p, i) => {
    parts.push(`<rect x="${W - R + 24}" y="${T + 4 + i * 28}" width="18" height="18" rx="5" fill="${COLORS[p] ?? INK}"/>`);
    parts.push(`<text x="${W - R + 52}" y="${T + 18 + i * 28}" font-size="16" fill="${INK}">${esc(p)}</text>`);
  });
  if (labels.length > 1) parts.push(`<text x="${W - R + 24}" y="${T + 30 + players.length * 28}" font-size="14" fill="${WOOD}">left A, right B (pale)</text>`);
  parts.push('</svg>');
  return parts.join('\n');
}

// ---- the page ------------------------------------------------------------------------------------------------

const CSS = `
:root { color-scheme: dark; }
body { margin: 0; padding: 40px; background: radial-gradient(ellipse at top, #3f3d7a 0%, #2c2a5a 35%, #1d1b3a 100%) fixed; color: #fff7e8;
  font: 17px/1.5 ${FONT}; }
h1 { font-family: 'ZCOOL KuaiLe', ${FONT}; font-weight: normal; font-size: 44px; margin: 0 0 6px; color: #ffcf6e; text-shadow: 0 3px 0 #ff6b3d55; }
h2 { font-family: 'ZCOOL KuaiLe', ${FONT}; font-weight: normal; font-size: 30px; margin: 0 0 14px; color: ${INK}; }
.sub { color: #ffcf6e; opacity: .85; margin: 0 0 28px; }
.panel { box-sizing: border-box; background: ${PAPER}; color: #3a2a25; border: 5px solid ${INK}; border-radius: 28px; padding: 26px 30px; margin: 0 auto 30px; max-width: 1100px;
  box-shadow: 0 10px 0 #14122a, 0 18px 40px #0008; }
.chart { max-width: 1100px; margin: 0 auto 30px; filter: drop-shadow(0 10px 0 #14122a) drop-shadow(0 16px 30px #0008); }
.chart svg { width: 100%; height: auto; display: block; }
.sets { display: flex; gap: 18px; flex-wrap: wrap; }
.set { flex: 1; min-width: 260px; background: #fff; border: 3px solid #e8d5b5; border-radius: 20px; padding: 12px 18px; }
.set b { color: ${INK}; }
.pill { display: inline-block; background: #ffcf6e; border-bottom: 4px solid #ff9f43; border-radius: 999px; padding: 2px 12px; margin: 3px 4px 3px 0; font-size: 15px; color: #3a2a25; }
table { border-collapse: collapse; width: 100%; font-size: 14px; font-variant-numeric: tabular-nums; }
th { background: #ffcf6e; color: #3a2a25; font-weight: bold; padding: 6px 8px; text-align: right; position: sticky; top: 0; }
th:first-child, td:first-child { text-align: left; }
td { padding: 4px 8px; text-align: right; border-bottom: 1px solid #ecd9b8; }
tr:nth-child(even) td { background: #fdf0d8; }
td.t, th.t { text-align: left; }
.good { color: #2a8a58; } .bad { color: #c73c3c; }
details { margin-top: 14px; } summary { cursor: pointer; color: ${INK}; font-weight: bold; }
.scroll { overflow-x: auto; }
.note { color: #8a5a3b; font-size: 14px; }
`;

/**
 * Differences too small to show in two decimals, such as 0.003, get no colour; otherwise a printed
 * 0.00 could appear as a gain or a loss.
 */
const cls = (v) => (v > 0.0049 ? 'good' : v < -0.0049 ? 'bad' : '');

/**
 * The cells follow the order of the head by position. Unlike the text table it has no columns for
 * the stall scores or the ad total.
 */
function booksHtml(rows) {
  const head = ['day', 'stall', 'orders', 'before', 'bill', 'takeout', 'bought', 'videos', 'gifts', 'coins', 'satisf.', 'reviews +/−', 'videos w/e', 'interstitials', 'templates', 'banners'];
  const body = rows.map((r) => {
    const m = r.money, a = r.ads;
    return `<tr><td>${r.day}</td><td>${esc(r.stall)}</td><td>${r.orders}</td><td>${money(r.before)}</td><td>${money(m.bill)}</td><td>${money(m.takeout)}</td>`
      + `<td>${money(-m.purchases)}</td><td>${money(m.videos)}</td><td>${money(m.gifts)}</td><td><b>${money(r.coins)}</b></td>`
      + `<td>${r.satisfaction < 0 ? '–' : r.satisfaction.toFixed(0)}</td><td>${r.goodReviews}/${r.badReviews}</td><td>${a.watched}/${a.closedEarly}</td>`
      + `<td>${a.interstitials}</td><td>${a.templates}</td><td>${a.banners}</td></tr>`;
  }).join('\n');
  return `<div class="scroll"><table><tr>${head.map((h) => `<th>${h}</th>`).join('')}</tr>\n${body}</table></div>`;
}

function compareHtml(a, b, labels) {
  const days = Math.max(a.length, b.length);
  const sat = (r) => (!r || r.satisfaction < 0 ? '–' : r.satisfaction.toFixed(0));
  const rows = [];
  for (let i = 0; i < days; i++) {
    const x = a[i], y = b[i];
    // When one run has no such day both differences fall back to 0, which leaves the cell
    // uncoloured, and a dash is printed in place of the number.
    const dc = x && y ? y.coins - x.coins : 0, da = x && y ? adsMet(y.ads) - adsMet(x.ads) : 0;
    rows.push(`<tr><td>${(x ?? y).day}</td><td>${x ? money(x.coins) : '–'}</td><td>${y ? money(y.coins) : '–'}</td><td class="${cls(dc)}">${x && y ? signed(dc) : '–'}</td>`
      + `<td>${sat(x)}</td><td>${sat(y)}</td><td>${x ? `${x.goodReviews}/${x.badReviews}` : '–'}</td><td>${y ? `${y.goodReviews}/${y.badReviews}` : '–'}</td>`
      + `<td>${x ? adsMet(x.ads) : '–'}</td><td>${y ? adsMet(y.ads) : '–'}</td><td>${x && y ? signed(da, 0) : '–'}</td></tr>`);
  }
  // The labels come from switch file names, so the headings are escaped before they go into the
  // page.
  const head = ['day', `coins · ${labels[0]}`, `coins · ${labels[1]}`, 'Δ coins', 'satisf. A', 'satisf. B', 'reviews A', 'reviews B', 'ads A', 'ads B', 'Δ ads'];
  return `<div class="scroll"><table><tr>${head.map((h) => `<th>${esc(h)}</th>`).join('')}</tr>\n${rows.join('\n')}</table></div>`;
}

/**
 * Shows the same entries as paybackTable, plus the business and the baseline; a null baseline
 * prints as a dash, so it is not mistaken for an average of 0.
 */
function paybackHtml(rows) {
  const list = payback(rows);
  if (!list.length) return '<p class="note">Bought nothing.</p>';
  const body = list.map((p) => `<tr><td>${p.day}</td><td class="t">${esc(p.what)}</td><td class="t">${esc(p.for)}</td><td>${money(p.coins)}</td>`
    + `<td>${p.baseline === null ? '–' : money(p.baseline)}</td><td class="t">${p.paidOn !== null ? `day ${p.paidOn} (${p.days} day${p.days > 1 ? 's' : ''})` : esc(p.note)}</td></tr>`).join('\n');
  return `<div class="scroll"><table><tr><th>day</th><th class="t">purchase</th><th class="t">for</th><th>coins</th><th>a day before it</th><th class="t">paid back</th></tr>\n${body}</table></div>`;
}

function where(rows) {
  // Adds up the counts of all days by their "kind@state" key. A show at work has its own key
  // ending in "!", so it stays a separate pill, and sorting puts the states of one kind next to
  // each other.
  const tally = {};
  for (const r of rows) for (const [k, n] of Object.entries(r.ads.where)) tally[k] = (tally[k] ?? 0) + n;
  const keys = Object.keys(tally).sort();
  return keys.length ? keys.map((k) => `<span class="pill">${esc(k.replace('!', ' at work'))} × ${tally[k]}</span>`).join(' ') : '<span class="note">none</span>';
}

/**
 * The whole report: `run` is { days, seed, sets: [{ label, switches: ["name=value", …], players: [{ player, rows }] }] }.
 * One or two sets; the page needs no server and no script. `fontCss`: @font-face rules to embed (the game's fonts).
 */
export function reportHtml(run, fontCss = '') {
  const labels = run.sets.map((s) => s.label);
  // The index of the set travels with each series: the charts use it to pick the label and to draw
  // set 1 dashed or pale.
  const series = run.sets.flatMap((s, set) => s.players.map((p) => ({ player: p.player, set, rows: p.rows })));
  // The sections follow the players of the first set, so a run needs at least one set, and a
  // player found only in the second would get no section.
  const players = run.sets[0].players.map((p) => p.player);
  const setsHtml = run.sets.map((s, i) => `<div class="set"><b>${i === 0 ? 'A' : 'B'} · ${esc(s.label)}</b><br>${s.switches.length ? s.switches.map((w) => `<span class="pill">${esc(w)}</span>`).join(' ') : '<span class="note">every switch at its default</span>'}</div>`).join('');
  const sections = players.map((player) => {
    // One array of rows per set, in the order of the labels. A player missing from a set gets an
    // empty array, so the indexes used below still line up.
    const rows = run.sets.map((s) => s.players.find((p) => p.player === player)?.rows ?? []);
    // Only the books of the first set start unfolded; the details element does the folding without
    // any script.
    const books = run.sets.map((s, i) => `<details${i === 0 ? ' open' : ''}><summary>Books · ${esc(s.label)}</summary>${booksHtml(rows[i])}<p class="note">before + bill + takeout + bought + videos + gifts = coins. Bill: the dine-in money (orders, their ingredients, rent); takeout: delivery pay less its ingredients; videos: what videos added (gifts, doubled orders, the tripled day).</p></details>`).join('');
    const pay = run.sets.map((s, i) => `<h3>${esc(s.label)}</h3>${paybackHtml(rows[i])}`).join('');
    const whereHtml = run.sets.map((s, i) => `<p><b>${esc(s.label)}:</b> ${where(rows[i])}</p>`).join('');
    // The comparison appears only with two sets, while the ad chart, books and payback work with
    // one as well.
    return `<section>
<div class="chart">${adsChart(player, rows, labels)}</div>
<div class="panel"><h2>${esc(player)}</h2>
${rows.length > 1 ? compareHtml(rows[0], rows[1], labels) : ''}
<h3>Where the ads came (kind @ workflow state)</h3>${whereHtml}
${books}
<h3>Payback of purchases</h3>${pay}
<p class="note">Extra takings of a day: what the business it was bought for earned that day, less its average day before the purchase (for the milk-tea shop, the grill days it replaces; for the delivery app, nothing).</p>
</div></section>`;
  }).join('\n');
  // The font rules and the stylesheet go in as they are, so fontCss has to be valid CSS. Names and
  // labels are escaped where they are inserted, whereas the charts and tables are finished markup
  // and must not be escaped again.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Quillmarsh · switches simulated</title><style>${fontCss}${CSS}</style></head>
<body>
<h1>Quillmarsh · what the switches do</h1>
<p class="sub">${run.days} business day${run.days > 1 ? 's' : ''} · seed ${run.seed} · players ${players.map(esc).join(', ')} · every ad counted from the calls the SDK made on the host</p>
<div class="panel"><h2>Switch sets</h2><div class="sets">${setsHtml}</div></div>
<div class="chart">${chart(series, labels)}</div>
<div class="chart">${purchasesChart(series, labels)}</div>
${sections}
</body></html>
`;
}
