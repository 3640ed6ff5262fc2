import '../tools/registerPageScripts.cjs';

import { benchAppSide, benchDownloads } from './downloads';
import { benchNavigation } from './navigation';
import { benchStartup } from './startup';

async function main() {
  benchStartup();
  console.log();
  benchNavigation();
  console.log();
  await benchAppSide();
  console.log();
  await benchDownloads();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
