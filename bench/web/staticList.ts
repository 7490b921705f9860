// The scrolling figures' baseline: a page of plain rows, every one in the document from the start, so that
// scrolling it asks nothing of the page's script and shows what the browser and the machine can draw.

/** The jobs list's row: its card's 92 px and the 10 px of margin between cards. */
export const JOB_ROW_PX = 102;

/** A page of `count` plain rows of `rowPx`, each a line of text, in a box that scrolls as the app's list does. */
export function staticListPage(count: number, rowPx: number): string {
  const rows: string[] = [];
  for (let index = 1; index <= count; index += 1) {
    rows.push(`<div class="row" role="button" aria-label="Row ${index}">Property ${index}, Pending, Jan ${(index % 28) + 1}, 2027</div>`);
  }
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; font-family: sans-serif; }
  #list { position: fixed; inset: 0; overflow-y: auto; }
  .row { height: ${rowPx}px; box-sizing: border-box; padding: 15px 25px; border-bottom: 1px solid #ddd; }
</style></head>
<body><div id="list">${rows.join('')}</div></body></html>`;
}
