import { Buffer } from 'node:buffer';

import { errorReply, reply } from './replies.mjs';

/** Where the app's tweet page finds the tweet platform's embed script, below the script origin. */
export const tweetScriptPath = '/widgets.js';

/**
 * The tweet platform's embed script, stood in for: `twttr.widgets.createTweet` draws a card with
 * the tweet id into the target in the asked theme and resolves with it, which sets the page's
 * height off. Its link leads to the platform, outside the app.
 */
const tweetScript = `(() => {
  const themes = {
    light: { background: '#FFFFFF', text: '#0F1419', muted: '#536471', border: '#CFD9DE', link: '#0B63B5' },
    dark: { background: '#15202B', text: '#F7F9F9', muted: '#8B98A5', border: '#38444D', link: '#6CB8F5' },
  };
  const element = (tag, style, text) => {
    const node = document.createElement(tag);
    node.setAttribute('style', style);
    if (text !== undefined) node.textContent = text;
    return node;
  };
  function createTweet(id, target, options) {
    const colors = themes[options && options.theme === 'dark' ? 'dark' : 'light'];
    const card = element(
      'article',
      'font: 15px/20px system-ui, sans-serif; max-width: 550px; padding: 12px 16px; border-radius: 12px;' +
        ' border: 1px solid ' + colors.border + '; background: ' + colors.background + '; color: ' + colors.text,
    );
    card.dataset.tweetId = String(id);
    const author = element('p', 'margin: 0 0 4px; font-weight: 700', 'ZORV Nieuws ');
    author.append(element('span', 'font-weight: 400; color: ' + colors.muted, '@ZORVnieuws'));
    const body = element(
      'p',
      'margin: 0 0 8px',
      'Code oranje: zware windstoten verwacht langs de kust. Volg het laatste nieuws op de radio en in de app.',
    );
    const link = element('a', 'color: ' + colors.link + '; text-decoration: none', 'Bekijk bericht ' + id);
    link.href = 'https://twitter.com/ZORVnieuws/status/' + encodeURIComponent(id);
    card.append(author, body, link);
    target.append(card);
    return Promise.resolve(card);
  }
  const twttr = { widgets: { createTweet }, ready: (callback) => callback(twttr) };
  window.twttr = twttr;
})();
`;

/** @typedef {{ title: string, unit: string, source: { name: string, url: string }, rows: [string, number][] }} Chart */

/** @type {Map<string, Chart>} */
const charts = new Map([
  [
    'kaart/eu-defensie-uitgaven-2026',
    {
      title: 'Defensie-uitgaven in de EU, 2026 (procent van het bbp)',
      unit: '%',
      source: { name: 'NAVO', url: 'https://www.nato.int/' },
      rows: [
        ['Polen', 4.1],
        ['Estland', 3.4],
        ['Griekenland', 3.1],
        ['Duitsland', 2.1],
        ['Nederland', 2.0],
        ['Frankrijk', 2.0],
        ['België', 1.3],
      ],
    },
  ],
  [
    'grafiek/inflatie-2026',
    {
      title: 'Inflatie per maand, 2026 (procent)',
      unit: '%',
      source: { name: 'CBS', url: 'https://www.cbs.nl/' },
      rows: [
        ['jul', 3.3],
        ['aug', 3.1],
        ['sep', 3.0],
        ['okt', 2.9],
        ['nov', 2.6],
      ],
    },
  ],
]);

/** @param {string} text */
const html = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A chart page as an embedding service would serve it: drawn by its script, with a line in its
 * place when scripts are off, and a source link to another site.
 * @param {Chart} chart
 */
function chartPage(chart) {
  const rows = JSON.stringify(chart.rows).replace(/</g, '\\u003c');
  const unit = JSON.stringify(chart.unit).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="nl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${html(chart.title)}</title>
<style>
  body { margin: 0; padding: 12px; font: 14px/18px system-ui, sans-serif; color: #1A1A1A; background: #FFFFFF; }
  h1 { font-size: 16px; margin: 0 0 8px; }
  .row { display: flex; align-items: center; gap: 8px; margin: 4px 0; }
  .label { width: 96px; }
  .bar { height: 14px; background: #E4002B; }
  a { color: #0B57D0; }
</style>
</head>
<body>
<h1>${html(chart.title)}</h1>
<div id="chart"><p>Deze grafiek heeft scripts nodig.</p></div>
<p>Bron: <a href="${html(chart.source.url)}">${html(chart.source.name)}</a></p>
<script>
  const rows = ${rows};
  const unit = ${unit};
  const largest = Math.max(...rows.map((row) => row[1]));
  const chart = document.getElementById('chart');
  chart.replaceChildren(...rows.map(([label, value]) => {
    const row = document.createElement('div');
    row.className = 'row';
    const name = document.createElement('span');
    name.className = 'label';
    name.textContent = label;
    const bar = document.createElement('span');
    bar.className = 'bar';
    bar.style.width = Math.round((value / largest) * 60) + '%';
    const figure = document.createElement('span');
    figure.textContent = String(value).replace('.', ',') + unit;
    row.append(name, bar, figure);
    return row;
  }));
</script>
</body>
</html>
`;
}

/** @returns {import('./replies.mjs').Reply} */
export function tweetScriptReply() {
  return reply(
    200,
    { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'public, max-age=3600' },
    Buffer.from(tweetScript, 'utf8'),
  );
}

/**
 * @param {string} name the path after "/embeds/"
 * @returns {import('./replies.mjs').Reply}
 */
export function embedPageReply(name) {
  const chart = charts.get(name);
  if (chart === undefined) return errorReply(404, `No embed ${name}`);
  return reply(
    200,
    { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'public, max-age=3600' },
    Buffer.from(chartPage(chart), 'utf8'),
  );
}
