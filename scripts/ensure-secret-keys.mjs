// A checkout has no deployment keys file; give it the local-server one so `npm start` runs the dev flavour.
import { copyFileSync, existsSync } from 'node:fs';

const target = new URL('../assets/secret-keys.yaml', import.meta.url);
const local = new URL('../assets/secret-keys.dev.yaml', import.meta.url);
if (!existsSync(target)) {
  copyFileSync(local, target);
  console.log('assets/secret-keys.yaml created from assets/secret-keys.dev.yaml (local server)');
}
