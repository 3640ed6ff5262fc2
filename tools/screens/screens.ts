// npm run screens: every screen on phones at each font scale and on large screens, with and without system bars,
// as PNGs and an index page.
import { mkdirSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';

import { launchBrowser } from '../../test/browser/chromium';
import { DISPLAYS, displayName, INSETS, SCREENS, type Insets } from './catalog';
import type { Display } from './display';
import { bundleScreens } from './bundle';
import { drawScreen } from './drawScreens';
import type { RecordedAlert } from './entry';

const OUT = join(__dirname, '..', '..', 'screens');
const pictureName = (id: string, display: Display, insets: Insets) => `${id}-${displayName(display)}-${insets.name}.png`;
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

function indexPage(alertsByScreen: Map<string, RecordedAlert[]>, printsByScreen: Map<string, string[]>): string {
  const rows = SCREENS.map((screen) => {
    const pictures = DISPLAYS.flatMap((display) =>
      INSETS.map((insets) => {
        const name = pictureName(screen.id, display, insets);
        // The bars themselves are the system's: marked over the picture where they would be.
        const bars = insets.top ? `<i style="top:0;height:${insets.top}px"></i><i style="bottom:0;height:${insets.bottom}px"></i>` : '';
        return `<figure><div class="phone"><img src="${name}" width="${display.width}" height="${display.height}" alt="">${bars}</div><figcaption>${display.width} × ${display.height}, font scale ${display.fontScale}, ${insets.name}</figcaption></figure>`;
      }),
    ).join('');
    const alerts = (alertsByScreen.get(screen.id) ?? [])
      .map(
        (alert) =>
          `<div class="alert"><b>Alert: ${escape(alert.title)}</b><pre>${escape(alert.message)}</pre>Buttons: ${alert.buttons
            .map((button) => `[${escape(button)}]`)
            .join(' ')}${alert.cancelable ? '' : ' (cannot be dismissed)'}</div>`,
      )
      .join('');
    const prints = (printsByScreen.get(screen.id) ?? [])
      .map((job) => `<div class="alert"><b>System print dialog</b> (drawn by the system, not here) for the job "${escape(job)}"</div>`)
      .join('');
    return `<section><h2>${escape(screen.title)}</h2>${alerts}${prints}<div class="row">${pictures}</div></section>`;
  }).join('\n');
  return `<!doctype html><meta charset="utf-8"><title>Screens</title>
<style>body{font-family:sans-serif;background:#eee;margin:16px}.row{display:flex;flex-wrap:wrap;gap:16px;align-items:flex-start}
.phone{position:relative;line-height:0}.phone i{position:absolute;left:1px;right:1px;background:rgba(0,0,0,.45);outline:1px dashed #f0f}
figure{margin:0}img{border:1px solid #999;background:#fff}figcaption{font-size:12px}.alert{background:#fff;padding:8px;margin:8px 0;max-width:600px}
pre{white-space:pre-wrap;margin:4px 0}</style>
<h1>Screens</h1><p>System bars (shaded): ${INSETS[1].top} dp at the top, ${INSETS[1].bottom} dp at the bottom. Platform dialogs (Alert) are listed, not drawn.</p>
${rows}`;
}

async function main() {
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const bundle = join(OUT, 'page');
  await bundleScreens(bundle);
  const browser = await launchBrowser();
  const alertsByScreen = new Map<string, RecordedAlert[]>();
  const printsByScreen = new Map<string, string[]>();
  try {
    for (const screen of SCREENS) {
      for (const display of DISPLAYS) {
        for (const insets of INSETS) {
          const drawn = await drawScreen(browser, bundle, screen, display, insets);
          try {
            await drawn.page.screenshot({ path: join(OUT, pictureName(screen.id, display, insets)) });
            alertsByScreen.set(screen.id, drawn.alerts);
            printsByScreen.set(screen.id, drawn.prints);
          } finally {
            await drawn.close();
          }
        }
      }
      console.log(`drew ${screen.id}`);
    }
  } finally {
    await browser.close();
  }
  writeFileSync(join(OUT, 'index.html'), indexPage(alertsByScreen, printsByScreen));
  console.log(`Open ${join(OUT, 'index.html')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
