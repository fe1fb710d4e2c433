// Small pages for a phone-wide web view.

export function escapeHtml(value: string | number): string {
  // The ampersand goes first: replaced last, it would also hit the entities the other steps
  // insert, and "<" would end as "&amp;lt;" instead of "&lt;". Both quote marks are covered, so
  // the result also fits inside a quoted attribute, as table needs for data-key.
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STYLE = `
body{margin:0;padding:12px;font:14px/1.5 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#f1f1f1}
h1{font-size:17px;margin:0 0 8px;color:#151515}
h2{font-size:15px;margin:16px 0 6px;color:#151515}
.meta{color:#666;font-size:12px;margin-bottom:10px}
.card{background:#fff;border-radius:6px;padding:10px;margin-bottom:10px}
table{width:100%;border-collapse:collapse;background:#fff;font-size:13px}
th{background:#23a0fd;color:#fff;font-weight:normal;padding:6px 4px;text-align:center}
td{padding:6px 4px;border-bottom:1px solid #eee;text-align:center}
td.label{text-align:left}
tr.total td{font-weight:bold;background:#f7fbff}
.empty{padding:24px 0;text-align:center;color:#999}
.error{padding:24px 0;text-align:center;color:#e44a08}
dl{margin:0}dt{color:#999;font-size:12px}dd{margin:0 0 6px}
`;

export function page(title: string, body: string): string {
  // The title is escaped here, but the body goes in as markup. Whoever builds the body must escape
  // its texts first, as table and errorPage do.
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body>${body}</body></html>`;
}

export function percentText(value: number): string {
  // Two decimals stay even for whole numbers: 50 gives "50.00%".
  return `${value.toFixed(2)}%`;
}

/** A table whose rows carry their key, so that a reader can find one group's figures. */
export function table(
  head: readonly string[],
  rows: readonly { key: string; cells: readonly (string | number)[]; total?: boolean }[],
): string {
  const th = head.map((h) => `<th>${escapeHtml(h)}</th>`).join('');
  // The first cell of a row is its left-aligned label. Without rows the table keeps its head and
  // an empty body.
  const tr = rows
    .map(
      (r) =>
        `<tr data-key="${escapeHtml(r.key)}"${r.total ? ' class="total"' : ''}>${r.cells
          .map((c, i) => `<td${i === 0 ? ' class="label"' : ''}>${escapeHtml(c)}</td>`)
          .join('')}</tr>`,
    )
    .join('\n');
  return `<table><thead><tr>${th}</tr></thead><tbody>\n${tr}\n</tbody></table>`;
}

export function errorPage(title: string, message: string): string {
  // Pass plain text: the title is escaped once here for the heading and separately by page for the
  // title element.
  return page(title, `<h1>${escapeHtml(title)}</h1><div class="error">${escapeHtml(message)}</div>`);
}
