import '../tools/registerPageScripts.cjs';

import { benchDownloads } from './downloads';
import { benchNavigation } from './navigation';

async function main() {
  benchNavigation();
  console.log();
  await benchDownloads();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
